import type { ReactNode } from 'react';

import { useLaterStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';

import { withTheSound } from './control_rules.ts';

export const cannotPlayMessage = 'This recording cannot be played now. Tap Play to try again.';

export function TitleArtistWidget({ cubit }: { cubit: ActivePlayerCubit }): ReactNode {
  const state = useLaterStateOf(
    cubit,
    (a, b) =>
      a.currentMediaItem?.id !== b.currentMediaItem?.id ||
      a.currentInactiveMediaItem?.id !== b.currentInactiveMediaItem?.id ||
      a.currentMediaItem?.subtitle !== b.currentMediaItem?.subtitle ||
      a.cannotPlay !== b.cannotPlay ||
      a.isPlayerActive !== b.isPlayerActive,
    withTheSound,
  );
  const t = useTexts();
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  return (
    <div className="player-titles">
      <h2 className="player-title" data-testid="track-title">
        {item?.title ?? ''}
      </h2>
      {state.isPlayerActive && state.cannotPlay ? (
        <p className="player-cannot-play" role="alert">
          {t(cannotPlayMessage)}
        </p>
      ) : item?.artist ? (
        <p className="player-artist">{item.artist}</p>
      ) : (
        <p className="player-subtitle">{state.currentMediaItem?.subtitle ?? ''}</p>
      )}
    </div>
  );
}
