import { Observable } from 'rxjs';

import {
  compassAccessMessage,
  CompassStoppedError,
  firstReadingTimeoutMs,
  motionSensorsBlockedMessage,
  noCompassMessage,
  readingsStoppedMs,
  type Compass,
  type CompassReading,
} from './compass.ts';
import { headingFromOrientation } from './orientation_heading.ts';

/** The orientation event as the browsers give it, WebKit's compass fields included. */
export interface OrientationEventLike {
  readonly alpha: number | null;
  readonly beta?: number | null;
  readonly gamma?: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
  readonly webkitCompassAccuracy?: number | null;
}

type PermissionAsk = () => Promise<'granted' | 'denied'>;

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ readonly state: string }>;
}

interface OrientationWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  readonly DeviceOrientationEvent?: { requestPermission?: PermissionAsk };
  readonly ondeviceorientationabsolute?: unknown;
  readonly navigator?: { readonly permissions?: PermissionQuery };
  readonly screen?: { readonly orientation?: { readonly angle?: number } };
}

// The sensors Chromium's absolute orientation is made of; a site blocked from any gets no events.
const orientationSensors = ['accelerometer', 'gyroscope', 'magnetometer'];

const mod360 = (degrees: number): number => ((degrees % 360) + 360) % 360;
const finite = (value: number | null | undefined): number => (Number.isFinite(value) ? Number(value) : 0);

/**
 * The reading an orientation event carries, or undefined for one that says nothing about north.
 * WebKit gives the compass heading itself; the others give the device's orientation in the earth
 * frame, from which the heading of the screen's top is computed. Both are measured from magnetic
 * north. Absolute orientation carries no accuracy: such readings count as good.
 */
export function readingOf(
  event: OrientationEventLike,
  absoluteStream: boolean,
  screenAngle = 0,
): CompassReading | undefined {
  const webkitHeading = event.webkitCompassHeading;
  if (typeof webkitHeading === 'number') {
    const accuracy = event.webkitCompassAccuracy;
    return {
      heading: webkitHeading < 0 ? null : mod360(webkitHeading + screenAngle),
      accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
      north: 'magnetic',
    };
  }
  if (!absoluteStream && event.absolute !== true) return undefined;
  if (event.alpha === null || !Number.isFinite(event.alpha))
    return { heading: null, accuracy: null, north: 'magnetic' };
  return {
    heading: headingFromOrientation(event.alpha, finite(event.beta), finite(event.gamma), screenAngle),
    accuracy: null,
    north: 'magnetic',
  };
}

/** Whether the browser blocks any of the orientation sensors for this site; unknown counts as not. */
async function sensorsBlocked(permissions: PermissionQuery): Promise<boolean> {
  const states = await Promise.all(
    orientationSensors.map((name) =>
      permissions.query({ name }).then(
        (status) => status.state,
        // Browsers that do not know the name have no such setting.
        () => 'unknown',
      ),
    ),
  );
  return states.includes('denied');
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
        const watch = (ms: number, silence: () => void): void => {
          clearTimeout(timer);
          timer = setTimeout(silence, ms);
        };
        const stopped = (): void => subscriber.error(new CompassStoppedError());
        const onEvent = (event: Event): void => {
          const reading = readingOf(
            event as unknown as OrientationEventLike,
            absolute,
            finite(w.screen?.orientation?.angle),
          );
          if (!reading) return;
          if (reading.heading === null) clearTimeout(timer);
          else watch(readingsStoppedMs, stopped);
          subscriber.next(reading);
        };
        const listen = (): void => {
          if (subscriber.closed) return;
          listening = true;
          w.addEventListener(type, onEvent);
          watch(firstReadingTimeoutMs, () =>
            subscriber.next({ heading: null, accuracy: null, north: 'magnetic' }),
          );
        };
        const permissions = w.navigator?.permissions;
        // A site the browser blocks can only be allowed in its site settings; say so, not "tap".
        const refuse = (): void =>
          void (permissions ? sensorsBlocked(permissions) : Promise.resolve(false)).then((blocked) =>
            subscriber.error(new Error(blocked ? motionSensorsBlockedMessage : compassAccessMessage)),
          );
        const request = ask();
        if (request)
          request().then(
            (state) => (state === 'granted' ? listen() : refuse()),
            // Outside a tap the request is refused until the user allows it from one.
            refuse,
          );
        else if (permissions)
          void sensorsBlocked(permissions).then((blocked) =>
            blocked ? subscriber.error(new Error(motionSensorsBlockedMessage)) : listen(),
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
