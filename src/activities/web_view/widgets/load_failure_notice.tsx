import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { loadFailureTexts } from '../load_failure_texts.ts';

/** A message of the app's own in place of the page, in the look of the error page. */
export function FailurePanel({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        bgcolor: '#f1f7f5',
        color: '#000',
        p: 2,
      }}
    >
      <Box
        sx={{
          maxWidth: '22rem',
          m: 'auto',
          p: 3,
          textAlign: 'center',
          bgcolor: '#b5daea',
          border: '1px solid #15473a',
          borderRadius: '5px',
        }}
      >
        <Typography
          component="h2"
          sx={{ m: 0, mb: 1.5, fontSize: '1.25rem', fontWeight: 500, color: '#15473a' }}
        >
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** Shown in place of the page when not even the error page could be loaded: nothing more is fetched. */
export function LoadFailureNotice(): ReactNode {
  return (
    <FailurePanel title={loadFailureTexts.title}>
      <Typography sx={{ mt: 1 }}>{loadFailureTexts.message}</Typography>
      <Typography sx={{ mt: 1 }}>{loadFailureTexts.hint}</Typography>
    </FailurePanel>
  );
}
