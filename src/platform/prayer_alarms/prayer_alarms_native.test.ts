/*
 * Checks reminder arming on iOS against a fake notification plugin, and the turning of a
 * recording's address into an Android file path. The fake keeps scheduled notifications in a map
 * and counts changes, so the tests see both the end state and the work done to reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeLogger } from '../logger/logger.ts';

import type { PlannedReminder } from './prayer_alarms.ts';

interface Pending {
  id: number;
  title: string;
  body: string;
  extra?: unknown;
}
const pending = new Map<number, Pending>();
/**
 * Counts notifications, not calls: scheduling 64 in one call adds 64.
 */
const calls = { schedule: 0, cancel: 0 };

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'ios' },
  registerPlugin: () => ({}),
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    getPending: async () => ({ notifications: [...pending.values()] }),
    schedule: async ({ notifications }: { notifications: Pending[] }) => {
      calls.schedule += notifications.length;
      for (const n of notifications) pending.set(n.id, n);
    },
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      calls.cancel += notifications.length;
      for (const n of notifications) pending.delete(n.id);
    },
    checkPermissions: async () => ({ display: 'prompt-with-rationale' }),
  },
}));

/**
 * Imported only now, once the map and counters used by the mocks exist.
 */
const { createNativePrayerAlarms, filePathOf } = await import('./prayer_alarms_native.ts');

const start = Date.parse('2026-12-21T00:00:00+07:00');
/**
 * Reminder number n fires n + 1 hours after start, whatever from is, so plan(0, 80) and plan(1,
 * 79) agree on the reminders they share.
 */
const plan = (from: number, count: number): PlannedReminder[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `r${from + i}`,
    at: start + (from + i + 1) * 3_600_000,
    title: `R${from + i}`,
    text: '',
    sound: null,
  }));

describe('reminders on iOS', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    pending.clear();
    calls.schedule = 0;
    calls.cancel = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the soonest 64 pending, and arming again schedules nothing twice', async () => {
    const alarms = createNativePrayerAlarms(new FakeLogger());
    await alarms.arm(plan(0, 80));
    expect(pending.size).toBe(64);
    await alarms.arm(plan(0, 80));
    expect(calls).toEqual({ schedule: 64, cancel: 0 });
    // An hour on, the first has fired: one more comes into reach, nothing else moves.
    vi.setSystemTime(start + 90 * 60_000);
    // The fake never fires anything, so the first scheduled entry, r0, is removed by hand. At
    // 01:30 its time of 01:00 is past and r1 at 02:00 is next.
    pending.delete([...pending.keys()][0]!);
    await alarms.arm(plan(1, 79));
    // The soonest 64 are now r1 to r64; only r64 is new, hence 64 + 1.
    expect(calls).toEqual({ schedule: 65, cancel: 0 });
    expect((await alarms.armed()).map((r) => r.id)).toEqual(plan(1, 64).map((r) => r.id));
    expect((await alarms.permissions()).notifications).toBe('prompt');
  });
});

describe('the kept recording’s file on Android', () => {
  it.each([
    [
      'https://localhost/_capacitor_file_/data/user/0/app/files/kept_tracks/ab%20c.audio',
      '/data/user/0/app/files/kept_tracks/ab c.audio',
    ],
    ['blob:https://localhost/123', null],
    ['not a url', null],
  ])('%s is %s', (url, path) => {
    // The path is percent-decoded (%20 becomes a space); an address without a file path, or one
    // that cannot be parsed, gives null.
    expect(filePathOf(url)).toBe(path);
  });
});
