/*
 * Works out which obligatory prayer comes next at a place and words the time left until it.
 * todayAt() uses the place's own calendar date, not the device's, and moves on to tomorrow's Subuh
 * once today's prayers are over. countdownText() takes any prayer name and moment.
 */
import type { ReminderPlace } from './models/reminder_settings.ts';
import { prayerLabels } from './times/labels.ts';
import { dateAt, prayerTimesOn, type DayTimes, type PrayerName } from './times/prayer_times.ts';

const obligatory: readonly PrayerName[] = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'];
const dayMs = 86_400_000;

export interface TodayView {
  readonly date: { y: number; m: number; d: number; weekday: number };
  readonly times: DayTimes;
  /** The next obligatory prayer today, or null once Isya has passed. */
  readonly next: PrayerName | null;
  /** Tomorrow's Subuh, once Isya has passed. */
  readonly tomorrowSubuh: Date | null;
  readonly nextAt: Date;
}

/** Today's times at the place, and which prayer comes next. */
export function todayAt(place: ReminderPlace, now: number): TodayView {
  const date = dateAt(now, place.zoneHours);
  const times = prayerTimesOn(place.lat, place.lon, date.y, date.m, date.d);
  // Strictly later: a prayer falling exactly at now already counts as passed.
  const next = obligatory.find((p) => times[p].getTime() > now) ?? null;
  if (next) return { date, times, next, tomorrowSubuh: null, nextAt: times[next] };
  // The zone offset is fixed, so adding 24 hours lands on the next calendar date, across month
  // ends too.
  const t = dateAt(now + dayMs, place.zoneHours);
  const tomorrowSubuh = prayerTimesOn(place.lat, place.lon, t.y, t.m, t.d).subuh;
  return { date, times, next: null, tomorrowSubuh, nextAt: tomorrowSubuh };
}

/** "Maghrib dalam 1 jam 12 menit". */
export function countdownText(name: PrayerName, at: Date, now: number): string {
  // Rounds down: 72 min 50 s left gives 72, shown as "1 jam 12 menit".
  const minutes = Math.floor((at.getTime() - now) / 60_000);
  const label = prayerLabels[name];
  if (minutes < 1) return `${label} kurang dari 1 menit lagi`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // Zero parts are dropped, so 120 minutes reads "2 jam".
  const parts = [hours > 0 ? `${hours} jam` : '', rest > 0 ? `${rest} menit` : ''].filter(Boolean);
  return `${label} dalam ${parts.join(' ')}`;
}
