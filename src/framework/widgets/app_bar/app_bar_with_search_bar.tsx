import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import { Provide } from '../../../toolkit/dependency_scope.tsx';
import type { AppBarAction } from '../../activities/app_bar_action.ts';

import { toolbarHeight } from './app_bar_styles.ts';
import { AppBarToolbar } from './app_bar_toolbar.tsx';
import { SearchBarBloc } from './search_bar_bloc.ts';
import { SearchBarWidget, type SearchAction } from './search_bar_widget.tsx';
import { useTopInset } from './top_inset.ts';

export interface AppBarWithSearchBarProps {
  /** False hides every leading button (back kind "none"). */
  readonly leadingAllowed: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
  /** Undefined: the default elevation. */
  readonly elevation?: number | undefined;
  readonly titleTextStyle?: CSSProperties | undefined;
  readonly toolbarTextStyle?: CSSProperties | undefined;
  readonly onSearch: SearchAction;
}

/** The activity frame's app bar: toolbar behind, search bar over the toolbar area; owns its bar holder. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps): ReactNode {
  const inset = useTopInset();
  const height = toolbarHeight + inset;
  return (
    <Provide type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <Box sx={{ position: 'relative', height, width: '100%' }}>
        <AppBarToolbar {...props} topInset={inset} height={height} />
        <Box
          sx={{
            position: 'absolute',
            top: inset,
            bottom: 0,
            right: 0,
            left: 0,
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <SearchBarWidget onSearch={props.onSearch} height={height} />
        </Box>
      </Box>
    </Provide>
  );
}
