import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator, useRoute, useRoutesSelected } from '../../../toolkit/navigator/navigator_context.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { useDrawerControl } from '../drawer/drawer_control.ts';

/** Whether a route lies below this screen's route. */
export function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useRoutesSelected(navigator, (routes) => routes.indexOf(route) > 0);
}

/** The menu button when the screen has a side menu, else the back arrow when there is a page below. */
export function AppBarLeading({ allowed }: { allowed: boolean }): ReactNode {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  const hasRouteBelow = useHasRouteBelow();
  const t = useTexts();
  if (!allowed) return null;
  if (drawer) {
    return (
      <Tooltip title={t('Open navigation menu')}>
        <IconButton
          color="inherit"
          edge="start"
          aria-label={t('Open navigation menu')}
          onClick={() => drawer.open()}
        >
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    <Tooltip title={t('Back')}>
      <IconButton
        color="inherit"
        edge="start"
        aria-label={t('Back')}
        onClick={() => void navigator.maybePop()}
      >
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>
  );
}
