import type { Observable } from 'rxjs';

/** Which north a heading is measured from. */
export type NorthReference = 'magnetic' | 'true';

/** One compass reading. */
export interface CompassReading {
  /** Degrees clockwise from north to where the top of the device points; null when the sensor gives none. */
  readonly heading: number | null;
  /** Degrees of possible error; null when the platform does not report it. */
  readonly accuracy: number | null;
  readonly north: NorthReference;
}

/** A compass that has given nothing this long after the start counts as missing. */
export const firstReadingTimeoutMs = 3000;
/** A compass whose readings pause this long after they started counts as stopped. */
export const readingsStoppedMs = 3000;

export interface Compass {
  /**
   * Readings while subscribed. Throws when the device has no orientation sensor interface at all;
   * the stream fails when sensor access is refused, and gives a reading without heading when no
   * reading came within `firstReadingTimeoutMs`.
   */
  readings(): Observable<CompassReading>;
  /** Asks for sensor access where the platform wants a tap for it (iOS); call it from the tap itself. */
  requestAccess(): Promise<boolean>;
}

export const noCompassMessage = 'This device has no compass.';
export const compassAccessMessage =
  'The compass needs your permission. Tap TRY AGAIN and allow motion and orientation access.';
/** The browser blocks the motion sensors for this site; only its site settings can allow them again. */
export const motionSensorsBlockedMessage =
  'Motion sensors are blocked for this site. In the browser, tap the icon beside the address, open Permissions or Site settings, allow Motion sensors, then tap TRY AGAIN.';
export const compassStoppedMessage = 'The compass stopped giving readings. Tap TRY AGAIN to start it again.';

/** Readings stopped after they had started; a new subscription may see them come back. */
export class CompassStoppedError extends Error {
  constructor() {
    super(compassStoppedMessage);
    this.name = 'CompassStoppedError';
  }
}
