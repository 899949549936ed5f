import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';

import { cssColor } from '../../../framework/theme/color_scheme.ts';
import type { AppText } from '../../../toolkit/texts/app_texts.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { needleRed } from '../cubit/qibla_cubit.ts';

import { QiblaCompass } from './qibla_compass.tsx';
import { TintedImage } from './tinted_image.tsx';

export const calibrationMessage: AppText = 'Calibration error of your device is more than 15°.';

export interface CompassViewProps {
  /** Radians. */
  readonly qiblaDirection: number;
  readonly needleColor: number;
  readonly showCalibrationMessage: boolean;
  /** No location fix yet: the Kaaba mark cannot be placed, and the screen says why. */
  readonly locating: boolean;
  readonly asset: (name: string) => string;
  /** The turning group; the dial animation sets its rotation directly. */
  readonly dialRef: Ref<HTMLDivElement>;
}

/** The side of the largest square that fits the box: its shorter side, in any orientation. */
function useSquareSide(): [Ref<HTMLDivElement>, number | undefined] {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState<number>();
  useLayoutEffect(() => {
    const element = box.current;
    const Observer = element?.ownerDocument.defaultView?.ResizeObserver;
    if (!element || !Observer) return;
    const measure = (): void => {
      const shorter = Math.min(element.clientWidth, element.clientHeight);
      setSide(shorter > 0 ? shorter : undefined);
    };
    measure();
    const observer = new Observer(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, side];
}

/**
 * A square as large as the body allows (the screen's width in portrait): the fixed ring at the top marks where the phone points, the
 * turning group holds the dial and the Kaaba mark, the pointer sits in the middle.
 */
export const CompassView = memo(function CompassView({
  qiblaDirection,
  needleColor,
  showCalibrationMessage,
  locating,
  asset,
  dialRef,
}: CompassViewProps): ReactNode {
  const theme = useTheme();
  const t = useTexts();
  const [box, side] = useSquareSide();
  const kaaba = theme.app.scheme.brightness === 'dark' ? 'kaaba-white.svg' : 'kaaba-black.svg';
  return (
    <Box
      ref={box}
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="qibla-compass"
        sx={{
          position: 'relative',
          width: side ?? '100%',
          aspectRatio: '1',
          flexShrink: 0,
          overflow: 'hidden',
        }}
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
                alt={t('Kaaba')}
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
            label={t('Pointer')}
          />
        </Box>
        {(showCalibrationMessage || locating) && (
          <Typography
            variant="body2"
            role="status"
            sx={{ position: 'absolute', bottom: 8, left: 16, right: 16, textAlign: 'center' }}
          >
            {t(locating ? 'Finding your location…' : calibrationMessage)}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
