import { Box, Button, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { AppText } from '../../../toolkit/texts/app_texts.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';

function ProblemCard({
  title,
  children,
  actions,
}: {
  readonly title?: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px 40px' }}
    >
      <Paper role="alert" elevation={24} sx={{ width: '100%', maxWidth: 560, borderRadius: '4px' }}>
        {title && (
          <Typography variant="h6" component="h2" sx={{ p: '24px 24px 0' }}>
            {title}
          </Typography>
        )}
        <Box sx={{ p: title ? '20px 24px 24px' : '24px' }}>{children}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, p: 1 }}>
          {actions}
        </Box>
      </Paper>
    </Box>
  );
}

const Message = ({ text }: { readonly text: string }): ReactNode => (
  <Typography variant="body1" color="text.secondary">
    {text}
  </Typography>
);

/** A compass problem in place of the compass. */
export function CompassErrorDialog({
  message,
  onTryAgain,
}: {
  readonly message: string;
  readonly onTryAgain: () => void;
}): ReactNode {
  const t = useTexts();
  return (
    <ProblemCard title={t('Compass error')} actions={<Button onClick={onTryAgain}>{t('TRY AGAIN')}</Button>}>
      <Message text={t.message(message)} />
    </ProblemCard>
  );
}

/** A location problem in place of the compass. */
export function LocationErrorDialog({
  message,
  hint,
  locating = false,
  onTryAgain,
}: {
  readonly message: string;
  /** A line on where to change what the message is about, where the app cannot take the user there. */
  readonly hint?: AppText | undefined;
  /** A new attempt runs: the card says so until it ends, and offers no second one meanwhile. */
  readonly locating?: boolean;
  readonly onTryAgain: () => void;
}): ReactNode {
  const t = useTexts();
  return (
    <ProblemCard
      title={t('Location error')}
      actions={
        <Button onClick={onTryAgain} disabled={locating}>
          {t('TRY AGAIN')}
        </Button>
      }
    >
      <Message text={t.message(message)} />
      {hint && <Hint text={t(hint)} />}
      {locating && (
        <Typography variant="body2" role="status" sx={{ mt: 2, fontWeight: 700 }}>
          {t('Finding your location…')}
        </Typography>
      )}
    </ProblemCard>
  );
}

const Hint = ({ text }: { readonly text: string }): ReactNode => (
  <Typography variant="body2" color="text.secondary" sx={{ mt: 2 }}>
    {text}
  </Typography>
);

export const browserSettingsHint: AppText =
  'In this browser, allow location for this site in the site settings, then open Arah Kiblat again.';
export const browserPermissionHint: AppText =
  'If the browser blocks location for this site, allow it in the site settings, then tap TRY AGAIN.';

/** The permission was refused for ever: only the system settings can give it back. */
export function LocationDeniedForeverDialog({
  canOpenSettings,
  onClose,
  onOpenSettings,
}: {
  /** Where no settings page can be opened, the card says where to go instead of offering a dead button. */
  readonly canOpenSettings: boolean;
  readonly onClose: () => void;
  readonly onOpenSettings: () => void;
}): ReactNode {
  const t = useTexts();
  return (
    <ProblemCard
      actions={
        <>
          <Button onClick={onClose}>{t('CLOSE')}</Button>
          {canOpenSettings && <Button onClick={onOpenSettings}>{t('GO TO APP SETTINGS')}</Button>}
        </>
      }
    >
      <Message text={t('Location permissions are denied. ')} />
      <Message
        text={t("You need to grant location permissions in the app's settings to use Qibla compass.")}
      />
      {!canOpenSettings && <Hint text={t(browserSettingsHint)} />}
    </ProblemCard>
  );
}
