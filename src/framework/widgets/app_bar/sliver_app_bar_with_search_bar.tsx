import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import type { AppBarAction } from '../../activities/app_bar_action.ts';

import { toolbarHeight } from './app_bar_styles.ts';
import { AppBarToolbar } from './app_bar_toolbar.tsx';
import type { FlexibleSpaceInfo } from './decorated_flexible_space_bar.tsx';
import { SearchBarWidget, type SearchAction } from './search_bar_widget.tsx';
import {
  currentHeaderExtent,
  headerElevation,
  headerExtents,
  headerToolbarOpacity,
} from './sliver_app_bar_extents.ts';
import { useTopInset } from './top_inset.ts';

export interface SliverAppBarWithSearchBarProps {
  /** False hides every leading button (back kind "none"). */
  readonly leadingAllowed: boolean;
  readonly title: string;
  /** `SearchButton` first when the dashboard searches, then the model's actions. */
  readonly actions: readonly AppBarAction[];
  /** The header background, told the current extents; usually a `DecoratedFlexibleSpaceBar`. */
  readonly flexibleSpace?: (info: FlexibleSpaceInfo) => ReactNode;
  /** Header height below the status bar when fully shown (56 in this build). */
  readonly expandedHeight: number;
  /** Whether the body is scrolled under the header. */
  readonly innerBoxIsScrolled: boolean;
  /** How far the header has scrolled away (the scroll offset of the dashboard, 0 at rest). */
  readonly shrinkOffset?: number;
  /** Whether the header currently overlaps content. */
  readonly overlapsContent?: boolean;
  /** Undefined: 4 while content is under the header, else 0. */
  readonly elevation?: number | undefined;
  readonly titleTextStyle?: CSSProperties | undefined;
  readonly toolbarTextStyle?: CSSProperties | undefined;
  readonly onSearch: SearchAction;
}

/**
 * The dashboard header: a scrolling (neither pinned nor floating) app bar with the search bar
 * s below its top. Expects a `SearchBarBloc` provided above (the dashboard screen owns it).
 * Render it as the first child of the dashboard's scroll container and pass its scroll offset.
 */
export function SliverAppBarWithSearchBar({
  flexibleSpace,
  expandedHeight,
  innerBoxIsScrolled,
  shrinkOffset = 0,
  overlapsContent = false,
  elevation,
  onSearch,
  ...bar
}: SliverAppBarWithSearchBarProps): ReactNode {
  const inset = useTopInset();
  const extents = headerExtents(inset, expandedHeight);
  const offset = Math.max(0, shrinkOffset);
  const current = currentHeaderExtent(extents, offset);
  const opacity = headerToolbarOpacity(extents, offset, inset);
  const info: FlexibleSpaceInfo = {
    toolbarOpacity: opacity,
    minExtent: extents.min,
    maxExtent: extents.max,
    currentExtent: current,
  };
  return (
    <Box
      component="header"
      data-testid="dashboard-header"
      sx={{ position: 'relative', height: current, width: '100%', flexShrink: 0 }}
    >
      <AppBarToolbar
        {...bar}
        flexibleSpace={flexibleSpace?.(info)}
        elevation={headerElevation({ innerBoxIsScrolled, overlapsContent, elevation })}
        toolbarOpacity={opacity}
        topInset={inset}
        height={current}
      />
      <Box
        sx={{
          position: 'absolute',
          top: inset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
      </Box>
    </Box>
  );
}
