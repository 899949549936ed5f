import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';

export const cannotPlayMessage = 'This recording cannot be played now. Tap Play to try again.';

export function TitleArtistWidget({ cubit }: { cubit: ActivePlayerCubit }): ReactNode {
  const state = useStateOf(
    cubit,
    (a, b) =>
      a.currentMediaItem?.id !== b.currentMediaItem?.id ||
      a.currentInactiveMediaItem?.id !== b.currentInactiveMediaItem?.id ||
      a.currentMediaItem?.subtitle !== b.currentMediaItem?.subtitle ||
      a.cannotPlay !== b.cannotPlay ||
      a.isPlayerActive !== b.isPlayerActive,
  );
  const t = useTexts();
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h5" component="h2" data-testid="track-title">
        {item?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      {state.isPlayerActive && state.cannotPlay ? (
        <Typography variant="body1" role="alert" sx={{ color: 'error.main' }}>
          {t(cannotPlayMessage)}
        </Typography>
      ) : item?.artist ? (
        <Typography variant="subtitle1">{item.artist}</Typography>
      ) : (
        <Typography variant="body1">{state.currentMediaItem?.subtitle ?? ''}</Typography>
      )}
    </Box>
  );
}
