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
  const lead = settings.leadMinutes;
  // What each prayer gets is the same every day: settled once, and no day is computed for nothing.
  const wanted = planned.flatMap((prayer) => {
    const obligatory = isObligatory(prayer);
    const alert = obligatory ? settings.prayers[prayer] : settings[prayer] ? 'notification' : 'off';
    if (alert === 'off') return [];
    const label = prayerLabels[prayer];
    const recording =
      prayer === 'subuh' ? (settings.subuhRecording ?? settings.recording) : settings.recording;
    return [
      {
        prayer,
        label,
        title: obligatory ? `Waktu ${label}` : label,
        leadTitle: obligatory && lead > 0 ? `${lead} menit lagi ${label}` : null,
        sound: alert === 'adzan' ? soundOf(recording) : null,
      },
    ];
  });
  if (wanted.length === 0) return [];
  const zone = zoneName(place.zoneHours);
  const where = place.kind === 'city' ? place.name : 'lokasi Anda';
  const plan: PlannedReminder[] = [];
  for (let i = 0; i < days; i++) {
    const date = dateAt(now + i * dayMs, place.zoneHours);
    const key = dayKey(date);
    if (key === settings.mutedDay) continue;
    const times = reminderTimesOn(place.lat, place.lon, date.y, date.m, date.d);
    for (const { prayer, label, title, leadTitle, sound } of wanted) {
      const at = times[prayer].getTime();
      const text = `${label} pukul ${clockText(times[prayer], place.zoneHours)} ${zone} di ${where}`;
      if (at > now) plan.push({ id: `${key}-${prayer}`, at, title, text, sound });
      const early = at - lead * 60_000;
      if (leadTitle && early > now)
        plan.push({ id: `${key}-${prayer}-${lead}m`, at: early, title: leadTitle, text, sound: null });
    }
  }
  return plan.sort((a, b) => a.at - b.at);
}
