import { describe, expect, it } from 'vitest';

import { nextEnabled, previousEnabled, type SkipRuleState } from './control_rules.ts';

const a = { id: 'https://x/a.mp3' };
const b = { id: 'https://x/b.mp3' };
const c = { id: 'https://x/c.mp3' };

function state(
  queue: readonly object[],
  currentIndex: number,
  over: Partial<SkipRuleState> = {},
): SkipRuleState {
  return { isPlayerActive: true, currentMediaItem: queue[currentIndex], queue, currentIndex, ...over };
}

describe('skip buttons', () => {
  it.each<[string, SkipRuleState, boolean, boolean, boolean]>([
    ['one track', state([a], 0), true, false, false],
    ['first of three', state([a, b, c], 0), true, false, true],
    ['middle', state([a, b, c], 1), true, true, true],
    ['last of three', state([a, b, c], 2), true, true, false],
    // The same address twice: the second copy still has a previous track.
    ['second copy of the same address', state([a, a], 1), true, true, false],
    ['first copy of the same address', state([a, a], 0), true, false, true],
    ['player owned elsewhere', state([a, b, c], 1, { isPlayerActive: false }), true, false, false],
    ['no handler', state([a, b, c], 1), false, false, false],
    ['no current item', state([a, b, c], 1, { currentMediaItem: undefined }), true, false, false],
    ['empty queue', state([], 0, { currentMediaItem: a }), true, false, false],
    ['index past the queue', state([a, b], 5, { currentMediaItem: a }), true, false, false],
  ])('%s', (_name, s, handler, previous, next) => {
    expect(previousEnabled(s, handler)).toBe(previous);
    expect(nextEnabled(s, handler)).toBe(next);
  });
});
