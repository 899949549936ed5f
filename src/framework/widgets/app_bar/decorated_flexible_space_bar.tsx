import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { toolbarHeight as defaultToolbarHeight } from './app_bar_styles.ts';
import { useTopInset } from './top_inset.ts';

/** What the header tells its flexible background on every layout. */
export interface FlexibleSpaceInfo {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

export interface DecoratedFlexibleSpaceBarProps {
  readonly toolbarHeight?: number;
  readonly info?: FlexibleSpaceInfo;
}

/**
 * The dashboard header's background: an empty decorated strip over the toolbar area and an empty
 * background below it. Nothing visible in this build; kept so a configured decoration has its place.
 */
export function DecoratedFlexibleSpaceBar({
  toolbarHeight = defaultToolbarHeight,
}: DecoratedFlexibleSpaceBarProps): ReactNode {
  const top = toolbarHeight + useTopInset();
  return (
    <Box data-testid="flexible-space" sx={{ position: 'absolute', inset: 0 }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: top }} />
      <Box sx={{ position: 'absolute', top, left: 0, right: 0, bottom: 0 }} />
    </Box>
  );
}
