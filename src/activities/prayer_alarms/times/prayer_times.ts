/**
 * Prayer times by the criteria of Indonesia's Ministry of Religious Affairs, with the adjustments
 * (ihtiyat) of its published schedule. The prayer-times page runs this same module (bundled by the
 * archive build), so the page and the app can never disagree.
 *
 * Criteria: Subuh at the sun 20° below the horizon, Isya at 18°, Ashar by the Shafi'i shadow rule.
 * Adjustments: Subuh, Ashar, Maghrib and Isya +2 minutes then rounded up to the minute (never shown
 * earlier than the true time); Dzuhur +3 (2 of ihtiyat, 1 for the whole disc to pass the meridian);
 * Terbit seconds dropped, then −2 minutes (it ends Subuh); Dhuha at the sun 4.5° above the horizon,
 * +2 and rounded up; Imsak 10 minutes before Subuh. Checked against the Ministry's schedules.
 */
import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

export type PrayerName = 'imsak' | 'subuh' | 'terbit' | 'dhuha' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya';

export type DayTimes = Readonly<Record<PrayerName, Date>>;

/** The times of a day in the order they come. */
export const prayerOrder: readonly PrayerName[] = [
  'imsak',
  'subuh',
  'terbit',
  'dhuha',
  'dzuhur',
  'ashar',
  'maghrib',
  'isya',
];

const minuteMs = 60_000;
const ihtiyat = 2;
// Sunrise and sunset when the upper limb is 1° below the horizon: refraction (34'), the sun's
// radius (16') and the dip of the horizon for an observer at a city's usual height. With 0.833°
// Terbit and Maghrib come out a minute off the Ministry's schedule.
const horizonAngle = 1;

const roundUp = (at: Date, minutes: number): Date =>
  new Date(Math.ceil((at.getTime() + minutes * minuteMs) / minuteMs) * minuteMs);

const roundDown = (at: Date, minutes: number): Date =>
  new Date(Math.floor(at.getTime() / minuteMs) * minuteMs + minutes * minuteMs);

function parameters(fajrAngle: number, ishaAngle: number): CalculationParameters {
  const p = new CalculationParameters('Other', fajrAngle, ishaAngle);
  p.madhab = Madhab.Shafi;
  p.rounding = Rounding.None;
  return p;
}

// Made once: the library only reads them.
let criteria: { main: CalculationParameters; horizon: CalculationParameters } | undefined;
let dhuhaCriteria: CalculationParameters | undefined;

/** The times of a day that reminders are set for: all but Dhuha. */
export type ReminderTimes = Readonly<Record<Exclude<PrayerName, 'dhuha'>, Date>>;

const noon = (year: number, month: number, day: number): Date => new Date(year, month - 1, day, 12, 0, 0);

/**
 * The times of one day but Dhuha, which takes a third calculation of its own. `year`/`month`
 * (1–12)/`day` are the calendar date at the place; the results are instants, to be shown in the
 * place's zone.
 */
export function reminderTimesOn(
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
): ReminderTimes {
  const at = new Coordinates(lat, lon);
  const date = noon(year, month, day);
  criteria ??= { main: parameters(20, 18), horizon: parameters(horizonAngle, horizonAngle) };
  const main = new PrayerTimes(at, date, criteria.main);
  // The library's "fajr" of a custom angle gives the sun at any angle before noon, its "isha" after.
  const horizon = new PrayerTimes(at, date, criteria.horizon);
  const subuh = roundUp(main.fajr, ihtiyat);
  return {
    imsak: new Date(subuh.getTime() - 10 * minuteMs),
    subuh,
    terbit: roundDown(horizon.fajr, -ihtiyat),
    dzuhur: roundUp(main.dhuhr, ihtiyat + 1),
    ashar: roundUp(main.asr, ihtiyat),
    maghrib: roundUp(horizon.isha, ihtiyat),
    isya: roundUp(main.isha, ihtiyat),
  };
}

/** The times of one day, as `reminderTimesOn` with Dhuha. */
export function prayerTimesOn(lat: number, lon: number, year: number, month: number, day: number): DayTimes {
  const { imsak, subuh, terbit, ...rest } = reminderTimesOn(lat, lon, year, month, day);
  dhuhaCriteria ??= parameters(-4.5, 1);
  const dhuha = new PrayerTimes(new Coordinates(lat, lon), noon(year, month, day), dhuhaCriteria);
  return { imsak, subuh, terbit, dhuha: roundUp(dhuha.fajr, ihtiyat), ...rest };
}

/** "HH.MM" of an instant in the zone `zoneHours` ahead of UTC, as Indonesian schedules write it. */
export function clockText(at: Date, zoneHours: number): string {
  const t = new Date(at.getTime() + zoneHours * 60 * minuteMs);
  const two = (n: number): string => (n < 10 ? '0' : '') + n;
  return `${two(t.getUTCHours())}.${two(t.getUTCMinutes())}`;
}

/** The calendar date at a place `zoneHours` ahead of UTC, at instant `ms`. */
export function dateAt(ms: number, zoneHours: number): { y: number; m: number; d: number; weekday: number } {
  const t = new Date(ms + zoneHours * 3_600_000);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), weekday: t.getUTCDay() };
}
