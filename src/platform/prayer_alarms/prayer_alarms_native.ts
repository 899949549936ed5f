/*
 * Arms prayer reminders with the device itself, so they fire even while the app is closed. A plan
 * first goes through `pendingPlan` with the current time; on Android it then replaces the plan
 * stored by the plugin, while on iOS it is compared with the pending notifications and only the
 * difference is cancelled or scheduled. Reading back reverses this: Android records are rebuilt by
 * `fromNative`, iOS reminders are taken from the `extra` of the notifications, and both are
 * filtered by time again. No plan is held in this module, so the platform's copy is the one that
 * counts.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import type { Logger } from '../logger/logger.ts';

import {
  pendingPlan,
  type NotificationPermission,
  type PlannedReminder,
  type PrayerAlarmPermissions,
  type PrayerAlarms,
} from './prayer_alarms.ts';

/** A reminder as the Android plugin stores it: the kept recording as a file path. */
interface NativeReminder {
  readonly id: string;
  readonly at: number;
  readonly title: string;
  readonly text: string;
  readonly soundTitle: string | null;
  readonly soundUrl: string | null;
  readonly soundPath: string | null;
}

/**
 * The app's own "prayer_alarms" Android plugin. `arm` replaces the stored 7-day plan and arms its
 * next reminder; `armed` answers the stored plan; `permissions` answers each as a word.
 */
interface PrayerAlarmsPlugin {
  arm(options: { reminders: NativeReminder[] }): Promise<void>;
  armed(): Promise<{ reminders: NativeReminder[] }>;
  permissions(): Promise<{ notifications: string; exactAlarms: string; batteryOptimisation: string }>;
  requestNotifications(): Promise<{ notifications: string }>;
  openExactAlarmSettings(): Promise<void>;
  openBatterySettings(): Promise<void>;
  stopSound(): Promise<void>;
}

/**
 * The prefix test lets 'prompt-with-rationale' count as 'prompt' too; a missing or unknown word
 * becomes 'unsupported'.
 */
const toPermission = (word: string | undefined): NotificationPermission =>
  word === 'granted' || word === 'denied' ? word : word?.startsWith('prompt') ? 'prompt' : 'unsupported';

/** The file path behind a web view address of a file (`Capacitor.convertFileSrc`). */
export function filePathOf(url: string): string | null {
  // `new URL` throws on text that is not an absolute address and `decodeURIComponent` on a broken
  // percent escape; both end as null instead of stopping the whole plan from being armed.
  try {
    const { pathname } = new URL(url);
    const marker = '/_capacitor_file_';
    // The marker's own leading slash is cut with it and the path's slash stays:
    // '/_capacitor_file_/data/a%20b.mp3' gives '/data/a b.mp3'. A path without the marker is not a
    // device file and gives null.
    return pathname.startsWith(marker) ? decodeURIComponent(pathname.slice(marker.length)) : null;
  } catch {
    return null;
  }
}

function createAndroidPrayerAlarms(): PrayerAlarms {
  const plugin = registerPlugin<PrayerAlarmsPlugin>('prayer_alarms');
  // `soundUrl` alone decides whether there is a sound. `soundPath` is not read back, because `arm`
  // derives it from the url each time.
  const fromNative = (r: NativeReminder): PlannedReminder => ({
    id: r.id,
    at: r.at,
    title: r.title,
    text: r.text,
    sound: r.soundUrl ? { title: r.soundTitle ?? '', url: r.soundUrl } : null,
  });
  return {
    firesWhenClosed: true,
    async arm(plan) {
      // The nested sound is flattened into nullable fields. A sound whose url is no web view file
      // address keeps its `soundUrl` but has a null `soundPath`.
      const reminders = pendingPlan(plan, Date.now()).map((r) => ({
        id: r.id,
        at: r.at,
        title: r.title,
        text: r.text,
        soundTitle: r.sound?.title ?? null,
        soundUrl: r.sound?.url ?? null,
        soundPath: r.sound ? filePathOf(r.sound.url) : null,
      }));
      await plugin.arm({ reminders });
    },
    async armed() {
      return pendingPlan((await plugin.armed()).reminders.map(fromNative), Date.now());
    },
    async permissions(): Promise<PrayerAlarmPermissions> {
      const p = await plugin.permissions();
      return {
        notifications: toPermission(p.notifications),
        exactAlarms: p.exactAlarms === 'denied' ? 'denied' : 'granted',
        batteryOptimisation: p.batteryOptimisation === 'restricted' ? 'restricted' : 'unrestricted',
      };
    },
    requestNotifications: async () => toPermission((await plugin.requestNotifications()).notifications),
    openExactAlarmSettings: () => plugin.openExactAlarmSettings(),
    openBatterySettings: () => plugin.openBatterySettings(),
    stopSound: () => plugin.stopSound(),
  };
}

