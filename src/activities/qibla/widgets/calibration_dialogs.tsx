import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { VisibleScrollbarArea } from '../../../framework/widgets/drawer/visible_scrollbar_area.tsx';
import type { AppText } from '../../../toolkit/texts/app_texts.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';

import { calibrationMessage } from './compass_view.tsx';

const figureEight: AppText =
  'Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.';

function CalibrationDialog({
  title,
  lines,
  button,
  illustration,
  onPressed,
}: {
  readonly title: AppText;
  /** Each line is one or more texts, joined by a space. */
  readonly lines: readonly (readonly AppText[])[];
  readonly button: AppText;
  readonly illustration: string;
  readonly onPressed: () => void;
}): ReactNode {
  const t = useTexts();
  return (
    <>
      <DialogTitle>{t(title)}</DialogTitle>
      <DialogContent sx={{ pb: 0 }}>
        <VisibleScrollbarArea sx={{ height: 'calc(100dvh / 2.1)' }}>
          <Box
            component="img"
            src={illustration}
            alt=""
            sx={{ display: 'block', m: '8px', width: 'calc(100% - 16px)' }}
          />
          <Box sx={{ height: 15 }} />
          {lines.map((line) => (
            <Typography key={line.join(' ')} variant="body1" color="text.secondary">
              {line.map((text) => t(text)).join(' ')}
            </Typography>
          ))}
        </VisibleScrollbarArea>
      </DialogContent>
      <DialogActions>
        <Button onClick={onPressed}>{t(button)}</Button>
      </DialogActions>
    </>
  );
}

/** Asked once per device, before the dial first turns. */
export function InitialCalibrationDialog({
  illustration,
  onFinish,
}: {
  readonly illustration: string;
  readonly onFinish: () => void;
}): ReactNode {
  return (
    <CalibrationDialog
      title="Initial calibration"
      lines={[['We suggest you calibrate the compass for a better experience.'], [figureEight]]}
      button="Finish"
      illustration={illustration}
      onPressed={onFinish}
    />
  );
}

/** Shown on the first poor reading of a screen. */
export function BadAccuracyDialog({
  illustration,
  onOk,
}: {
  readonly illustration: string;
  readonly onOk: () => void;
}): ReactNode {
  return (
    <CalibrationDialog
      title="Bad accuracy"
      lines={[[calibrationMessage, figureEight]]}
      button="OK"
      illustration={illustration}
      onPressed={onOk}
    />
  );
}
