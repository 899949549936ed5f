import type { ReactNode } from 'react';

// The shapes of the toolkit's icon set (@mui/icons-material, MIT), drawn as plain SVG: an icon of
// the set is a styled component of its own, and the player redraws some of its icons often.
const shapes = {
  musicNote: 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z',
  list: 'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z',
  pause: 'M6 19h4V5H6zm8-14v14h4V5z',
  play: 'M8 5v14l11-7z',
  repeat: 'M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z',
  skipNext: 'm6 18 8.5-6L6 6zM16 6v12h2V6z',
  skipPrevious: 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  bedtime:
    'M12.34 2.02C6.59 1.82 2 6.42 2 12c0 5.52 4.48 10 10 10 3.71 0 6.93-2.02 8.66-5.02-7.51-.25-12.09-8.43-8.32-14.96',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
} as const;

export type PlayerIconName = keyof typeof shapes;

/** One of the player's icons, `size` points square (24 by default), in the current text colour. */
export function PlayerIcon({
  name,
  size,
  className,
  style,
  testId,
}: {
  name: PlayerIconName;
  testId?: string;
  size?: number;
  className?: string;
  style?: React.CSSProperties;
}): ReactNode {
  return (
    <svg
      className={className ? `player-icon ${className}` : 'player-icon'}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-testid={testId}
      style={size === undefined ? style : { fontSize: size, ...style }}
    >
      <path d={shapes[name]} />
    </svg>
  );
}
