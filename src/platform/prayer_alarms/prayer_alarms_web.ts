import type { Logger } from '../logger/logger.ts';

import {
  lateLimitMs,
  pendingPlan,
  type NotificationPermission,
  type PlannedReminder,
  type PrayerAlarms,
} from './prayer_alarms.ts';

const firedKey = 'prayerAlarms.fired';
// Timers are re-checked at least this often, so a changed clock or a sleeping tab is caught up.
const checkEveryMs = 30_000;
const keepFiredMs = 2 * 86_400_000;

function notificationPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'unsupported';
  if (Notification.permission === 'default') return 'prompt';
  return Notification.permission;
}

/** Ids of reminders already fired (or skipped), with their times; kept across reloads. */
function firedStore(storage: Storage | undefined) {
  let fired = new Map<string, number>();
  try {
    const raw = JSON.parse(storage?.getItem(firedKey) ?? '{}') as unknown;
    if (raw && typeof raw === 'object')
      for (const [id, at] of Object.entries(raw)) if (typeof at === 'number') fired.set(id, at);
  } catch {
    fired = new Map();
  }
  return {
    has: (id: string) => fired.has(id),
    add(id: string, at: number, now: number) {
      fired.set(id, at);
      for (const [old, when] of fired) if (when < now - keepFiredMs) fired.delete(old);
      try {
        storage?.setItem(firedKey, JSON.stringify(Object.fromEntries(fired)));
      } catch {
        // A full or switched-off store: the in-memory record still stops repeats in this session.
      }
    },
  };
}

/**
 * Reminders that fire only while the app is open: a timer per soonest reminder, a notification
 * through the Notification API once the user allowed it, and the adzan played in the app.
 */
export function createWebPrayerAlarms(
  logger: Logger,
  storage: Storage | undefined = globalThis.localStorage,
): PrayerAlarms {
  let plan: PlannedReminder[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let audio: HTMLAudioElement | undefined;
  const fired = firedStore(storage);

  const notify = async (r: PlannedReminder): Promise<void> => {
    if (notificationPermission() !== 'granted') return;
    const options: NotificationOptions = { body: r.text, tag: r.id };
    try {
      new Notification(r.title, options);
    } catch {
      // Chrome on Android shows notifications only through a service worker.
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) await registration.showNotification(r.title, options);
      else logger.warn('No way to show the reminder', r.id);
    }
  };

  const sound = (r: PlannedReminder): void => {
    if (!r.sound) return;
    audio?.pause();
    audio = new Audio(r.sound.url);
    audio.play().catch((error: unknown) => logger.warn('The adzan could not play:', String(error)));
  };

  const fire = (r: PlannedReminder, now: number): void => {
    fired.add(r.id, r.at, now);
    if (now - r.at > lateLimitMs) {
      logger.log('Reminder skipped, too late:', r.id);
      return;
    }
    notify(r).catch((error: unknown) => logger.warn('Reminder not shown:', String(error)));
    sound(r);
  };

  const check = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const now = Date.now();
    const due = plan.filter((r) => r.at <= now);
    plan = plan.filter((r) => r.at > now);
    for (const r of due) if (!fired.has(r.id)) fire(r, now);
    const next = plan[0];
    if (next) timer = setTimeout(check, Math.max(0, Math.min(next.at - now, checkEveryMs)));
  };

  globalThis.document?.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });

  return {
    firesWhenClosed: false,
    async arm(next) {
      plan = pendingPlan(next, Date.now()).filter((r) => !fired.has(r.id));
      check();
    },
    async armed() {
      return pendingPlan(plan, Date.now());
    },
    async permissions() {
      return {
        notifications: notificationPermission(),
        exactAlarms: 'notApplicable',
        batteryOptimisation: 'notApplicable',
      };
    },
    async requestNotifications() {
      if (typeof Notification === 'undefined') return 'unsupported';
      await Notification.requestPermission();
      return notificationPermission();
    },
    async openExactAlarmSettings() {},
    async openBatterySettings() {},
    async stopSound() {
      audio?.pause();
      audio = undefined;
    },
  };
}
