import {
  LocationServicesDisabledError,
  PositionError,
  positionTimeoutMs,
  type GeolocationService,
  type LocationFix,
  type LocationPermission,
} from './geolocation.ts';

const permissionDenied = 1;
const positionUnavailable = 2;
const timedOut = 3;

/** A browser position failure as the app words it; the browser's own text is for developers. */
function failureOf(error: GeolocationPositionError): Error {
  const message = error.message.trim();
  if (error.code === positionUnavailable && /disabled|turned off|location services/i.test(message))
    return new LocationServicesDisabledError();
  if (error.code === timedOut) return new PositionError('timeout');
  if (error.code === permissionDenied) return new Error('Location permissions are denied');
  return new PositionError('unavailable');
}

type QueryState = PermissionState | 'unknown';

/**
 * The browser cannot say whether the location service is on and has no request call of its own:
 * asking for a position is the request, and a failure that names the service is the only sign of it.
 */
export function createWebGeolocation(
  geolocation: () => Geolocation | undefined = () => navigator.geolocation,
  permissions: () => Permissions | undefined = () => navigator.permissions,
): GeolocationService {
  // The fix a request obtained, handed to the position request that follows it.
  let pendingFix: LocationFix | undefined;

  const query = async (): Promise<QueryState> => {
    try {
      const status = await permissions()?.query({ name: 'geolocation' });
      return status?.state ?? 'unknown';
    } catch {
      return 'unknown';
    }
  };

  const position = (): Promise<LocationFix> =>
    new Promise<LocationFix>((resolve, reject) => {
      const api = geolocation();
      if (!api) {
        reject(new Error('This device cannot tell its location.'));
        return;
      }
      api.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(error instanceof Error ? error : failureOf(error)),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });

  // A site the browser blocks can be allowed again from the browser's own site controls while the
  // page stays open, so a refusal is never final here: TRY AGAIN picks the change up.
  const fromQuery = (state: QueryState): LocationPermission =>
    state === 'granted' ? 'whileInUse' : 'denied';

  return {
    isLocationServiceEnabled: async () => geolocation() !== undefined,
    checkPermission: async () => fromQuery(await query()),
    requestPermission: async () => {
      const state = await query();
      if (state === 'granted' || state === 'denied') return fromQuery(state);
      try {
        pendingFix = await position();
        return 'whileInUse';
      } catch (error) {
        if (error instanceof LocationServicesDisabledError) throw error;
        return 'denied';
      }
    },
    getCurrentPosition: async () => {
      const fix = pendingFix;
      pendingFix = undefined;
      return fix ?? position();
    },
  } satisfies GeolocationService;
}
