import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { PositionError, positionTimeoutMessage } from '../../../platform/geolocation/geolocation.ts';
import { renderApp } from '../../../testing/app_harness.tsx';
import { testAppModel, testScheme, testTheme } from '../../../testing/models.ts';
import { preloadOverlays } from '../../../toolkit/navigator/navigator_host.tsx';
import { QiblaModel } from '../models/qibla_model.ts';
import { QiblaActivity } from '../qibla_activity.tsx';

const route = '/qibla_1701057650_e5d51252a4';

function openQibla(
  options: {
    dark?: boolean;
    language?: 'en' | 'id';
    prepare?: (app: ReturnType<typeof renderApp>) => void;
  } = {},
) {
  const model = new QiblaModel({
    route,
    icon: 0xf14e,
    title: 'Arah Kiblat',
    ...(options.dark ? { theme: testTheme({ ...testScheme, brightness: 'dark' }) } : {}),
  });
  const activity = new QiblaActivity(model);
  const app = renderApp({
    routes: { [route]: () => activity.getActivity() },
    appModel: testAppModel({ activityList: [activity] }),
    ...(options.language ? { language: options.language } : {}),
  });
  options.prepare?.(app);
  return app;
}

const settle = () => act(async () => {});
const kaabaImage = () => screen.getByRole('img', { name: 'Kaaba' }) as HTMLImageElement;

