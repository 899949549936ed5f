import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { OfflineSaveOffer } from '../../../framework/widgets/offline_save_offer.tsx';
import { notSavedTexts } from '../load_failure_texts.ts';

import { FailurePanel } from './load_failure_notice.tsx';

/** In place of a page that is not kept yet while offline: why, how to get it, and the offer to save all. */
export function NotSavedNotice({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <FailurePanel title={notSavedTexts.title}>
      <Typography>{notSavedTexts.message}</Typography>
      <OfflineSaveOffer />
      <Button variant="outlined" sx={{ mt: 1.5 }} onClick={onRetry}>
        {notSavedTexts.retry}
      </Button>
      <Typography sx={{ mt: 1.5 }}>{notSavedTexts.hint}</Typography>
    </FailurePanel>
  );
}
