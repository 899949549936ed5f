import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle.ts';
import { FakeLogger } from '../../../platform/logger/logger.ts';
import { FakePrayerAlarms } from '../../../platform/prayer_alarms/fake_prayer_alarms.ts';
import { FakePreferences } from '../../../platform/preferences/fake_preferences.ts';
import { fakeReminderRecordings } from '../../../testing/reminder_recordings.ts';
import { defaultReminderSettings, type ReminderPlace } from '../models/reminder_settings.ts';

import { PrayerRemindersCubit, settingsKey } from './prayer_reminders_cubit.ts';

const jakarta: ReminderPlace = { kind: 'city', name: 'Jakarta', lat: -6.1754, lon: 106.8272, zoneHours: 7 };
const start = Date.parse('2026-12-21T17:00:00+07:00');

function setUp(stored: string | null, downloads = true, recordings = fakeReminderRecordings(downloads)) {
  const alarms = new FakePrayerAlarms();
  alarms.now = () => Date.now();
  const preferences = new FakePreferences();
  if (stored !== null) preferences.values.set(settingsKey, stored);
  const lifecycle = new FakeAppLifecycle();
  let zone = 7;
  const cubit = new PrayerRemindersCubit({
    alarms,
    preferences,
    lifecycle,
    logger: new FakeLogger(),
    recordings,
    deviceZoneHours: () => zone,
  });
  return { cubit, alarms, preferences, lifecycle, setZone: (z: number) => (zone = z) };
}

describe('the reminders state holder', () => {
  beforeEach(() => vi.useFakeTimers({ now: start }));
  afterEach(() => vi.useRealTimers());

  it('starts from defaults when the stored settings are damaged, and arms nothing', async () => {
    const { cubit, alarms } = setUp('{"enabled": tru');
    await cubit.start();
    expect(cubit.state.settings).toEqual(defaultReminderSettings);
    expect(alarms.armCalls).toEqual([[]]);
  });

  it('keeps a change, re-plans on it and on resume, and silences the rest of today', async () => {
    const { cubit, alarms, preferences, lifecycle } = setUp(null);
    await cubit.start();
    await cubit.update({ enabled: true, place: jakarta });
    expect(JSON.parse(preferences.values.get(settingsKey) ?? '{}')).toMatchObject({
      enabled: true,
      place: jakarta,
    });
    expect(cubit.state.armed[0]?.id).toBe('2026-12-21-maghrib');
    lifecycle.fireResume();
    await cubit.replan();
    expect(alarms.armCalls).toHaveLength(4);
    await cubit.muteToday(true);
    expect(cubit.isMutedToday()).toBe(true);
    expect(cubit.state.armed[0]?.id).toBe('2026-12-22-subuh');
  });

  it('downloads a chosen recording and plays it, or says it failed and uses the notification sound', async () => {
    const good = setUp(JSON.stringify({ enabled: true, place: jakarta }));
    await good.cubit.start();
    expect(good.cubit.state.armed[0]?.sound).toBeNull();
    await good.cubit.chooseRecording('11-adzan-mekkah.mp3');
    expect(good.cubit.state.armed[0]?.sound).toEqual({
      title: 'Adzan Mekkah',
      url: 'kept:11-adzan-mekkah.mp3',
    });

    const bad = setUp(JSON.stringify({ enabled: true, place: jakarta }), false);
    await bad.cubit.start();
    await bad.cubit.chooseRecording('11-adzan-mekkah.mp3');
    expect(bad.cubit.state.downloadFailed).toBe('11-adzan-mekkah.mp3');
    expect(bad.cubit.state.armed[0]?.sound).toBeNull();
  });

  it('arms a test reminder ten seconds ahead beside the plan, and re-plans when the zone changes', async () => {
    const device: ReminderPlace = { ...jakarta, kind: 'device', name: '' };
    const { cubit, alarms, setZone } = setUp(JSON.stringify({ enabled: true, place: device }));
    await cubit.start();
    await cubit.tryNow();
    expect(cubit.state.armed[0]).toMatchObject({ at: start + 10_000, title: 'Coba pengingat adzan' });
    const calls = alarms.armCalls.length;
    setZone(8);
    await vi.advanceTimersByTimeAsync(30_000);
    await cubit.replan();
    expect(alarms.armCalls.length).toBeGreaterThan(calls);
    expect(cubit.state.settings.place?.zoneHours).toBe(8);
    expect(cubit.state.armed.some((r) => r.id.startsWith('test-'))).toBe(false);
    cubit.close();
  });

  it('gives the adzan about to sound a fresh address of its kept copy', async () => {
    const recordings = fakeReminderRecordings();
    const sound = recordings.sound;
    let asked = 0;
    recordings.sound = async (name) => {
      const found = await sound(name);
      return found && { ...found, url: `${found.url}#${++asked}` };
    };
    await recordings.download('11-adzan-mekkah.mp3');
    const { cubit } = setUp(JSON.stringify({ enabled: true, place: jakarta }), true, recordings);
    await cubit.start();
    const maghrib = cubit.state.armed[0]!;
    expect(maghrib.id).toBe('2026-12-21-maghrib');
    // No change but the clock: the 30-second check re-plans on its own.
    await vi.advanceTimersByTimeAsync(maghrib.at - 20_000 - Date.now());
    const refreshed = cubit.state.armed[0]!;
    expect(refreshed.id).toBe(maghrib.id);
    expect(refreshed.sound?.url).not.toBe(maghrib.sound?.url);
    cubit.close();
  });
});
