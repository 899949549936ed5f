/*
 * Compares prayerTimesOn with the adhan library's public PrayerTimes, at places from near the
 * equator to beyond the Arctic Circle. The reference runs the library once per set of angles and
 * applies the same margins and rounding, so a mismatch points to the shared solar day. A separate
 * case checks that earlier calls leave later results unchanged.
 */
import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';
import { describe, expect, it } from 'vitest';

import { prayerOrder, prayerTimesOn, type DayTimes } from './prayer_times.ts';

// The same criteria through the library's public calculation, one per set of angles: the times
// from one solar day must be the same to the millisecond.
function byPublicCalculation(lat: number, lon: number, y: number, m: number, d: number): DayTimes {
  // Rounding stays off because the margins are added to the exact second; a time already rounded
  // to the minute could end a minute away.
  const params = (fajr: number, isha: number): CalculationParameters => {
    const p = new CalculationParameters('Other', fajr, isha);
    p.madhab = Madhab.Shafi;
    p.rounding = Rounding.None;
    return p;
  };
  const at = new Coordinates(lat, lon);
  const date = new Date(y, m - 1, d, 12, 0, 0);
  const main = new PrayerTimes(at, date, params(20, 18));
  // With 1° for both angles, the library's fajr and isha become sunrise and sunset at the 1°
  // horizon.
  const horizon = new PrayerTimes(at, date, params(1, 1));
  // A negative angle puts the sun above the horizon, so this fajr is the morning moment at 4.5°
  // up.
  const dhuha = new PrayerTimes(at, date, params(-4.5, 1));
  // For example, 11:58:20 plus 2 minutes is 12:00:20, which rounds up to 12:01.
  const up = (t: Date, minutes: number): Date =>
    new Date(Math.ceil((t.getTime() + minutes * 60_000) / 60_000) * 60_000);
  const subuh = up(main.fajr, 2);
  return {
    imsak: new Date(subuh.getTime() - 600_000),
    subuh,
    terbit: new Date(Math.floor(horizon.fajr.getTime() / 60_000) * 60_000 - 120_000),
    dhuha: up(dhuha.fajr, 2),
    dzuhur: up(main.dhuhr, 3),
    ashar: up(main.asr, 2),
    maghrib: up(horizon.isha, 2),
    isya: up(main.isha, 2),
  };
}

const places: [string, number, number][] = [
  ['Banda Aceh', 5.5483, 95.3238],
  ['Jakarta', -6.1754, 106.8272],
  ['Kupang', -10.1772, 123.607],
  ['Jayapura', -2.5337, 140.7181],
  // Far north, where Isya's 18° is not reached in summer and the night bound takes over.
  ['Oslo', 59.9139, 10.7522],
  ['Tromsø', 69.6492, 18.9553],
];

const days: [number, number, number][] = [];
// Steps through 41 days, i from 0 to 360; Date.UTC carries day numbers past 31 into later months.
for (let i = 0; i < 366; i += 9) {
  const t = new Date(Date.UTC(2026, 0, 1 + i));
  days.push([t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()]);
}
// Adds the turn of a year, a leap day and the June solstice, since each day also needs the
// following day's sunrise.
days.push([2026, 12, 31], [2027, 1, 1], [2028, 2, 29], [2028, 3, 1], [2026, 6, 21]);

describe('prayer times from one solar day', () => {
  it.each(places)('are the public calculation’s to the millisecond at %s', (_name, lat, lon) => {
    for (const [y, m, d] of days) {
      const ours = prayerTimesOn(lat, lon, y, m, d);
      const theirs = byPublicCalculation(lat, lon, y, m, d);
      for (const prayer of prayerOrder)
        expect([y, m, d, prayer, ours[prayer].getTime()]).toEqual([
          y,
          m,
          d,
          prayer,
          theirs[prayer].getTime(),
        ]);
    }
  });

  it('gives the same times asked in any order, and for another place in between', () => {
    const first = prayerTimesOn(-6.1754, 106.8272, 2026, 12, 22);
    // This day already needs the 22nd's sunrise, so the solar day is shared between calls.
    prayerTimesOn(-6.1754, 106.8272, 2026, 12, 21);
    prayerTimesOn(3.5952, 98.6722, 2026, 12, 22);
    expect(prayerTimesOn(-6.1754, 106.8272, 2026, 12, 22)).toEqual(first);
  });
});
