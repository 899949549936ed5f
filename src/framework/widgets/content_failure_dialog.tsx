import { Button, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useTexts } from '../../toolkit/texts/texts_context.ts';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/** The failure panel for content that could not be loaded: in place of the content, not a pop-up. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps): ReactNode {
  const t = useTexts();
  return (
    <Paper
      role="alertdialog"
      aria-label={t.message(title)}
      elevation={24}
      sx={{ mx: 5, p: 3, pb: 1, borderRadius: '4px', maxWidth: 560 }}
    >
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        {t.message(title)}
      </Typography>
      {message !== undefined && message !== '' && (
        <Typography variant="body1" color="text.secondary">
          {t.message(message)}
        </Typography>
      )}
      <Typography component="div" sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={onRetry}>{t('Try again')}</Button>
      </Typography>
    </Paper>
  );
}
