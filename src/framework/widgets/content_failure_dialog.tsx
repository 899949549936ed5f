import { Button, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/** The failure panel for content that could not be loaded: in place of the content, not a pop-up. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps): ReactNode {
  return (
    <Paper
      role="alertdialog"
      aria-label={title}
      elevation={24}
      sx={{ mx: 5, p: 3, pb: 1, borderRadius: '4px', maxWidth: 560 }}
    >
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        {title}
      </Typography>
      {message !== undefined && message !== '' && (
        <Typography variant="body1" color="text.secondary">
          {message}
        </Typography>
      )}
      <Typography component="div" sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={onRetry}>Try again</Button>
      </Typography>
    </Paper>
  );
}
