import { Box, Card, CircularProgress } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useLaterStateOf } from '../../toolkit/state_holder.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';
import { ActivePlayerStatus } from '../utilities/active_player_state.ts';

import { withTheSound } from './control_rules.ts';

const coverStatuses: readonly string[] = [
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
];

/** A square cover that fades in over 500 ms unless it was drawn at once. */
export function AlbumCoverImage({ bytes, size }: { bytes: Uint8Array; size: number }): ReactNode {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [shown, setShown] = useState(false);
  return (
    <Card sx={{ bgcolor: 'transparent', width: size, height: size, borderRadius: 2 }} elevation={0}>
      <Box
        component="img"
        src={url}
        alt="Cover"
        ref={(img: HTMLImageElement | null) => {
          if (img?.complete && img.naturalWidth > 0) setShown(true);
        }}
        onLoad={() => setShown(true)}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: shown ? 1 : 0,
          transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      />
    </Card>
  );
}

export function CoverImage({ cubit, width }: { cubit: ActivePlayerCubit; width: number }): ReactNode {
  const state = useLaterStateOf(
    cubit,
    (a, b) =>
      a.currentMediaItem?.id !== b.currentMediaItem?.id ||
      a.coverImage !== b.coverImage ||
      a.isPlayerActive !== b.isPlayerActive ||
      // A status it draws; the same status again (every position update) draws the same.
      (a.activePlayerStatus !== b.activePlayerStatus && coverStatuses.includes(b.activePlayerStatus)),
    withTheSound,
  );
  if (!state.isPlayerActive) return null;
  if (state.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box
        sx={{ width: 100, height: 100, bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress />
      </Box>
    );
  }
  if (state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.coverImage) {
    return <AlbumCoverImage bytes={state.coverImage} size={width / 1.3} />;
  }
  return null;
}
