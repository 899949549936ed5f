/*
 * Words a place for display, by name and zone for a city or by coordinates for the device's
 * location.
 */
import type { ReminderPlace } from './models/reminder_settings.ts';
import { zoneName } from './times/labels.ts';

/**
 * The sign is written separately, so -6.1754 becomes "−6.18°".
 */
const degrees = (x: number): string => `${x < 0 ? '−' : ''}${Math.abs(x).toFixed(2)}°`;

/** "Lokasi: Jakarta (WIB)" or "Lokasi saat ini, −6.18°, 106.83°". */
export function placeText(place: ReminderPlace): string {
  return place.kind === 'city'
    ? `Lokasi: ${place.name} (${zoneName(place.zoneHours)})`
    : `Lokasi saat ini, ${degrees(place.lat)}, ${degrees(place.lon)}`;
}
