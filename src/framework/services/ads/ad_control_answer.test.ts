import { describe, expect, it } from 'vitest';

import { pickSplashDelay, readAdControlAnswer } from './ad_control_answer.ts';

describe('readAdControlAnswer', () => {
  it.each([
    [
      { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 2000 },
      { isEnabled: false, interstitialDelay: 60000, splashDelay: { min: 1000, max: 2000 }, rejected: [] },
    ],
    [{ isEnabled: null, interstitialDelay: null }, { rejected: [] }],
    [{ splashDelayMin: 2000 }, { rejected: [] }],
    // A bad key is skipped; the others still count.
    [
      { isEnabled: 'false', interstitialDelay: 60000 },
      { interstitialDelay: 60000, rejected: ['isEnabled'] },
    ],
    [
      { isEnabled: true, interstitialDelay: -1 },
      { isEnabled: true, rejected: ['interstitialDelay'] },
    ],
    [{ interstitialDelay: 1.5 }, { rejected: ['interstitialDelay'] }],
    [{ interstitialDelay: '60000' }, { rejected: ['interstitialDelay'] }],
    [
      { isEnabled: true, splashDelayMin: 3000, splashDelayMax: 2000 },
      { isEnabled: true, rejected: ['splashDelay'] },
    ],
    [{ splashDelayMin: -5, splashDelayMax: 2000 }, { rejected: ['splashDelay'] }],
    [[true], { rejected: ['answer'] }],
    ['ok', { rejected: ['answer'] }],
    [null, { rejected: ['answer'] }],
  ])('%j', (body, expected) => {
    expect(readAdControlAnswer(body)).toEqual(expected);
  });
});

describe('pickSplashDelay', () => {
  it('takes both ends of the range and caps the delay at 10 s', () => {
    expect(pickSplashDelay({ min: 2000, max: 2000 }, Math.random)).toBe(2000);
    expect(pickSplashDelay({ min: 1000, max: 3000 }, () => 0)).toBe(1000);
    expect(pickSplashDelay({ min: 1000, max: 3000 }, () => 0.99999)).toBe(3000);
    expect(pickSplashDelay({ min: 0, max: 3_600_000 }, () => 0.5)).toBe(10_000);
  });
});
