import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useMaybeProvided } from '../../toolkit/dependency_scope.tsx';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { dialogRoute, type Route } from '../../toolkit/navigator/route.ts';
import { useStateOf } from '../../toolkit/state_holder.ts';
import { OfflineSaveCubit, type OfflineSaveState } from '../services/offline_save/offline_save_cubit.ts';
import { offlineSaveTexts } from '../services/offline_save/offline_save_texts.ts';

const megabytes = (bytes: number): string =>
  (bytes / 1_000_000).toLocaleString('id-ID', { maximumFractionDigits: 1 });

function outcomeText(state: OfflineSaveState): string | null {
  switch (state.phase) {
    case 'saved':
      return offlineSaveTexts.saved;
    case 'offline':
      return offlineSaveTexts.offline;
    case 'storageFull':
      return offlineSaveTexts.storageFull;
    case 'failed':
      return offlineSaveTexts.failed;
    default:
      return null;
  }
}

/**
 * "Save everything" with its progress bar, where the app keeps pages itself (the web app); nothing
 * where the app carries every page already.
 */
export function OfflineSaveOffer(): ReactNode {
  const cubit = useMaybeProvided(OfflineSaveCubit);
  return cubit?.available ? <Offer cubit={cubit} /> : null;
}

function Offer({ cubit }: { cubit: OfflineSaveCubit }): ReactNode {
  const state = useStateOf(cubit);
  const saving = state.phase === 'saving';
  const percent = state.totalBytes > 0 ? Math.floor((100 * state.savedBytes) / state.totalBytes) : 0;
  const outcome = outcomeText(state);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
      {state.phase !== 'saved' && (
        <Button variant="contained" disabled={saving} onClick={() => void cubit.saveAll()}>
          {offlineSaveTexts.action}
        </Button>
      )}
      {saving && (
        <>
          <LinearProgress
            variant={state.totalBytes > 0 ? 'determinate' : 'indeterminate'}
            value={percent}
            aria-label={offlineSaveTexts.progressLabel}
          />
          <Typography variant="body2" role="status">
            {offlineSaveTexts.saving(percent, megabytes(state.savedBytes), megabytes(state.totalBytes))}
          </Typography>
        </>
      )}
      {outcome !== null && (
        <Typography variant="body2" role="status">
          {outcome}
        </Typography>
      )}
    </Box>
  );
}

function OfflineSaveDialog({ onClose }: { onClose: () => void }): ReactNode {
  const available = useMaybeProvided(OfflineSaveCubit)?.available === true;
  return (
    <>
      <DialogTitle>{offlineSaveTexts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{available ? offlineSaveTexts.intro : offlineSaveTexts.carried}</DialogContentText>
        <OfflineSaveOffer />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{offlineSaveTexts.close}</Button>
      </DialogActions>
    </>
  );
}

/** The offer as a dialog, for the link in the about page. Saving goes on when it is closed. */
export function offlineSaveDialogRoute(navigator: Navigator): Route {
  return dialogRoute({ build: () => <OfflineSaveDialog onClose={() => navigator.pop()} /> });
}
