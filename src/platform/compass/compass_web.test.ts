import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  compassAccessMessage,
  CompassStoppedError,
  compassStoppedMessage,
  motionSensorsBlockedMessage,
  noCompassMessage,
  type CompassReading,
} from './compass.ts';
import { createWebCompass, readingOf, type OrientationEventLike } from './compass_web.ts';

describe('readingOf', () => {
  it.each<[string, OrientationEventLike, boolean, CompassReading | undefined]>([
    [
      'absolute alpha 65 is heading 295',
      { alpha: 65 },
      true,
      { heading: 295, accuracy: null, north: 'magnetic' },
    ],
    ['absolute alpha 0 is north', { alpha: 0 }, true, { heading: 0, accuracy: null, north: 'magnetic' }],
    [
      'absolute without alpha has no heading',
      { alpha: null },
      true,
      { heading: null, accuracy: null, north: 'magnetic' },
    ],
    ['relative alpha says nothing of north', { alpha: 30, absolute: false }, false, undefined],
    [
      'an absolute plain event counts',
      { alpha: 90, absolute: true },
      false,
      { heading: 270, accuracy: null, north: 'magnetic' },
    ],
    [
      // Upright, alpha alone would say 0: the whole orientation says 30.
      'upright like a camera',
      { alpha: 0, beta: 90, gamma: -30 },
      true,
      { heading: 30, accuracy: null, north: 'magnetic' },
    ],
    [
      'WebKit heading and accuracy',
      { alpha: 10, webkitCompassHeading: 120.5, webkitCompassAccuracy: 25 },
      false,
      { heading: 120.5, accuracy: 25, north: 'magnetic' },
    ],
    [
      'WebKit accuracy -1 is absent',
      { alpha: 10, webkitCompassHeading: 5, webkitCompassAccuracy: -1 },
      false,
      { heading: 5, accuracy: null, north: 'magnetic' },
    ],
  ])('%s', (_name, event, absolute, expected) => {
    const reading = readingOf(event, absolute);
    expect(
      reading && { ...reading, heading: reading.heading && Math.round(reading.heading * 1e6) / 1e6 },
    ).toEqual(expected);
  });

  it('measures from the top of the screen as it is turned', () => {
    expect(readingOf({ alpha: 0 }, true, 90)?.heading).toBeCloseTo(90, 6);
    expect(readingOf({ alpha: 0, webkitCompassHeading: 10 }, false, 270)?.heading).toBe(280);
  });
});

class FakeWindow extends EventTarget {
  DeviceOrientationEvent: { requestPermission?: () => Promise<'granted' | 'denied'> } | undefined = {};
  ondeviceorientationabsolute = null;
  navigator: { permissions: { query: (d: { name: string }) => Promise<{ state: string }> } } | undefined;
}

const orientation = (alpha: number | null) =>
  Object.assign(new Event('deviceorientationabsolute'), { alpha });

describe('createWebCompass', () => {
  afterEach(() => vi.useRealTimers());

  it('throws without any orientation interface', () => {
    const win = new FakeWindow();
    win.DeviceOrientationEvent = undefined;
    expect(() => createWebCompass(() => win).readings()).toThrow(noCompassMessage);
  });

  it('gives the readings, and a reading without heading when none came in 3 s', async () => {
    vi.useFakeTimers();
    const win = new FakeWindow();
    const seen: CompassReading[] = [];
    const sub = createWebCompass(() => win)
      .readings()
      .subscribe((r) => seen.push(r));
    win.dispatchEvent(orientation(65));
    vi.advanceTimersByTime(2500);
    expect(seen).toEqual([{ heading: 295, accuracy: null, north: 'magnetic' }]);
    sub.unsubscribe();

    const silent: CompassReading[] = [];
    createWebCompass(() => win)
      .readings()
      .subscribe((r) => silent.push(r));
    vi.advanceTimersByTime(2999);
    expect(silent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(silent).toEqual([{ heading: null, accuracy: null, north: 'magnetic' }]);
  });

  it('fails when readings stop for 3 s after they started', async () => {
    vi.useFakeTimers();
    const win = new FakeWindow();
    const seen: CompassReading[] = [];
    let failure: unknown;
    createWebCompass(() => win)
      .readings()
      .subscribe({ next: (r) => seen.push(r), error: (e: unknown) => (failure = e) });
    win.dispatchEvent(orientation(65));
    vi.advanceTimersByTime(2000);
    win.dispatchEvent(orientation(66));
    vi.advanceTimersByTime(2999);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(seen).toHaveLength(2);
    expect(failure).toBeInstanceOf(CompassStoppedError);
    expect((failure as Error).message).toBe(compassStoppedMessage);
  });

  it('says how to allow the motion sensors when the browser blocks them for the site', async () => {
    const win = new FakeWindow();
    const asked: string[] = [];
    win.navigator = {
      permissions: {
        query: async ({ name }) => {
          asked.push(name);
          if (name === 'gyroscope') throw new TypeError('unknown name');
          return { state: name === 'magnetometer' ? 'denied' : 'granted' };
        },
      },
    };
    await expect(firstValueFrom(createWebCompass(() => win).readings())).rejects.toThrow(
      motionSensorsBlockedMessage,
    );
    expect(asked.sort()).toEqual(['accelerometer', 'gyroscope', 'magnetometer']);

    // Allowed in the site settings, the next start listens.
    win.navigator.permissions.query = async () => ({ state: 'granted' });
    const next = firstValueFrom(createWebCompass(() => win).readings());
    await new Promise((resolve) => setTimeout(resolve, 0));
    win.dispatchEvent(orientation(90));
    await expect(next).resolves.toMatchObject({ heading: 270 });
  });

  it('fails with a way forward when WebKit refuses sensor access outside a tap', async () => {
    const win = new FakeWindow();
    win.DeviceOrientationEvent = { requestPermission: () => Promise.reject(new Error('NotAllowedError')) };
    const compass = createWebCompass(() => win);
    await expect(firstValueFrom(compass.readings())).rejects.toThrow(compassAccessMessage);
    expect(await compass.requestAccess()).toBe(false);
  });
});
