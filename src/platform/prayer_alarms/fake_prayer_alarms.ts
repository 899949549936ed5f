import {
  pendingPlan,
  type NotificationPermission,
  type PlannedReminder,
  type PrayerAlarmPermissions,
  type PrayerAlarms,
} from './prayer_alarms.ts';

/** Records what is armed; the test sets the permissions and the clock it reads. */
export class FakePrayerAlarms implements PrayerAlarms {
  firesWhenClosed = true;
  readonly armCalls: (readonly PlannedReminder[])[] = [];
  /** Every reminder id ever armed, in order, counted once per arming that added it. */
  readonly armedIds: string[] = [];
  permissionsAnswer: PrayerAlarmPermissions = {
    notifications: 'granted',
    exactAlarms: 'granted',
    batteryOptimisation: 'unrestricted',
  };
  requestAnswer: NotificationPermission = 'granted';
  readonly opened: string[] = [];
  stops = 0;
  now: () => number = () => Date.now();
  private plan: PlannedReminder[] = [];

  async arm(plan: readonly PlannedReminder[]): Promise<void> {
    this.armCalls.push(plan);
    // Keyed by id and time, so a reminder moved to another time counts as newly armed, while an
    // unchanged one does not.
    const before = new Set(this.plan.map((r) => `${r.id}@${r.at}`));
    this.plan = pendingPlan(plan, this.now());
    for (const r of this.plan) if (!before.has(`${r.id}@${r.at}`)) this.armedIds.push(r.id);
  }
  async armed(): Promise<readonly PlannedReminder[]> {
    // Filtered again because the clock may have passed some reminders since they were armed.
    return pendingPlan(this.plan, this.now());
  }
  async permissions(): Promise<PrayerAlarmPermissions> {
    return this.permissionsAnswer;
  }
  async requestNotifications(): Promise<NotificationPermission> {
    // Carried over so that a later permissions() agrees with the answer given here.
    this.permissionsAnswer = { ...this.permissionsAnswer, notifications: this.requestAnswer };
    return this.requestAnswer;
  }
  async openExactAlarmSettings(): Promise<void> {
    this.opened.push('exactAlarms');
  }
  async openBatterySettings(): Promise<void> {
    this.opened.push('battery');
  }
  async stopSound(): Promise<void> {
    this.stops++;
  }
}
