import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useMaybeProvided } from '../../../toolkit/dependency_scope.tsx';
import { lazyComponent } from '../../../toolkit/lazy_component.tsx';
import { NavigatorContext, RouteContext } from '../../../toolkit/navigator/navigator_context.ts';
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

/** Whether another page lies over this slot's page (none of either: not covered). */
function useCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = navigator?.changes.subscribe(() => onChange());
      return () => sub?.unsubscribe();
    },
    [navigator],
  );
  const top = useSyncExternalStore(subscribe, () => (navigator ? topPage(navigator.routes) : undefined));
  return route !== undefined && top !== undefined && top !== route;
}

function Slot({
  board,
  routeId,
}: {
  board: GlobalAudioPlayerCubit['nowPlaying'];
  routeId: string;
}): ReactNode {
  const shownHere = (s: NowPlayingState): boolean => s.visible && s.routeId !== routeId;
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
          shownHere(shown) === shownHere(next) && (!shownHere(next) || shown.equals(next)) ? shown : next,
        ),
      );
    take(board.state);
    const sub = board.stream.subscribe(take);
    return () => sub.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [board, routeId, covered]);
  if (!shownHere(state)) return null;
  return <bar.Component board={board} state={state} />;
}