describe('QiblaActivityWidget', () => {
  // The screen comes as its own chunk; load it once so every render below is immediate.
  beforeAll(async () => {
    await Promise.all([
      new QiblaActivity(new QiblaModel({ route, icon: 0, title: 'Arah Kiblat' })).preloadScreen(),
      preloadOverlays(),
    ]);
  });

  it('keeps the display awake and the phone in portrait exactly while shown', async () => {
    const app = openQibla();
    await app.push(route);
    expect(app.platform.keepAwake.awake).toBe(true);
    expect(app.platform.systemUi.orientations).toEqual(['portraitUp', 'portraitDown']);
    await app.back();
    await settle();
    expect(app.platform.keepAwake.awake).toBe(false);
    expect(app.platform.systemUi.orientations).toHaveLength(4);
    // Closing the screen ends the compass subscription.
    expect(app.platform.compass.openSubscriptions).toBe(0);
  });

  it('shows the compass with a grey pointer and the Kaaba at the top while the location is pending', async () => {
    const app = openQibla({
      prepare: (a) => {
        a.platform.geolocation.positionGate = new Promise(() => {});
      },
    });
    await app.push(route);
    expect(screen.getByTestId('qibla-compass')).toBeTruthy();
    expect(getComputedStyle(screen.getByRole('img', { name: 'Pointer' })).backgroundColor).toBe(
      'rgb(158, 158, 158)',
    );
    expect(getComputedStyle(kaabaImage().parentElement!.parentElement!).transform).toBe('rotate(0rad)');
    expect(kaabaImage().src).toMatch(/qibla_1701057650_e5d51252a4\/qibla_svg\/kaaba-black\.svg$/);
    // Until the fix comes the screen says why the Kaaba mark sits still.
    expect(screen.getByRole('status').textContent).toBe('Finding your location…');
  });

  it('says it no longer looks for the location once the fix is there', async () => {
    const app = openQibla();
    await app.push(route);
    await settle();
    expect(screen.getByTestId('qibla-compass')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('speaks Indonesian on an Indonesian device, the problem cards and their messages too', async () => {
    const waiting = openQibla({
      language: 'id',
      prepare: (a) => {
        a.platform.geolocation.positionGate = new Promise(() => {});
      },
    });
    await waiting.push(route);
    expect(screen.getByRole('status').textContent).toBe('Mencari lokasi…');
    expect(screen.getByRole('img', { name: 'Penunjuk' })).toBeTruthy();
    expect(['U', 'T', 'S', 'B'].every((letter) => screen.getByText(letter))).toBe(true);
    cleanup();

    const app = openQibla({ language: 'id', prepare: (a) => (a.platform.compass.hasCompass = false) });
    await app.push(route);
    await settle();
    expect(screen.getByRole('heading', { name: 'Kompas bermasalah' })).toBeTruthy();
    expect(screen.getByText('Perangkat ini tidak memiliki kompas.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'COBA LAGI' })).toBeTruthy();
  });

  it.each([
    [false, 'kaaba-black.svg'],
    [true, 'kaaba-white.svg'],
  ])('dark theme %s shows %s', async (dark, file) => {
    const app = openQibla({ dark });
    await app.push(route);
    expect(kaabaImage().src.endsWith(file)).toBe(true);
  });

  it('the poor-accuracy dialog comes once, then the message under the compass', async () => {
    const app = openQibla();
    app.platform.preferences.values.set('initialCalibrationCompleted', 'true');
    await app.push(route);
    await settle();
    await act(async () => app.platform.compass.emit(100, 30));
    expect(await screen.findByRole('dialog', { name: 'Bad accuracy' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await act(async () => app.platform.compass.emit(110, 30));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Calibration error of your device is more than 15°.')).toBeTruthy();
    await act(async () => app.platform.compass.emit(120, 5));
    expect(screen.queryByText('Calibration error of your device is more than 15°.')).toBeNull();
  });

  it.each([
    ['on a device', true],
    ['in a browser', false],
  ])('denied for ever %s: CLOSE leaves, and settings open only where they can', async (_name, canOpen) => {
    const app = openQibla();
    app.platform.geolocation.permission = 'deniedForever';
    app.platform.appSettings.canOpen = canOpen;
    await app.push(route);
    await settle();
    expect(
      screen.getByText("You need to grant location permissions in the app's settings to use Qibla compass."),
    ).toBeTruthy();
    const settings = screen.queryByRole('button', { name: 'GO TO APP SETTINGS' });
    if (canOpen) {
      await act(async () => fireEvent.click(settings!));
      expect(app.platform.appSettings.opened).toBe(1);
    } else {
      expect(settings).toBeNull();
      expect(screen.getByText(/allow location for this site in the site settings/)).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CLOSE' })));
    }
    await settle();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      'the location service is off',
      (a: ReturnType<typeof renderApp>) => (a.platform.geolocation.serviceEnabled = false),
      'Location services are disabled.',
    ],
    [
      'the permission is refused',
      (a: ReturnType<typeof renderApp>) => (a.platform.geolocation.permission = 'denied'),
      'Location permissions are denied',
    ],
    [
      'no fix comes in time',
      (a: ReturnType<typeof renderApp>) =>
        (a.platform.geolocation.positionError = new PositionError('timeout')),
      positionTimeoutMessage,
    ],
  ])('when %s the location card shows, and TRY AGAIN locates again', async (_name, prepare, message) => {
    const app = openQibla({ prepare });
    await app.push(route);
    await settle();
    expect(screen.getByRole('heading', { name: 'Location error' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    let answer = (): void => {};
    Object.assign(app.platform.geolocation, {
      serviceEnabled: true,
      permission: 'whileInUse',
      positionError: undefined,
      positionGate: new Promise<void>((resolve) => (answer = resolve)),
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' })));
    // While the new attempt runs the card says the app is looking, and offers no second one.
    expect(screen.getByRole('status').textContent).toBe('Finding your location…');
    expect((screen.getByRole('button', { name: 'TRY AGAIN' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('qibla-compass')).toBeTruthy();
  });

  it('after a retry that fails the same way, the card stops saying it is looking', async () => {
    const app = openQibla({
      language: 'id',
      prepare: (a) => (a.platform.geolocation.positionError = new PositionError('timeout')),
    });
    await app.push(route);
    await settle();
    let answer = (): void => {};
    app.platform.geolocation.positionGate = new Promise<void>((resolve) => (answer = resolve));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'COBA LAGI' })));
    expect(screen.getByRole('status').textContent).toBe('Mencari lokasi…');
    await act(async () => answer());
    await settle();
    expect(screen.getByRole('heading', { name: 'Lokasi bermasalah' })).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect((screen.getByRole('button', { name: 'COBA LAGI' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
