import { Observable } from 'rxjs';

import {
  compassAccessMessage,
  firstReadingTimeoutMs,
  noCompassMessage,
  type Compass,
  type CompassReading,
} from './compass.ts';

/** The orientation event as the browsers give it, WebKit's compass fields included. */
export interface OrientationEventLike {
  readonly alpha: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
  readonly webkitCompassAccuracy?: number | null;
}

type PermissionAsk = () => Promise<'granted' | 'denied'>;

interface OrientationWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  readonly DeviceOrientationEvent?: { requestPermission?: PermissionAsk };
  readonly ondeviceorientationabsolute?: unknown;
}

const mod360 = (degrees: number): number => ((degrees % 360) + 360) % 360;

/**
 * The reading an orientation event carries, or undefined for one that says nothing about north.
 * WebKit gives the compass heading itself; the others give alpha in the earth frame, counter-clockwise.
 * Both are measured from magnetic north. Absolute alpha carries no accuracy: such readings count as good.
 */
export function readingOf(event: OrientationEventLike, absoluteStream: boolean): CompassReading | undefined {
  const webkitHeading = event.webkitCompassHeading;
  if (typeof webkitHeading === 'number') {
    const accuracy = event.webkitCompassAccuracy;
    return {
      heading: webkitHeading < 0 ? null : mod360(webkitHeading),
      accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
      north: 'magnetic',
    };
  }
  if (!absoluteStream && event.absolute !== true) return undefined;
  if (event.alpha === null || !Number.isFinite(event.alpha))
    return { heading: null, accuracy: null, north: 'magnetic' };
  return { heading: mod360(360 - event.alpha), accuracy: null, north: 'magnetic' };
}

export function createWebCompass(
  win: () => OrientationWindow | undefined = () =>
    typeof window === 'undefined' ? undefined : (window as unknown as OrientationWindow),
): Compass {
  const ask = (): PermissionAsk | undefined => {
    const ask = win()?.DeviceOrientationEvent?.requestPermission;
    return typeof ask === 'function' ? ask.bind(win()?.DeviceOrientationEvent) : undefined;
  };
  return {
    readings: () => {
      const w = win();
      if (!w?.DeviceOrientationEvent) throw new Error(noCompassMessage);
      const absolute = 'ondeviceorientationabsolute' in w;
      const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
      return new Observable<CompassReading>((subscriber) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let listening = false;
        const onEvent = (event: Event): void => {
          const reading = readingOf(event as unknown as OrientationEventLike, absolute);
          if (!reading) return;
          clearTimeout(timer);
          subscriber.next(reading);
        };
        const listen = (): void => {
          if (subscriber.closed) return;
          listening = true;
          w.addEventListener(type, onEvent);
          timer = setTimeout(
            () => subscriber.next({ heading: null, accuracy: null, north: 'magnetic' }),
            firstReadingTimeoutMs,
          );
        };
        const request = ask();
        if (request)
          request().then(
            (state) => (state === 'granted' ? listen() : subscriber.error(new Error(compassAccessMessage))),
            // Outside a tap the request is refused until the user allows it from one.
            () => subscriber.error(new Error(compassAccessMessage)),
          );
        else listen();
        return () => {
          clearTimeout(timer);
          if (listening) w.removeEventListener(type, onEvent);
        };
      });
    },
    requestAccess: async () => {
      const request = ask();
      if (!request) return true;
      try {
        return (await request()) === 'granted';
      } catch {
        return false;
      }
    },
  } satisfies Compass;
}
