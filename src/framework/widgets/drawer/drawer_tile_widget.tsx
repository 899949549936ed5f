import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import { NavigationController } from '../../services/navigation_controller.ts';

import type { DrawerTile } from './app_drawer_model.ts';
import { useDrawerControl } from './drawer_control.ts';
import { FontAwesomeIcon } from './font_awesome_icon.tsx';

/** A drawer row: the activity's icon and title; a tap closes the drawer, then opens the activity. */
export function DrawerTileWidget({ tile }: { tile: DrawerTile }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const drawer = useDrawerControl();
  const { iconSize } = theme.app;
  const model = tile.activityModel;
  return (
    <ListItemButton
      onClick={() => {
        void NavigationController.instance.drawerOpening(navigator, model, () => drawer?.close(), route);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16, color: 'text.primary' }}>
        <FontAwesomeIcon codePoint={model.icon} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary={model.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}
