import type { PlannedReminder, ReminderSound } from '../../../platform/prayer_alarms/prayer_alarms.ts';
import {
  obligatoryPrayers,
  type ObligatoryPrayer,
  type ReminderSettings,
} from '../models/reminder_settings.ts';
import { dayKey, prayerLabels, zoneName } from '../times/labels.ts';
import { clockText, dateAt, reminderTimesOn, type ReminderTimes } from '../times/prayer_times.ts';

export const planDays = 7;
const dayMs = 86_400_000;

export interface PlanInput {
  readonly settings: ReminderSettings;
  readonly now: number;
  /** The kept copy of a recording, or null when it is not kept (the notification sound then). */
  readonly soundOf: (fileName: string) => ReminderSound | null;
  readonly days?: number;
}

const planned: readonly (keyof ReminderTimes)[] = [
  'imsak',
  'subuh',
  'terbit',
  'dzuhur',
  'ashar',
  'maghrib',
  'isya',
];

const isObligatory = (p: keyof ReminderTimes): p is ObligatoryPrayer =>
  (obligatoryPrayers as readonly string[]).includes(p);

/**
 * The reminders of the coming days at the settings' place, soonest first. Ids name the day and the
 * prayer, so a re-plan gives the same ids for the same times; reminders already past and those of
 * a silenced day are left out.
 */
export function planReminders({ settings, now, soundOf, days = planDays }: PlanInput): PlannedReminder[] {
  const place = settings.place;
  if (!settings.enabled || !place) return [];
  const zone = zoneName(place.zoneHours);
  const where = place.kind === 'city' ? place.name : 'lokasi Anda';
  const plan: PlannedReminder[] = [];
  for (let i = 0; i < days; i++) {
    const date = dateAt(now + i * dayMs, place.zoneHours);
    const key = dayKey(date);
    if (key === settings.mutedDay) continue;
    const times = reminderTimesOn(place.lat, place.lon, date.y, date.m, date.d);
    for (const prayer of planned) {
      const at = times[prayer].getTime();
      const label = prayerLabels[prayer];
      const clock = `${clockText(times[prayer], place.zoneHours)} ${zone}`;
      const alert = isObligatory(prayer)
        ? settings.prayers[prayer]
        : settings[prayer as 'imsak' | 'terbit']
          ? 'notification'
          : 'off';
      if (alert === 'off') continue;
      const recording =
        prayer === 'subuh' ? (settings.subuhRecording ?? settings.recording) : settings.recording;
      plan.push({
        id: `${key}-${prayer}`,
        at,
        title: isObligatory(prayer) ? `Waktu ${label}` : label,
        text: `${label} pukul ${clock} di ${where}`,
        sound: alert === 'adzan' ? soundOf(recording) : null,
      });
      if (isObligatory(prayer) && settings.leadMinutes > 0) {
        plan.push({
          id: `${key}-${prayer}-${settings.leadMinutes}m`,
          at: at - settings.leadMinutes * 60_000,
          title: `${settings.leadMinutes} menit lagi ${label}`,
          text: `${label} pukul ${clock} di ${where}`,
          sound: null,
        });
      }
    }
  }
  return plan.filter((r) => r.at > now).sort((a, b) => a.at - b.at);
}
