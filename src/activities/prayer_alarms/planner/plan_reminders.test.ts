/*
 * Checks planReminders() as a pure function of settings, a fixed clock and a sound lookup, then
 * arms its plans on a fake platform to see that repeated arming leaves no duplicates. Most cases
 * start at half past midnight in Jakarta, so that the whole first day is still ahead. Expected
 * times come from prayerTimesOn(), so these cases test the planning and not the astronomy.
 */
import { describe, expect, it } from 'vitest';

import { FakePrayerAlarms } from '../../../platform/prayer_alarms/fake_prayer_alarms.ts';
import {
  defaultReminderSettings,
  type ReminderPlace,
  type ReminderSettings,
} from '../models/reminder_settings.ts';
import { clockText, prayerTimesOn } from '../times/prayer_times.ts';

import { planReminders } from './plan_reminders.ts';

const jakarta: ReminderPlace = { kind: 'city', name: 'Jakarta', lat: -6.1754, lon: 106.8272, zoneHours: 7 };
const makassar: ReminderPlace = { kind: 'city', name: 'Makassar', lat: -5.1477, lon: 119.4327, zoneHours: 8 };
const jayapura: ReminderPlace = { kind: 'city', name: 'Jayapura', lat: -2.5337, lon: 140.7181, zoneHours: 9 };

/**
 * Reminders are off and have no place by default, and either would give an empty plan, so the
 * helper sets both.
 */
const on = (changes: Partial<ReminderSettings> = {}): ReminderSettings => ({
  ...defaultReminderSettings,
  enabled: true,
  place: jakarta,
  ...changes,
});
/**
 * Treats each recording as kept and puts its file name into the url, so a test can see which one
 * was chosen.
 */
const kept = (fileName: string) => ({ title: fileName, url: `kept:${fileName}` });
// 00:30 WIB on 21 December 2026.
const midnightWib = Date.parse('2026-12-21T00:30:00+07:00');

const plan = (settings: ReminderSettings, now = midnightWib) =>
  planReminders({ settings, now, soundOf: kept });

