import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** An image drawn in one colour by its shape (source-in), the way the compass drawings are tinted. */
export function TintedImage({
  src,
  color,
  size,
  label,
  turn = 0,
}: {
  readonly src: string;
  readonly color: string;
  /** Share of the parent box, centred in it. */
  readonly size: number;
  readonly label?: string;
  /** Radians, clockwise. */
  readonly turn?: number;
}): ReactNode {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{
        position: 'absolute',
        left: `${((1 - size) / 2) * 100}%`,
        top: `${((1 - size) / 2) * 100}%`,
        width: `${size * 100}%`,
        height: `${size * 100}%`,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        transform: turn ? `rotate(${turn}rad)` : undefined,
      }}
    />
  );
}
