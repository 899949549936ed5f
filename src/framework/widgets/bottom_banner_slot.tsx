import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import type { BaseActivityModel } from '../activities/base_activity_model.ts';

/**
 * The framed strip at the bottom of a screen with banners: a thin top border and padding, over
 * the bottom safe area. It holds the banner control once ads are wired; until then it is empty.
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }): ReactNode {
  return (
    <Box
      data-testid="bottom-banner"
      data-route={model.route}
      sx={{
        borderTop: '0.5px solid #000000',
        pt: '16px',
        pb: '8px',
        flexShrink: 0,
      }}
    >
      <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)', display: 'flex', justifyContent: 'center' }} />
    </Box>
  );
}
