import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { BaseActivityModel } from './base_activity_model.ts';
import { BaseActivityWidget } from './base_activity_widget.tsx';

/** The frame with a short notice, for kinds whose screen is not built yet: the way back stays. */
export function PlaceholderScreen({ model }: { model: BaseActivityModel }): ReactNode {
  return (
    <BaseActivityWidget
      model={model}
      content={
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography variant="body1" lang="id" sx={{ mt: 4 }}>
            Fitur ini sedang kami siapkan dan akan hadir pada pembaruan berikutnya.
          </Typography>
        </Box>
      }
    />
  );
}