describe('planning reminders', () => {
  it('plans the five prayers of seven days, soonest first, each id once', () => {
    const reminders = plan(on());
    // Five prayers times seven days; Imsak, Terbit and lead reminders are off by default.
    expect(reminders).toHaveLength(35);
    expect(new Set(reminders.map((r) => r.id)).size).toBe(35);
    expect(reminders.map((r) => r.at)).toEqual([...reminders.map((r) => r.at)].sort((a, b) => a - b));
    expect(reminders[0]?.id).toBe('2026-12-21-subuh');
    // Today is the first of the seven days, so the plan ends on the 27th.
    expect(reminders.at(-1)?.id).toBe('2026-12-27-isya');
    const maghrib = reminders.find((r) => r.id === '2026-12-21-maghrib');
    const times = prayerTimesOn(jakarta.lat, jakarta.lon, 2026, 12, 21);
    expect(maghrib).toEqual({
      id: '2026-12-21-maghrib',
      at: times.maghrib.getTime(),
      title: 'Waktu Maghrib',
      text: `Maghrib pukul ${clockText(times.maghrib, 7)} WIB di Jakarta`,
      sound: kept('11-adzan-mekkah.mp3'),
    });
  });

  it('follows each prayer’s choice, Subuh’s own recording, Imsak and Terbit as notifications', () => {
    const reminders = plan(
      on({
        prayers: { subuh: 'adzan', dzuhur: 'notification', ashar: 'off', maghrib: 'adzan', isya: 'adzan' },
        imsak: true,
        terbit: true,
        subuhRecording: '01-adzan-arab-saudi.mp3',
      }),
    );
    const today = reminders.filter((r) => r.id.startsWith('2026-12-21-'));
    // slice(11) cuts "2026-12-21-" off the id and leaves the prayer. Ashar is off and so absent; a
    // null sound marks a notification.
    expect(today.map((r) => [r.id.slice(11), r.sound?.url ?? null])).toEqual([
      ['imsak', null],
      ['subuh', 'kept:01-adzan-arab-saudi.mp3'],
      ['terbit', null],
      ['dzuhur', null],
      ['maghrib', 'kept:11-adzan-mekkah.mp3'],
      ['isya', 'kept:11-adzan-mekkah.mp3'],
    ]);
    expect(today[0]?.title).toBe('Imsak');
  });

  it('falls back to the notification sound when the recording is not kept', () => {
    // A lookup that finds nothing costs the reminder its adzan sound only.
    const reminders = planReminders({ settings: on(), now: midnightWib, soundOf: () => null });
    expect(reminders.every((r) => r.sound === null)).toBe(true);
  });

  it('adds a reminder before each prayer that has one', () => {
    const reminders = plan(on({ leadMinutes: 10, prayers: { ...on().prayers, ashar: 'off' } }));
    const maghrib = reminders.find((r) => r.id === '2026-12-21-maghrib');
    const before = reminders.find((r) => r.id === '2026-12-21-maghrib-10m');
    expect(before?.at).toBe((maghrib?.at ?? 0) - 10 * 60_000);
    expect(before?.title).toBe('10 menit lagi Maghrib');
    // The early reminder has no adzan even though Maghrib itself does.
    expect(before?.sound).toBeNull();
    // A prayer that is off gets no early reminder either.
    expect(reminders.some((r) => r.id === '2026-12-21-ashar-10m')).toBe(false);
    // Four prayers remain with Ashar off, over seven days, each with its early reminder: 56.
    expect(reminders).toHaveLength(4 * 7 * 2);
  });

  it('silences the rest of a muted day only', () => {
    const reminders = plan(on({ mutedDay: '2026-12-21' }), Date.parse('2026-12-21T13:00:00+07:00'));
    expect(reminders.some((r) => r.id.startsWith('2026-12-21'))).toBe(false);
    expect(reminders[0]?.id).toBe('2026-12-22-subuh');
    // The muted day still uses up one of the seven, so six days of five prayers remain; the plan
    // does not reach a day further.
    expect(reminders).toHaveLength(30);
  });

  it('drops what has passed and plans from the place’s own date', () => {
    const afterMaghrib = Date.parse('2026-12-21T18:45:00+07:00');
    // At 18:45 Maghrib has passed and Isya has not, so Isya leads the plan.
    expect(plan(on(), afterMaghrib)[0]?.id).toBe('2026-12-21-isya');
    expect(plan(on({ enabled: false }))).toEqual([]);
    expect(plan(on({ place: null }))).toEqual([]);
  });

  it.each([
    { place: jakarta, zone: 'WIB', count: 30 },
    { place: makassar, zone: 'WITA', count: 35 },
    { place: jayapura, zone: 'WIT', count: 35 },
  ])('keeps $zone: the day and the clock of $place.name', ({ place, zone, count }) => {
    // 23:30 WIB on the 20th: the 20th is over in Jakarta, and already the 21st in WITA and WIT.
    const reminders = plan(on({ place }), Date.parse('2026-12-20T23:30:00+07:00'));
    // Jakarta's first planned day is the 20th, already used up, which leaves 6 × 5 = 30. In
    // Makassar it is 00:30 and in Jayapura 01:30 on the 21st, so all 35 remain.
    expect(reminders).toHaveLength(count);
    const first = reminders[0];
    const subuh = prayerTimesOn(place.lat, place.lon, 2026, 12, 21).subuh;
    expect(first?.id).toBe('2026-12-21-subuh');
    expect(first?.at).toBe(subuh.getTime());
    expect(first?.text).toBe(`Subuh pukul ${clockText(subuh, place.zoneHours)} ${zone} di ${place.name}`);
  });

  it('re-planned and armed again, arms no time twice', async () => {
    const alarms = new FakePrayerAlarms();
    let now = midnightWib;
    // The fake reads the same variable as the planner, so advancing now moves both clocks
    // together.
    alarms.now = () => now;
    await alarms.arm(plan(on(), now));
    // Moves from 00:30 to 06:30, past Subuh on the 21st.
    now += 6 * 3_600_000;
    await alarms.arm(plan(on(), now));
    // Arms an identical plan again: its ids repeat, and none may end up armed twice.
    await alarms.arm(plan(on(), now));
    expect(new Set(alarms.armedIds).size).toBe(alarms.armedIds.length);
    // The eighth day came into the plan's reach; the morning's Subuh dropped out of it.
    expect((await alarms.armed()).map((r) => r.id)).not.toContain('2026-12-21-subuh');
  });
});
