import type { ReactNode } from 'react';

import { useMaybeProvided } from '../../../toolkit/dependency_scope.tsx';
import { lazyComponent } from '../../../toolkit/lazy_component.tsx';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import { GlobalAudioPlayerCubit } from '../../services/global_audio_player_cubit/global_audio_player_cubit.ts';

// The bar comes as its own chunk, loaded the first time something plays.
const bar = lazyComponent(() => import('./now_playing_bar.tsx').then((m) => m.NowPlayingBar));

/** The small player bar of every screen but the one that plays, while something plays. */
export function NowPlayingSlot({ routeId }: { routeId: string }): ReactNode {
  const global = useMaybeProvided(GlobalAudioPlayerCubit);
  if (!global) return null;
  return <Slot board={global.nowPlaying} routeId={routeId} />;
}

function Slot({
  board,
  routeId,
}: {
  board: GlobalAudioPlayerCubit['nowPlaying'];
  routeId: string;
}): ReactNode {
  const state = useStateOf(board);
  if (!state.visible || state.routeId === routeId) return null;
  return <bar.Component board={board} state={state} />;
}
