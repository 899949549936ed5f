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
import { Coordinates } from 'adhan';

import SolarTime from './adhan_solar_time.js';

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
const subuhAngle = 20;
const isyaAngle = 18;
const dhuhaAngle = 4.5;
// Sunrise and sunset when the upper limb is 1° below the horizon: refraction (34'), the sun's
// radius (16') and the dip of the horizon for an observer at a city's usual height. With 0.833°
// Terbit and Maghrib come out a minute off the Ministry's schedule.
const horizonAngle = 1;
// Shafi'i Ashar: a thing's shadow its own length past its noon shadow.
const asharShadow = 1;

const roundUp = (at: number, minutes: number): Date =>
  new Date(Math.ceil((at + minutes * minuteMs) / minuteMs) * minuteMs);

const roundDown = (at: number, minutes: number): Date =>
  new Date(Math.floor(at / minuteMs) * minuteMs + minutes * minuteMs);

/** An hour of the UTC day `y`/`m0` (0–11)/`d` as an instant, its fraction of a second dropped. */
function instant(hours: number, y: number, m0: number, d: number): number {
  const h = Math.floor(hours);
  const minutes = Math.floor((hours - h) * 60);
  const seconds = Math.floor((hours - (h + minutes / 60)) * 60 * 60);
  return Date.UTC(y, m0, d, h, minutes, seconds);
}

// A plan asks for consecutive days, and each day needs the next one's sunrise: each solar day is
// computed once. Few entries: a plan or a month's page.
const solarDays = new Map<string, SolarTime>();

function solarDay(at: Coordinates, y: number, m0: number, d: number): SolarTime {
  const key = `${at.latitude},${at.longitude},${y},${m0},${d}`;
  let day = solarDays.get(key);
  if (!day) {
    if (solarDays.size >= 40) solarDays.clear();
    day = new SolarTime(new Date(y, m0, d, 12, 0, 0), at);
    solarDays.set(key, day);
  }
  return day;
}

type Sun = Readonly<Record<Exclude<PrayerName, 'imsak'>, () => number>>;

/**
 * The sun at each angle the times need, on one day at one place, as instants (ms). Where an angle
 * is never reached (far from the equator), the time is bound by the middle of the night.
 */
function sunOn(lat: number, lon: number, year: number, month: number, day: number): Sun {
  const at = new Coordinates(lat, lon);
  const m0 = month - 1;
  const sun = solarDay(at, year, m0, day);
  const next = new Date(year, m0, day + 1, 12, 0, 0);
  const tomorrow = solarDay(at, next.getFullYear(), next.getMonth(), next.getDate());
  const when = (hours: number): number => instant(hours, year, m0, day);
  const sunrise = when(sun.sunrise);
  const sunset = when(sun.sunset);
  const night =
    (instant(tomorrow.sunrise, next.getFullYear(), next.getMonth(), next.getDate()) - sunset) / 1000;
  // Whole milliseconds, as a Date holds them.
  const earliest = Math.trunc(sunrise + -(night / 2) * 1000);
  const latest = Math.trunc(sunset + (night / 2) * 1000);
  const morning = (angle: number): number => {
    const t = when(sun.hourAngle(angle, false));
    return Number.isNaN(t) || earliest > t ? earliest : t;
  };
  const evening = (angle: number): number => {
    const t = when(sun.hourAngle(angle, true));
    return Number.isNaN(t) || latest < t ? latest : t;
  };
  return {
    subuh: () => morning(-subuhAngle),
    terbit: () => morning(-horizonAngle),
    dhuha: () => morning(dhuhaAngle),
    dzuhur: () => when(sun.transit),
    ashar: () => when(sun.afternoon(asharShadow)),
    maghrib: () => evening(-horizonAngle),
    isya: () => evening(-isyaAngle),
  };
}

/** The times of a day that reminders are set for: all but Dhuha. */
export type ReminderTimes = Readonly<Record<Exclude<PrayerName, 'dhuha'>, Date>>;

function timesOf(sun: Sun): ReminderTimes {
  const subuh = roundUp(sun.subuh(), ihtiyat);
  return {
    imsak: new Date(subuh.getTime() - 10 * minuteMs),
    subuh,
    terbit: roundDown(sun.terbit(), -ihtiyat),
    dzuhur: roundUp(sun.dzuhur(), ihtiyat + 1),
    ashar: roundUp(sun.ashar(), ihtiyat),
    maghrib: roundUp(sun.maghrib(), ihtiyat),
    isya: roundUp(sun.isya(), ihtiyat),
  };
}

/**
 * The times of one day but Dhuha. `year`/`month` (1–12)/`day` are the calendar date at the place;
 * the results are instants, to be shown in the place's zone.
 */
export function reminderTimesOn(
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
): ReminderTimes {
  return timesOf(sunOn(lat, lon, year, month, day));
}

/** The times of one day, as `reminderTimesOn` with Dhuha. */
export function prayerTimesOn(lat: number, lon: number, year: number, month: number, day: number): DayTimes {
  const sun = sunOn(lat, lon, year, month, day);
  const { imsak, subuh, terbit, ...rest } = timesOf(sun);
  return { imsak, subuh, terbit, dhuha: roundUp(sun.dhuha(), ihtiyat), ...rest };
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
