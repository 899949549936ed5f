import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { dialogRoute, type Route } from '../../toolkit/navigator/route.ts';
import type { AppText } from '../../toolkit/texts/app_texts.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';

import type { RateAppChoice } from './rate_app_conditions.ts';

const choices: readonly { readonly choice: RateAppChoice; readonly label: AppText }[] = [
  { choice: 'rate', label: 'Rate' },
  { choice: 'maybeLater', label: 'Maybe later' },
  { choice: 'noThanks', label: 'No thanks' },
];

function RateAppDialog({
  message,
  onChoose,
}: {
  message: string;
  onChoose: (c: RateAppChoice) => void;
}): ReactNode {
  const t = useTexts();
  return (
    <>
      <DialogTitle>{t('Rate app')}</DialogTitle>
      <DialogContent sx={{ p: 3 }}>
        <DialogContentText>{t.message(message)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {choices.map(({ choice, label }) => (
          <Button key={choice} onClick={() => onChoose(choice)}>
            {t(label)}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** The rating dialog as a route; a tap outside or the back key pops it without a choice. */
export function rateAppDialogRoute(navigator: Navigator, message: string): Route<RateAppChoice> {
  return dialogRoute<RateAppChoice>({
    build: () => <RateAppDialog message={message} onChoose={(choice) => navigator.pop(choice)} />,
  });
}
