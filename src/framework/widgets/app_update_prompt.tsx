import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState, type ReactNode } from 'react';

import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { PlatformToken } from '../platform_scope.ts';

/**
 * Offers a newer version of the web app once it has installed. It waits for the person: reloading
 * by itself would throw away the page they are reading.
 */
export function AppUpdatePrompt(): ReactNode {
  const { appUpdates } = useProvided(PlatformToken);
  const [ready, setReady] = useState(false);
  useEffect(() => appUpdates.start(() => setReady(true)), [appUpdates]);
  return (
    <Snackbar
      open={ready}
      message="Versi baru tersedia"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      action={
        <>
          <Button color="inherit" size="small" onClick={() => appUpdates.applyUpdate()}>
            Muat ulang
          </Button>
          <IconButton color="inherit" size="small" aria-label="Tutup" onClick={() => setReady(false)}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
