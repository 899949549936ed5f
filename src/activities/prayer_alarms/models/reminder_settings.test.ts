/*
 * Checks that stored settings are repaired field by field: unusable text yields the full defaults,
 * while valid fields survive beside damaged ones.
 */
import { describe, expect, it } from 'vitest';

import { defaultReminderSettings, parseReminderSettings } from './reminder_settings.ts';

const known = (name: string) => name.endsWith('.mp3');

describe('stored reminder settings', () => {
  // Covers absent text, broken JSON and valid JSON of the wrong shape; '[]' passes as an object
  // but has none of the expected fields.
  it.each([null, '', '{', 'null', '[]', '42', '"x"'])('%j gives the defaults', (text) => {
    expect(parseReminderSettings(text, known)).toEqual(defaultReminderSettings);
  });

  it('keeps what is sound and defaults each damaged field', () => {
    const stored = JSON.stringify({
      enabled: true,
      prayers: { subuh: 'off', dzuhur: 'loud', maghrib: 'notification' },
      leadMinutes: 7,
      recording: '../etc/passwd',
      subuhRecording: '01-adzan-arab-saudi.mp3',
      mutedDay: 'today',
      hijriCorrection: 5,
      place: { kind: 'city', name: 'Jakarta', lat: -6.17, lon: 106.82, zoneHours: 7 },
    });
    // Lead time 7 is not an offered choice and 'today' is not a date, so both fall back.
    expect(parseReminderSettings(stored, known)).toEqual({
      ...defaultReminderSettings,
      enabled: true,
      prayers: { ...defaultReminderSettings.prayers, subuh: 'off', maghrib: 'notification' },
      recording: defaultReminderSettings.recording,
      subuhRecording: '01-adzan-arab-saudi.mp3',
      place: { kind: 'city', name: 'Jakarta', lat: -6.17, lon: 106.82, zoneHours: 7 },
    });
    // A place is taken whole or not at all: the missing name alone would reject it, as would
    // latitude 200.
    expect(
      parseReminderSettings(JSON.stringify({ place: { kind: 'city', lat: 200 } }), known).place,
    ).toBeNull();
  });
});
