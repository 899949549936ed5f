/*
 * Checks the browser reminders by moving a fake clock and collecting the titles given to a stubbed
 * `Notification`. The `reminder` helper uses the id as the title, so `shown` can be compared with
 * ids. Storage is emptied before each test, because fired reminders are remembered there and would
 * silence the same ids later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeLogger } from '../logger/logger.ts';

import type { PlannedReminder } from './prayer_alarms.ts';
import { createWebPrayerAlarms } from './prayer_alarms_web.ts';

const start = Date.parse('2026-12-21T17:00:00+07:00');
const reminder = (id: string, minutes: number): PlannedReminder => ({
  id,
  at: start + minutes * 60_000,
  title: id,
  text: '',
  sound: null,
});

describe('reminders in the browser', () => {
  const shown: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    shown.length = 0;
    localStorage.clear();
    // The stub is a plain `function` because it is called with `new`, which an arrow function does
    // not allow.
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (title: string) {
          shown.push(title);
        },
        { permission: 'granted' },
      ),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fires each reminder once at its time, however often the plan is armed again', async () => {
    const alarms = createWebPrayerAlarms(new FakeLogger());
    const plan = [reminder('maghrib', 60), reminder('isya', 130)];
    await alarms.arm(plan);
    await alarms.arm(plan);
    await vi.advanceTimersByTimeAsync(60 * 60_000 - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['maghrib']);
    // Armed again from a plan made just before the time: the fired one stays fired.
    await alarms.arm(plan.map((r) => ({ ...r })));
    // This reaches minute 140, past isya at minute 130.
    await vi.advanceTimersByTimeAsync(80 * 60_000);
    expect(shown).toEqual(['maghrib', 'isya']);
    expect(await alarms.armed()).toEqual([]);
  });

  it('skips a reminder more than five minutes late, and remembers fired ones across a reload', async () => {
    const first = createWebPrayerAlarms(new FakeLogger());
    await first.arm([reminder('maghrib', 1)]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual(['maghrib']);
    const reloaded = createWebPrayerAlarms(new FakeLogger());
    // With the clock back before its time, maghrib is pending again, so only the stored record can
    // keep it from firing twice.
    vi.setSystemTime(start - 60_000);
    await reloaded.arm([reminder('maghrib', 1), reminder('isya', 2)]);
    // The device slept through both times and woke ten minutes later.
    vi.setSystemTime(start + 12 * 60_000);
    // Runs the 30-second check: isya was due at minute 2 and it is now past minute 12.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown).toEqual(['maghrib']);
  });
});
