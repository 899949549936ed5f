import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

import type { AppUpdates } from '../../platform/app_updates/app_updates.ts';
import { useMaybeProvided } from '../../toolkit/dependency_scope.tsx';
import { Cubit, useStateOf } from '../../toolkit/state_holder.ts';

/**
 * Whether a newer version of the web app waits to be taken. It waits for the person: reloading by
 * itself would throw away the page they are reading.
 */
export class AppUpdateCubit extends Cubit<boolean> {
  private started = false;

  constructor(private readonly appUpdates: AppUpdates) {
    super(false);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.appUpdates.start(() => this.emit(true));
  }

  dismiss(): void {
    this.emit(false);
  }

  apply(): void {
    this.appUpdates.applyUpdate();
  }
}

/**
 * The "new version" bar of one screen, at the bottom of its content: above the banner strip, which
 * it must never cover. Each screen shows the one app-wide offer.
 */
export function AppUpdatePrompt(): ReactNode {
  const updates = useMaybeProvided(AppUpdateCubit);
  return updates ? <UpdateBar updates={updates} /> : null;
}

function UpdateBar({ updates }: { updates: AppUpdateCubit }): ReactNode {
  const ready = useStateOf(updates);
  return (
    <Snackbar
      open={ready}
      message="Versi baru tersedia"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Inside the screen's content box, not over the whole window.
      sx={{ position: 'absolute' }}
      action={
        <>
          <Button color="inherit" size="small" onClick={() => updates.apply()}>
            Muat ulang
          </Button>
          <IconButton color="inherit" size="small" aria-label="Tutup" onClick={() => updates.dismiss()}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
