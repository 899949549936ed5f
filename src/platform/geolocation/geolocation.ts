/** What the location permission allows. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One location fix; the rest of what the platform reports is not used. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** How long one position request may take before it fails. */
export const positionTimeoutMs = 10_000;

/** A position request failed because the device's location service is off. */
export class LocationServicesDisabledError extends Error {
  constructor(message = 'Location services are disabled.') {
    super(message);
    this.name = 'LocationServicesDisabledError';
  }
}

export const positionTimeoutMessage =
  'Your location could not be found in time. Check that location is on, then tap TRY AGAIN.';
export const positionUnavailableMessage =
  'Your location could not be found. Check that location is on, then tap TRY AGAIN.';

/**
 * No fix came, in time or at all: what happens indoors or without a signal, not a fault of the app,
 * so it is shown to the user and not reported.
 */
export class PositionError extends Error {
  constructor(readonly kind: 'timeout' | 'unavailable') {
    super(kind === 'timeout' ? positionTimeoutMessage : positionUnavailableMessage);
    this.name = 'PositionError';
  }
}

/** The device's location service and the location permission. */
export interface GeolocationService {
  /** False only where the platform can tell that the location service is off. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** May show the system prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with the best accuracy, failing after `positionTimeoutMs`. */
  getCurrentPosition(): Promise<LocationFix>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
