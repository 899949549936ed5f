import { isHijriCorrection, type HijriCorrection } from '../times/hijri_date.ts';

/** The five obligatory prayers, which may sound the adzan. */
export type ObligatoryPrayer = 'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya';
export const obligatoryPrayers: readonly ObligatoryPrayer[] = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'];

/** Per prayer: the adzan, a notification only, or nothing. */
export type PrayerAlert = 'adzan' | 'notification' | 'off';
const prayerAlerts: readonly PrayerAlert[] = ['adzan', 'notification', 'off'];

export const leadMinuteChoices = [0, 5, 10, 15, 30] as const;
export type LeadMinutes = (typeof leadMinuteChoices)[number];

/** Where the times are for: a city of the list or the device's location. */
export interface ReminderPlace {
  readonly kind: 'city' | 'device';
  /** The city's name; empty for the device's location. */
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  /** Hours ahead of UTC. */
  readonly zoneHours: number;
}

export interface ReminderSettings {
  /** The master switch: no reminder is armed while it is off. */
  readonly enabled: boolean;
  readonly prayers: Readonly<Record<ObligatoryPrayer, PrayerAlert>>;
  readonly imsak: boolean;
  readonly terbit: boolean;
  /** A reminder this many minutes before each prayer that has one; 0 for none. */
  readonly leadMinutes: LeadMinutes;
  /** File name of the chosen recording. */
  readonly recording: string;
  /** Subuh's own recording, or null for the same one. */
  readonly subuhRecording: string | null;
  /** The place's calendar date ("2026-12-21") whose remaining reminders are silenced. */
  readonly mutedDay: string | null;
  readonly hijriCorrection: HijriCorrection;
  readonly place: ReminderPlace | null;
}

export const defaultRecording = '11-adzan-mekkah.mp3';

export const defaultReminderSettings: ReminderSettings = {
  enabled: false,
  prayers: { subuh: 'adzan', dzuhur: 'adzan', ashar: 'adzan', maghrib: 'adzan', isya: 'adzan' },
  imsak: false,
  terbit: false,
  leadMinutes: 0,
  recording: defaultRecording,
  subuhRecording: null,
  mutedDay: null,
  hijriCorrection: 0,
  place: null,
};

const isNumberIn = (x: unknown, min: number, max: number): x is number =>
  typeof x === 'number' && Number.isFinite(x) && x >= min && x <= max;

function readPlace(raw: unknown): ReminderPlace | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const p = raw as Record<string, unknown>;
  if (
    (p.kind !== 'city' && p.kind !== 'device') ||
    typeof p.name !== 'string' ||
    !isNumberIn(p.lat, -90, 90) ||
    !isNumberIn(p.lon, -180, 180) ||
    !isNumberIn(p.zoneHours, -12, 14)
  )
    return null;
  return { kind: p.kind, name: p.name, lat: p.lat, lon: p.lon, zoneHours: p.zoneHours };
}

/**
 * Settings from their stored text. Each field that is missing or damaged takes its default, so a
 * corrupt store never stops the app.
 */
export function parseReminderSettings(
  text: string | null,
  knownRecording: (fileName: string) => boolean,
): ReminderSettings {
  let raw: unknown;
  try {
    raw = text === null ? {} : JSON.parse(text);
  } catch {
    raw = {};
  }
  const s = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const d = defaultReminderSettings;
  const prayersRaw = (typeof s.prayers === 'object' && s.prayers !== null ? s.prayers : {}) as Record<
    string,
    unknown
  >;
  const prayers = Object.fromEntries(
    obligatoryPrayers.map((p) => {
      const v = prayersRaw[p];
      return [p, prayerAlerts.includes(v as PrayerAlert) ? (v as PrayerAlert) : d.prayers[p]];
    }),
  ) as Record<ObligatoryPrayer, PrayerAlert>;
  const recording = (v: unknown): string | undefined =>
    typeof v === 'string' && knownRecording(v) ? v : undefined;
  return {
    enabled: typeof s.enabled === 'boolean' ? s.enabled : d.enabled,
    prayers,
    imsak: typeof s.imsak === 'boolean' ? s.imsak : d.imsak,
    terbit: typeof s.terbit === 'boolean' ? s.terbit : d.terbit,
    leadMinutes: leadMinuteChoices.includes(s.leadMinutes as LeadMinutes)
      ? (s.leadMinutes as LeadMinutes)
      : d.leadMinutes,
    recording: recording(s.recording) ?? d.recording,
    subuhRecording: recording(s.subuhRecording) ?? null,
    mutedDay: typeof s.mutedDay === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(s.mutedDay) ? s.mutedDay : null,
    hijriCorrection: isHijriCorrection(s.hijriCorrection) ? s.hijriCorrection : d.hijriCorrection,
    place: readPlace(s.place),
  };
}
