import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

import { cssColor } from '../../../framework/theme/color_scheme.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';

import { TintedImage } from './tinted_image.tsx';

const letters = [
  { text: 'N', turn: 0, place: { top: 0, left: '50%', translate: '-50% 0' } },
  { text: 'E', turn: Math.PI / 2, place: { right: 0, top: '50%', translate: '0 -50%' } },
  { text: 'S', turn: Math.PI, place: { bottom: 0, left: '50%', translate: '-50% 0' } },
  { text: 'W', turn: (3 * Math.PI) / 2, place: { left: 0, top: '50%', translate: '0 -50%' } },
] as const;

/** The dial: rose background turned to the qibla, rings of dashes and the four cardinal letters. */
export const QiblaCompass = memo(function QiblaCompass({
  qiblaDirection,
  asset,
}: {
  /** Radians. */
  readonly qiblaDirection: number;
  readonly asset: (name: string) => string;
}): ReactNode {
  const { app } = useTheme();
  const t = useTexts();
  const onSurface = cssColor(app.scheme.onSurface);
  return (
    <Box
      data-testid="qibla-dial"
      sx={{ position: 'absolute', left: '12.5%', top: '12.5%', width: '75%', height: '75%' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: '10%',
          borderRadius: '50%',
          boxShadow: '0 0 14px 4px rgba(0, 0, 0, 0.2)',
        }}
      />
      <TintedImage
        src={asset('qibla_svg/compass_bgr.svg')}
        color={cssColor(app.scheme.surface)}
        size={1.03}
        turn={qiblaDirection}
      />
      <TintedImage
        src={asset('qibla_svg/green_dashes.svg')}
        color={cssColor(app.scheme.secondary)}
        size={0.72}
      />
      <TintedImage
        src={asset('qibla_svg/gray_dashes.svg')}
        color={cssColor(app.scheme.onSurface, 0.5)}
        size={0.35}
      />
      <Box sx={{ position: 'absolute', inset: '22.5%' }}>
        {letters.map(({ text, turn, place }) => (
          <Typography
            key={text}
            component="span"
            variant="subtitle1"
            sx={{
              position: 'absolute',
              ...place,
              color: onSurface,
              fontWeight: 700,
              lineHeight: 1,
              rotate: `${turn}rad`,
            }}
          >
            {t(text)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
});
