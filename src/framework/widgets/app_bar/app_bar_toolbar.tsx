import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import type { AppBarAction } from '../../activities/app_bar_action.ts';

import { AppBarActionsLayout } from './app_bar_actions_layout.tsx';
import { AppBarLeading } from './app_bar_leading.tsx';
import { defaultAppBarElevation, toolbarHeight } from './app_bar_styles.ts';

export interface AppBarToolbarProps {
  readonly leadingAllowed: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
  readonly elevation?: number | undefined;
  readonly titleTextStyle?: CSSProperties | undefined;
  readonly toolbarTextStyle?: CSSProperties | undefined;
  /** 0 to 1: how much of the toolbar's content shows. */
  readonly toolbarOpacity?: number;
  /** Status bar height: the bar's colour runs under it, the toolbar sits below it. */
  readonly topInset: number;
  readonly height: number;
}

/** The material app bar both hosts draw behind their search bar. */
export function AppBarToolbar({
  leadingAllowed,
  title,
  actions,
  flexibleSpace,
  elevation,
  titleTextStyle,
  toolbarTextStyle,
  toolbarOpacity = 1,
  topInset,
  height,
}: AppBarToolbarProps): ReactNode {
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{ height, overflow: 'hidden', position: 'relative' }}
    >
      {flexibleSpace !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
      )}
      <Toolbar
        disableGutters
        sx={{
          position: 'relative',
          mt: `${topInset}px`,
          minHeight: `${toolbarHeight}px !important`,
          height: toolbarHeight,
          px: '4px',
          opacity: toolbarOpacity,
          ...toolbarTextStyle,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: leadingAllowed ? 0 : 12, pl: '8px' }}>
          <AppBarLeading allowed={leadingAllowed} />
        </Box>
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: '16px', m: 0, ...titleTextStyle }}>
          {title}
        </Typography>
        <AppBarActionsLayout actions={actions} />
      </Toolbar>
    </AppBar>
  );
}
