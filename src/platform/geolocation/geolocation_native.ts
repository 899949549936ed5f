import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import {
  LocationServicesDisabledError,
  PositionError,
  positionTimeoutMs,
  type GeolocationService,
  type LocationPermission,
} from './geolocation.ts';

const servicesOffCode = 'OS-PLUG-GLOC-0007';
// The plugin's codes for "no fix in time" and "no fix obtained".
const timeoutCode = 'OS-PLUG-GLOC-0010';
const noFixCode = 'OS-PLUG-GLOC-0002';

function isServicesOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === servicesOffCode || (typeof message === 'string' && /location services/i.test(message));
}

/** A plain "denied" is the one the system will not ask again; the prompt states can still ask. */
export function permissionFromPlugin(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function rethrow(error: unknown): never {
  if (isServicesOff(error)) throw new LocationServicesDisabledError();
  const code = (error as { code?: unknown } | null)?.code;
  if (code === timeoutCode) throw new PositionError('timeout');
  if (code === noFixCode) throw new PositionError('unavailable');
  throw error instanceof Error ? error : new Error(String(error));
}

export function createNativeGeolocation(): GeolocationService {
  return {
    // The plugin has no question of its own; its permission check fails when the service is off.
    isLocationServiceEnabled: async () => {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (isServicesOff(error)) return false;
        throw error;
      }
    },
    checkPermission: async () => {
      try {
        return permissionFromPlugin((await Geolocation.checkPermissions()).location);
      } catch (error) {
        return rethrow(error);
      }
    },
    requestPermission: async () => {
      try {
        return permissionFromPlugin((await Geolocation.requestPermissions()).location);
      } catch (error) {
        return rethrow(error);
      }
    },
    getCurrentPosition: async () => {
      try {
        const { coords } = await Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: positionTimeoutMs,
          maximumAge: 0,
        });
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        return rethrow(error);
      }
    },
  } satisfies GeolocationService;
}
