import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode, type Ref } from 'react';

import { cssColor } from '../../../framework/theme/color_scheme.ts';
import { needleRed } from '../cubit/qibla_cubit.ts';

import { QiblaCompass } from './qibla_compass.tsx';
import { TintedImage } from './tinted_image.tsx';

export const calibrationMessage = 'Calibration error of your device is more than 15°.';

export interface CompassViewProps {
  /** Radians. */
  readonly qiblaDirection: number;
  readonly needleColor: number;
  readonly showCalibrationMessage: boolean;
  readonly asset: (name: string) => string;
  /** The turning group; the dial animation sets its rotation directly. */
  readonly dialRef: Ref<HTMLDivElement>;
}

/**
 * A square as wide as the screen: the fixed ring at the top marks where the phone points, the
 * turning group holds the dial and the Kaaba mark, the pointer sits in the middle.
 */
export const CompassView = memo(function CompassView({
  qiblaDirection,
  needleColor,
  showCalibrationMessage,
  asset,
  dialRef,
}: CompassViewProps): ReactNode {
  const theme = useTheme();
  const kaaba = theme.app.scheme.brightness === 'dark' ? 'kaaba-white.svg' : 'kaaba-black.svg';
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="qibla-compass"
        sx={{ position: 'relative', width: '100%', aspectRatio: '1', flexShrink: 0, overflow: 'hidden' }}
      >
        <Box
          data-testid="qibla-ring"
          sx={{
            position: 'absolute',
            top: 0,
            left: 'calc(50% - 20px)',
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `3px solid ${cssColor(needleRed)}`,
          }}
        />
        <Box
          ref={dialRef}
          data-testid="qibla-turning"
          // Its own layer: turning it moves pixels already drawn instead of painting the dial again.
          sx={{ position: 'absolute', inset: 0, willChange: 'transform' }}
        >
          <QiblaCompass qiblaDirection={qiblaDirection} asset={asset} />
          <Box sx={{ position: 'absolute', inset: 0, transform: `rotate(${qiblaDirection}rad)` }}>
            <Box
              sx={{
                position: 'absolute',
                top: 0,
                left: 'calc(50% - 20px)',
                width: 40,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                component="img"
                src={asset(`qibla_svg/${kaaba}`)}
                alt="Kaaba"
                data-testid="qibla-kaaba"
                sx={{ width: 20, height: 20 }}
              />
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 'calc(50% - 28px)',
            top: 'calc(50% - 28px)',
            width: 56,
            height: 56,
          }}
        >
          <TintedImage
            src={asset('qibla_svg/point.svg')}
            color={cssColor(needleColor)}
            size={1}
            label="Pointer"
          />
        </Box>
        {showCalibrationMessage && (
          <Typography
            variant="body2"
            sx={{ position: 'absolute', bottom: 8, left: 16, right: 16, textAlign: 'center' }}
          >
            {calibrationMessage}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
