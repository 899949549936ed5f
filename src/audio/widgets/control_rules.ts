import type { RedrawHold } from '../../toolkit/state_holder.ts';
import { PlayerProcessingState, type ActivePlayerState } from '../utilities/active_player_state.ts';

/** What the skip buttons look at; `ActivePlayerState` has these fields. */
export interface SkipRuleState {
  readonly isPlayerActive: boolean;
  readonly currentMediaItem?: unknown;
  readonly queue: readonly unknown[];
  readonly currentIndex: number;
}

function skipPossible(state: SkipRuleState, hasHandler: boolean): boolean {
  return (
    state.isPlayerActive &&
    hasHandler &&
    state.currentMediaItem != null &&
    state.currentIndex >= 0 &&
    state.currentIndex < state.queue.length
  );
}

/**
 * By position, not by address: a playlist may hold the same recording twice, and the copy further on
 * still has a previous track.
 */
export function previousEnabled(state: SkipRuleState, hasHandler: boolean): boolean {
  return skipPossible(state, hasHandler) && state.currentIndex > 0;
}

export function nextEnabled(state: SkipRuleState, hasHandler: boolean): boolean {
  return skipPossible(state, hasHandler) && state.currentIndex < state.queue.length - 1;
}

/** The ring turns while a track loads, and while a play waits for a player with nothing loaded yet. */
export function waitingForSound(state: ActivePlayerState): boolean {
  if (!state.isPlayerActive) return false;
  const p = state.processingState;
  return (
    p === PlayerProcessingState.loading ||
    p === PlayerProcessingState.buffering ||
    (p === PlayerProcessingState.idle && state.playing && !state.cannotPlay)
  );
}

/**
 * What follows the track (title, bar, list, cover, skip buttons) redraws with the new track's sound:
 * while it loads, the redraw waits, at most this long, so the load's steps do not queue behind it.
 */
export const withTheSound: RedrawHold<ActivePlayerState> = { holds: waitingForSound, atMostMs: 300 };
