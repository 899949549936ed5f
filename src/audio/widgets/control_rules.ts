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
