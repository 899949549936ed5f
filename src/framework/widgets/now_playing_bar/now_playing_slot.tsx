import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { useMaybeProvided } from '../../../toolkit/dependency_scope.tsx';
import { lazyComponent } from '../../../toolkit/lazy_component.tsx';
import {
  RouteContext,
  useNavigator,
  useRoutesSelected,
} from '../../../toolkit/navigator/navigator_context.ts';
import { topPage } from '../../../toolkit/navigator/transitions.ts';
import { GlobalAudioPlayerCubit } from '../../services/global_audio_player_cubit/global_audio_player_cubit.ts';
import type { NowPlayingState } from '../../services/global_audio_player_cubit/now_playing.ts';

// The bar comes as its own chunk, loaded the first time something plays.
const bar = lazyComponent(() => import('./now_playing_bar.tsx').then((m) => m.NowPlayingBar));

/** The small player bar of every screen but the one that plays, while something plays. */
export function NowPlayingSlot({ routeId }: { routeId: string }): ReactNode {
  const global = useMaybeProvided(GlobalAudioPlayerCubit);
  if (!global) return null;
  return <Slot board={global.nowPlaying} routeId={routeId} />;
}

/** Whether another page lies over this slot's page. */
function useCovered(): boolean {
  const route = useContext(RouteContext);
  return useRoutesSelected(useNavigator(), (routes) => {
    const top = topPage(routes);
    return route !== undefined && top !== undefined && top !== route;
  });
}

/** Whether the slot of screen `routeId` shows the bar for `state`: something plays, and elsewhere. */
const shownOn = (state: NowPlayingState, routeId: string): boolean =>
  state.visible && state.routeId !== routeId;

function Slot({
  board,
  routeId,
}: {
  board: GlobalAudioPlayerCubit['nowPlaying'];
  routeId: string;
}): ReactNode {
  const [state, setState] = useState(board.state);
  // A page under another one keeps its bar as it was, unseen, and catches up when it comes back on top.
  const covered = useCovered();
  useEffect(() => {
    if (covered) return;
    // The bar follows at low priority: a change of what plays never interrupts the drawing of a
    // screen or the start of a recording, and a slot with no bar stays as it is.
    const take = (next: NowPlayingState): void =>
      startTransition(() =>
        setState((shown) =>
          shownOn(shown, routeId) === shownOn(next, routeId) &&
          (!shownOn(next, routeId) || shown.equals(next))
            ? shown
            : next,
        ),
      );
    take(board.state);
    const sub = board.stream.subscribe(take);
    return () => sub.unsubscribe();
  }, [board, routeId, covered]);
  if (!shownOn(state, routeId)) return null;
  return <bar.Component board={board} state={state} />;
}
