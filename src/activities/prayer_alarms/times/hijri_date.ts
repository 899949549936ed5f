/** Hijri dates from the Umm al-Qura calendar, with the user's correction for the Ministry's date. */

export const hijriCorrections = [-2, -1, 0, 1, 2] as const;
export type HijriCorrection = (typeof hijriCorrections)[number];

const monthNames = [
  'Muharram',
  'Safar',
  'Rabiulawal',
  'Rabiulakhir',
  'Jumadilawal',
  'Jumadilakhir',
  'Rajab',
  'Syakban',
  'Ramadan',
  'Syawal',
  'Zulkaidah',
  'Zulhijah',
] as const;

export interface HijriDate {
  readonly day: number;
  /** 1–12. */
  readonly month: number;
  readonly year: number;
}

let formatter: Intl.DateTimeFormat | null | undefined;

function umalqura(): Intl.DateTimeFormat | null {
  if (formatter !== undefined) return formatter;
  try {
    const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    // An engine without the calendar quietly falls back to the Gregorian one.
    formatter = f.resolvedOptions().calendar === 'islamic-umalqura' ? f : null;
  } catch {
    formatter = null;
  }
  return formatter;
}

/** The Hijri date of a Gregorian calendar date, shifted by `correction` days; null without the calendar. */
export function hijriDateOf(
  y: number,
  m: number,
  d: number,
  correction: HijriCorrection = 0,
): HijriDate | null {
  const f = umalqura();
  if (!f) return null;
  const parts = f.formatToParts(new Date(Date.UTC(y, m - 1, d + correction, 12)));
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  const date = { day: part('day'), month: part('month'), year: part('year') };
  return Number.isInteger(date.day) && Number.isInteger(date.month) && Number.isInteger(date.year)
    ? date
    : null;
}

/** "1 Ramadan 1447 H". */
export function hijriText(date: HijriDate): string {
  return `${date.day} ${monthNames[date.month - 1] ?? ''} ${date.year} H`;
}

export function isHijriCorrection(value: unknown): value is HijriCorrection {
  return hijriCorrections.includes(value as HijriCorrection);
}
