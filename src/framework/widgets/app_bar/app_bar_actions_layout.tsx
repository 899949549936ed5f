import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton, Tooltip } from '@mui/material';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { useNavigator } from '../../../toolkit/navigator/navigator_context.ts';
import { popupRoute, type Route } from '../../../toolkit/navigator/route.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import type { AppBarAction } from '../../activities/app_bar_action.ts';

/** The overflow menu opens this far below the top of its button. */
export const overflowMenuOffset = 50;

/** Up to three actions show as controls; from four on, two controls and the rest in the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): {
  readonly controls: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length < 4) return { controls: actions, overflow: [] };
  return { controls: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** Where the menu route renders its entries: a slot the app bar fills through a portal. */
function MenuSlot({ onSlot }: { onSlot: (el: HTMLElement | null) => void }): ReactNode {
  return (
    <div
      ref={(el) => {
        onSlot(el);
        return () => onSlot(null);
      }}
    />
  );
}

/**
 * The overflow menu is a popup route, so the back key closes it first. Its entries are rendered
 * from here through a portal so they keep the app bar's providers (search bar, screen holders).
 */
function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const navigator = useNavigator();
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const menu = useRef<Route | undefined>(undefined);
  const t = useTexts();

  const openMenu = (button: HTMLElement): void => {
    const rect = button.getBoundingClientRect();
    const route = popupRoute({
      anchor: { left: rect.left, top: rect.top + overflowMenuOffset },
      build: () => <MenuSlot onSlot={setSlot} />,
    });
    menu.current = route;
    void navigator.push(route).finally(() => {
      if (menu.current === route) menu.current = undefined;
    });
  };
  const closeMenu = (): void => {
    const route = menu.current;
    if (route) navigator.removeRoute(route);
  };

  return (
    <>
      <Tooltip title={t('Show menu')}>
        <IconButton
          color="inherit"
          aria-label={t('Show menu')}
          aria-haspopup="menu"
          onClick={(event) => openMenu(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      {slot &&
        createPortal(
          // The entry's own handler runs first; then the menu closes.
          <Box onClick={closeMenu} sx={{ bgcolor: 'background.default' }}>
            {actions.map((action) => (
              <Fragment key={action.key}>{action.menuItem()}</Fragment>
            ))}
          </Box>,
          slot,
        )}
    </>
  );
}

/** The app bar's action area (both app bars). */
export function AppBarActionsLayout({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const { controls, overflow } = layoutActions(actions);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {controls.map((action) => (
        <Fragment key={action.key}>{action.control()}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} />}
    </Box>
  );
}
