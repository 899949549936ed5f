/** The sound of one reminder: a kept adzan recording, or none for the notification sound. */
export interface ReminderSound {
  readonly title: string;
  /** An address the platform can play the kept copy from (a file address on a device). */
  readonly url: string;
}

/** One reminder of a plan. The id names the prayer time, so the same time is never armed twice. */
export interface PlannedReminder {
  readonly id: string;
  /** When it fires, in wall-clock milliseconds. */
  readonly at: number;
  readonly title: string;
  readonly text: string;
  readonly sound: ReminderSound | null;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** What can keep a reminder from firing, as far as the platform can tell. */
export interface PrayerAlarmPermissions {
  readonly notifications: NotificationPermission;
  /** Android 12+: the right to exact alarms; 'notApplicable' elsewhere. */
  readonly exactAlarms: 'granted' | 'denied' | 'notApplicable';
  /** Android: whether battery optimisation may hold the app back; 'notApplicable' elsewhere. */
  readonly batteryOptimisation: 'restricted' | 'unrestricted' | 'notApplicable';
}

/** A reminder delivered later than this after its time is skipped, never played late. */
export const lateLimitMs = 5 * 60_000;

/** Reminders at prayer times, armed with the platform so they fire on time. */
export interface PrayerAlarms {
  /** False on the web: reminders fire only while the app is open. */
  readonly firesWhenClosed: boolean;
  /** Replaces the armed plan with `plan`. Arming the same plan again changes nothing. */
  arm(plan: readonly PlannedReminder[]): Promise<void>;
  /** The reminders armed now and still to come, soonest first. */
  armed(): Promise<readonly PlannedReminder[]>;
  permissions(): Promise<PrayerAlarmPermissions>;
  /** May show the system prompt. */
  requestNotifications(): Promise<NotificationPermission>;
  /** Opens the system screen of the right, where there is one; only ever on the user's tap. */
  openExactAlarmSettings(): Promise<void>;
  openBatterySettings(): Promise<void>;
  /** Stops an adzan that is sounding. */
  stopSound(): Promise<void>;
}

/** The plan in the order it fires, without reminders already past and without repeated ids. */
export function pendingPlan(plan: readonly PlannedReminder[], now: number): PlannedReminder[] {
  const seen = new Set<string>();
  return [...plan]
    .filter((r) => r.at > now && !seen.has(r.id) && (seen.add(r.id), true))
    .sort((a, b) => a.at - b.at || a.id.localeCompare(b.id));
}
