/*
 * Drives the whole screen against a fake platform, covering failed location requests, location on
 * demand and the self-check's remedies. Every case goes through openScreen, which prepares the
 * fakes, creates and starts the cubit, and only then pushes the route. Taps find buttons by
 * accessible name and let the resulting promises settle before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { renderApp } from '../../../testing/app_harness.tsx';
import { testAppModel } from '../../../testing/models.ts';
import { fakeReminderRecordings } from '../../../testing/reminder_recordings.ts';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { preloadOverlays } from '../../../toolkit/navigator/navigator_host.tsx';
import { PrayerRemindersCubit } from '../cubit/prayer_reminders_cubit.ts';
import { PrayerAlarmsModel } from '../models/prayer_alarms_model.ts';
import { PrayerAlarmsActivity } from '../prayer_alarms_activity.tsx';

const route = '/pengingatadzan_1766275200_7f3c9a1e2b';
const model = new PrayerAlarmsModel({ route, icon: 0xf0f3, title: 'Jadwal & Pengingat Sholat' });

async function openScreen(prepare: (app: ReturnType<typeof renderApp>) => void = () => {}) {
  const activity = new PrayerAlarmsActivity(model);
  // Made once the fake platform exists; the route is built only on push.
  const made: { cubit?: PrayerRemindersCubit } = {};
  const app = renderApp({
    routes: {
      // The closure reads the cubit when the route is built, not when it is declared. The non-null
      // assertion holds because the push comes after the assignment.
      [route]: () => (
        <Provide value={made.cubit!} type={PrayerRemindersCubit}>
          {activity.getActivity()}
        </Provide>
      ),
    },
    appModel: testAppModel({ activityList: [activity] }),
  });
  // Runs before the cubit exists, so its start already meets the fake answers a test has set.
  prepare(app);
  const cubit = new PrayerRemindersCubit({
    alarms: app.platform.prayerAlarms,
    preferences: app.platform.preferences,
    lifecycle: app.platform.lifecycle,
    logger: app.platform.logger,
    recordings: fakeReminderRecordings(),
  });
  made.cubit = cubit;
  // Awaited before the push, because the screen draws nothing until the cubit's state is loaded.
  await act(() => cubit.start());
  await app.push(route);
  // An empty async act lets pending work finish, such as the permission refresh begun when the
  // screen mounts.
  await act(async () => {});
  return { app, cubit };
}

/**
 * The async callback makes act wait for promise work set off by the click. A string name must
 * match in full, so 'Unduh' does not find a button with a longer label.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('PrayerAlarmsActivityWidget', () => {
  beforeAll(async () => {
    await Promise.all([new PrayerAlarmsActivity(model).preloadScreen(), preloadOverlays()]);
  });

  // Each row overrides only the fields that lead to its failure. The refused row denies access
  // both before and after the request, so asking again does not help.
  it.each([
    ['refused', { permission: 'denied', permissionAfterRequest: 'denied' }, 'Akses lokasi ditolak.'],
    ['switched off', { serviceEnabled: false }, 'Layanan lokasi ponsel mati.'],
    ['unavailable', { positionError: new Error('timeout') }, 'Lokasi belum dapat ditentukan.'],
  ] as const)('with the location %s, says why and offers the city list', async (_, geolocation, reason) => {
    await openScreen((app) => Object.assign(app.platform.geolocation, geolocation));
    await tap('Gunakan lokasi saya');
    // Compares only the reason, since each message goes on to suggest picking a city.
    expect(screen.getByRole('status').textContent).toContain(reason);
    // Typed in lower case to show that the search ignores case.
    await act(
      async () => void fireEvent.change(screen.getByLabelText('Cari kota'), { target: { value: 'ambon' } }),
    );
    await tap('Ambon, Maluku (WIT)');
    expect(screen.getByText('Lokasi: Ambon (WIT)')).toBeTruthy();
    // Checks only the form, because the time itself depends on the day the test runs.
    expect(screen.getByTestId('time-maghrib').textContent).toMatch(/^\d\d\.\d\d WIT$/);
  });

  it('uses the device’s location only when asked, and says which is in use', async () => {
    const { app } = await openScreen();
    // Opening the screen must not read the position; only the tap below may.
    expect(app.platform.geolocation.calls.position).toBe(0);
    await tap('Gunakan lokasi saya');
    expect(screen.getByText('Lokasi saat ini, −6.20°, 106.80°')).toBeTruthy();
  });

  it('checks what can stop a reminder and offers the fix for each', async () => {
    const { app } = await openScreen((a) => {
      a.platform.prayerAlarms.permissionsAnswer = {
        notifications: 'prompt',
        exactAlarms: 'denied',
        batteryOptimisation: 'restricted',
      };
    });
    await act(async () => {});
    expect(screen.getByText(/pengingat bisa terlambat beberapa menit/)).toBeTruthy();
    expect(screen.getByText(/Adzan Mekkah belum tersimpan/)).toBeTruthy();
    await tap('Izinkan alarm');
    await tap('Atur baterai');
    // The list must hold both openings in the order of the taps.
    expect(app.platform.prayerAlarms.opened).toEqual(['exactAlarms', 'battery']);
    await tap('Izinkan notifikasi');
    expect(screen.getByText('Diizinkan.')).toBeTruthy();
    await tap('Unduh');
    expect(screen.getByText(/Adzan Mekkah tersimpan untuk dipakai tanpa internet/)).toBeTruthy();
  });
});
