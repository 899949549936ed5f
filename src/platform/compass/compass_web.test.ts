import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { compassAccessMessage, noCompassMessage, type CompassReading } from './compass.ts';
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
    expect(readingOf(event, absolute)).toEqual(expected);
  });
});

class FakeWindow extends EventTarget {
  DeviceOrientationEvent: { requestPermission?: () => Promise<'granted' | 'denied'> } | undefined = {};
  ondeviceorientationabsolute = null;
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
    vi.advanceTimersByTime(5000);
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

  it('fails with a way forward when WebKit refuses sensor access outside a tap', async () => {
    const win = new FakeWindow();
    win.DeviceOrientationEvent = { requestPermission: () => Promise.reject(new Error('NotAllowedError')) };
    const compass = createWebCompass(() => win);
    await expect(firstValueFrom(compass.readings())).rejects.toThrow(compassAccessMessage);
    expect(await compass.requestAccess()).toBe(false);
  });
});
