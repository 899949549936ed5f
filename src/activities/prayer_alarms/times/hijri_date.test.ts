/*
 * Pins the conversion to known first days of Hijri months and to the correction's day shift.
 */
import { describe, expect, it } from 'vitest';

import { hijriDateOf, hijriText } from './hijri_date.ts';

describe('Hijri dates', () => {
  it.each([
    [[2024, 3, 11], '1 Ramadan 1445 H'],
    [[2025, 3, 1], '1 Ramadan 1446 H'],
    [[2025, 3, 30], '1 Syawal 1446 H'],
    [[2025, 6, 26], '1 Muharram 1447 H'],
    [[2026, 2, 18], '1 Ramadan 1447 H'],
  ] as const)('%j is %s in the Umm al-Qura calendar', ([y, m, d], expected) => {
    // Null where the engine lacks the calendar; the null then fails the comparison instead of
    // throwing.
    const date = hijriDateOf(y, m, d);
    expect(date && hijriText(date)).toBe(expected);
  });

  it('moves by the user’s correction, across a month’s end', () => {
    expect(hijriText(hijriDateOf(2025, 3, 1, -1)!)).toBe('29 Syakban 1446 H');
    expect(hijriText(hijriDateOf(2025, 3, 1, 2)!)).toBe('3 Ramadan 1446 H');
  });
});
