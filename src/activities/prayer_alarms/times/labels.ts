/*
 * Holds the Indonesian display names for prayers, months, weekdays and zones, and makes a padded
 * text key from a calendar date.
 */
import type { PrayerName } from './prayer_times.ts';

export const prayerLabels: Readonly<Record<PrayerName, string>> = {
  imsak: 'Imsak',
  subuh: 'Subuh',
  terbit: 'Terbit',
  dhuha: 'Dhuha',
  dzuhur: 'Dzuhur',
  ashar: 'Ashar',
  maghrib: 'Maghrib',
  isya: 'Isya',
};

/**
 * Starts at index 0, so a month counted 1–12 must be reduced by one first.
 */
export const monthNames: readonly string[] = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** From Sunday, as `Date.getDay()` counts. */
export const weekdayNames: readonly string[] = [
  'Minggu',
  'Senin',
  'Selasa',
  'Rabu',
  'Kamis',
  'Jumat',
  'Sabtu',
];

/** WIB, WITA, WIT for Indonesia's zones; "UTC+5" for any other. */
export function zoneName(hours: number): string {
  if (hours === 7) return 'WIB';
  if (hours === 8) return 'WITA';
  if (hours === 9) return 'WIT';
  // The sign is written separately, hence the absolute value: -3 gives "UTC−3" and 5.5 gives
  // "UTC+5.5".
  return `UTC${hours >= 0 ? '+' : '−'}${Math.abs(hours)}`;
}

/** "2026-12-21" of a calendar date. */
export function dayKey(date: { y: number; m: number; d: number }): string {
  // Pads month and day only: 5 March 2026 gives "2026-03-05".
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.y}-${two(date.m)}-${two(date.d)}`;
}