// iOS keeps at most 64 pending local notifications per app.
const iosPendingLimit = 64;

/** Notification ids are 32-bit integers: a stable hash of the reminder's id and time. */
export function notificationId(r: Pick<PlannedReminder, 'id' | 'at'>): number {
  // The hash has to give the same number in every run, since it is compared with ids scheduled
  // earlier. `Math.imul` keeps the exact low 32 bits of each product, which a plain `*` would
  // round.
  let h = 0x811c9dc5;
  for (const ch of `${r.id}@${r.at}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193);
  // The shift clears the sign and leaves 0 to 2147483647, which fits a signed 32-bit id; a result
  // of 0 is replaced by 1. For example, h = -1 gives 2147483647 and h = 1 gives 0, hence 1.
  return h >>> 1 || 1;
}

/** One-shot local notifications for the soonest reminders; `sound` is a clip bundled with the app. */
function createIosPrayerAlarms(logger: Logger, bundledSound: string): PrayerAlarms {
  const pending = async () => (await LocalNotifications.getPending()).notifications;
  return {
    firesWhenClosed: true,
    async arm(plan) {
      const wanted = pendingPlan(plan, Date.now()).slice(0, iosPendingLimit);
      // The time is part of the id, so a reminder moved to another time counts as new and its old
      // notification as stale.
      const wantedIds = new Set(wanted.map(notificationId));
      const now = await pending();
      // Stale notifications are cancelled before new ones are scheduled to stay within the limit:
      // with 64 pending and 2 replaced, the other order would reach 66 for a moment.
      const stale = now.filter((n) => !wantedIds.has(n.id));
      if (stale.length > 0)
        await LocalNotifications.cancel({ notifications: stale.map((n) => ({ id: n.id })) });
      const have = new Set(now.map((n) => n.id));
      const fresh = wanted.filter((r) => !have.has(notificationId(r)));
      // Arming an unchanged plan ends here, leaving the pending notifications untouched.
      if (fresh.length === 0) return;
      await LocalNotifications.schedule({
        notifications: fresh.map((r) => ({
          id: notificationId(r),
          title: r.title,
          body: r.text,
          schedule: { at: new Date(r.at) },
          // iOS plays at most 30 seconds of a bundled clip; without one, the default sound.
          ...(r.sound && bundledSound ? { sound: bundledSound } : {}),
          extra: { reminder: r },
        })),
      });
    },
    async armed() {
      // The reminder travels in `extra` because a notification has no field for its sound's title
      // and url; notifications without one are dropped.
      const reminders = (await pending())
        .map((n) => (n.extra as { reminder?: PlannedReminder } | undefined)?.reminder)
        .filter((r): r is PlannedReminder => r !== undefined);
      return pendingPlan(reminders, Date.now());
    },
    async permissions() {
      const { display } = await LocalNotifications.checkPermissions();
      return {
        notifications: toPermission(display),
        exactAlarms: 'notApplicable',
        batteryOptimisation: 'notApplicable',
      };
    },
    requestNotifications: async () => toPermission((await LocalNotifications.requestPermissions()).display),
    async openExactAlarmSettings() {},
    async openBatterySettings() {},
    async stopSound() {
      logger.debug('iOS plays reminder sounds itself');
    },
  };
}

export function createNativePrayerAlarms(logger: Logger, iosReminderSound = ''): PrayerAlarms {
  // Every platform name other than 'ios' takes the Android branch, where `iosReminderSound` is not
  // used.
  return Capacitor.getPlatform() === 'ios'
    ? createIosPrayerAlarms(logger, iosReminderSound)
    : createAndroidPrayerAlarms();
}
