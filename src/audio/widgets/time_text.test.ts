import { describe, expect, it } from 'vitest';

import { speedLabel } from './playback_speed.ts';
import { durationText, timeText } from './time_text.ts';

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [205_500, '03:25'],
    [3_723_000, '1:02:03'],
    [59_999, '00:59'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:05'],
    // Below zero only minutes and seconds show, without the sign.
    [-3_723_000, '02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });

  it('writes the full standard form with microseconds and sign', () => {
    expect(durationText(-3_723_004.5)).toBe('-1:02:03.004500');
  });
});

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
