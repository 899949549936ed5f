import { magvar } from 'magvar';

import type { LocationFix } from '../../platform/geolocation/geolocation.ts';

/** The Kaaba in Mecca. */
export const kaaba: LocationFix = { latitude: 21.4225241, longitude: 39.8261818 };

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Degrees into [0, 360). */
export function normalizeDegrees(degrees: number): number {
  return degrees - 360 * Math.floor(degrees / 360);
}

/** Initial great-circle bearing from the position to the Kaaba, degrees clockwise from true north in [0, 360). */
export function qiblaBearingDegrees(from: LocationFix): number {
  const φ1 = toRadians(from.latitude);
  const φ2 = toRadians(kaaba.latitude);
  const Δλ = toRadians(kaaba.longitude - from.longitude);
  const bearing = toDegrees(
    Math.atan2(Math.sin(Δλ), Math.cos(φ1) * Math.tan(φ2) - Math.sin(φ1) * Math.cos(Δλ)),
  );
  // 360 − ε can round up to 360 itself.
  const reduced = normalizeDegrees(bearing);
  return reduced >= 360 ? 0 : reduced;
}

/** Magnetic declination at the position (degrees, east positive), World Magnetic Model 2025, at sea level. */
export function magneticDeclination(at: LocationFix, when: Date): number {
  return magvar(at.latitude, at.longitude, 0, when);
}

/** A magnetic heading turned into one from true north. */
export function trueHeading(magneticHeading: number, declination: number): number {
  const heading = normalizeDegrees(magneticHeading + declination);
  return heading >= 360 ? 0 : heading;
}
