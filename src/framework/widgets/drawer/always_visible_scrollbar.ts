import type { SxProps, Theme } from '@mui/material/styles';

/**
 * A vertical scroll area whose thumb never fades. Styled scroll bars are classic (not overlay)
 * scroll bars in Chromium and the Android web view, so they stay drawn.
 */
export const alwaysVisibleScrollbar: SxProps<Theme> = {
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-track': { background: 'transparent' },
  '&::-webkit-scrollbar-thumb': { background: 'rgba(0, 0, 0, 0.45)', borderRadius: 3 },
};
