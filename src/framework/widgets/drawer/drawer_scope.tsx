import { SwipeableDrawer } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';

import { useBackInterceptor } from '../../../toolkit/navigator/navigator_context.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';

import type { AppDrawer } from './app_drawer_model.ts';
import { AppDrawerView } from './app_drawer_widget.tsx';
import { DrawerControlContext, type DrawerControl } from './drawer_control.ts';
import { EdgeSwipeArea } from './edge_swipe_area.tsx';

const drawerWidth = 304;

function SideMenu({ drawer, children }: { drawer: AppDrawer; children: ReactNode }): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const t = useTexts();
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );

  // The open menu takes the back key before the page does.
  useBackInterceptor(() => {
    if (!isOpen) return false;
    setOpen(false);
    return true;
  });

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {!isOpen && <EdgeSwipeArea width={20} onOpen={() => setOpen(true)} />}
      <SwipeableDrawer
        // MUI puts a "left" drawer on the right in a right-to-left theme: the leading edge either way.
        anchor="left"
        open={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        // Opening by swipe is the edge strip's; closing by swipe stays the menu's own.
        disableSwipeToOpen
        slotProps={{
          paper: {
            'aria-label': t('Navigation menu'),
            sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)', bgcolor: 'background.default' },
          },
        }}
      >
        <AppDrawerView drawer={drawer} />
      </SwipeableDrawer>
    </DrawerControlContext.Provider>
  );
}

/**
 * Gives the screen its side menu when it has one (back kind "drawer"): the menu button and a swipe
 * from the leading edge open it; the back key, a tap outside or a tile close it.
 */
export function DrawerScope({
  drawer,
  children,
}: {
  drawer: AppDrawer | undefined;
  children: ReactNode;
}): ReactNode {
  if (!drawer) return children;
  return <SideMenu drawer={drawer}>{children}</SideMenu>;
}
