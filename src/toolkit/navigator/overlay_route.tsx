import { Dialog, Drawer, Menu } from '@mui/material';
import type { ReactNode } from 'react';

import type { PopupAnchor, Route } from './route.ts';

interface Props {
  readonly route: Route;
  /** False while the overlay plays its closing transition after it left the stack. */
  readonly open: boolean;
  /** Keeps the content mounted while a page covers the overlay. */
  readonly keepMounted: boolean;
  /** The overlay asked to close (tap outside, Escape). */
  readonly onDismiss: () => void;
  /** The closing transition finished; the overlay can be dropped. */
  readonly onExited: () => void;
  readonly children: ReactNode;
}

function isElement(anchor: PopupAnchor): anchor is Element {
  return 'nodeType' in anchor;
}

/** A dialog, popup or sheet route in its MUI container. */
export function OverlayRoute({ route, open, keepMounted, onDismiss, onExited, children }: Props): ReactNode {
  const transition = { onExited };
  switch (route.kind) {
    case 'dialog':
      return (
        <Dialog
          open={open}
          keepMounted={keepMounted}
          onClose={(_event, reason) => {
            if (reason === 'backdropClick' && !route.barrierDismissible) return;
            onDismiss();
          }}
          slotProps={{ transition }}
        >
          {children}
        </Dialog>
      );
    case 'popup': {
      const anchor = route.anchor;
      const placement =
        anchor === undefined
          ? { anchorReference: 'none' as const }
          : isElement(anchor)
            ? { anchorEl: anchor }
            : { anchorReference: 'anchorPosition' as const, anchorPosition: anchor };
      return (
        <Menu
          open={open}
          keepMounted={keepMounted}
          onClose={onDismiss}
          {...placement}
          slotProps={{ transition }}
        >
          {children}
        </Menu>
      );
    }
    case 'sheet':
      return (
        <Drawer
          anchor="bottom"
          open={open}
          keepMounted={keepMounted}
          onClose={onDismiss}
          slotProps={{ transition }}
        >
          {children}
        </Drawer>
      );
    case 'page':
      return null;
  }
}
