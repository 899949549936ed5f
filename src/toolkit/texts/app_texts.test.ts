import { describe, expect, it } from 'vitest';

import {
  compassAccessMessage,
  compassStoppedMessage,
  motionSensorsBlockedMessage,
  noCompassMessage,
} from '../../platform/compass/compass.ts';
import {
  LocationServicesDisabledError,
  positionTimeoutMessage,
  positionUnavailableMessage,
} from '../../platform/geolocation/geolocation.ts';

import { indonesianForms, localised, localisedMessage, type AppText } from './app_texts.ts';

const marks = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();

describe('app texts', () => {
  it('gives each text its Indonesian form with the same marks', () => {
    for (const [english, indonesian] of Object.entries(indonesianForms)) {
      expect(indonesian.trim(), english).not.toBe('');
      expect(marks(indonesian), english).toEqual(marks(english));
    }
  });

  it.each<[string, 'en' | 'id', AppText, Record<string, string> | undefined, string]>([
    ['English as it stands', 'en', 'TRY AGAIN', undefined, 'TRY AGAIN'],
    ['Indonesian form', 'id', 'TRY AGAIN', undefined, 'COBA LAGI'],
    [
      'marks filled',
      'en',
      'Stop sleep timer, {left} left',
      { left: '5 min' },
      'Stop sleep timer, 5 min left',
    ],
    [
      'marks filled in Indonesian',
      'id',
      'Stop sleep timer, {left} left',
      { left: '5 mnt' },
      'Hentikan pengatur waktu tidur, sisa 5 mnt',
    ],
  ])('%s', (_name, language, text, values, expected) => {
    expect(localised(language, text, values)).toBe(expected);
  });

  it('has the Indonesian form of every failure the platform words for the user', () => {
    for (const message of [
      noCompassMessage,
      compassAccessMessage,
      motionSensorsBlockedMessage,
      compassStoppedMessage,
      positionTimeoutMessage,
      positionUnavailableMessage,
      new LocationServicesDisabledError().message,
    ])
      expect(localisedMessage('id', message), message).not.toBe(message);
  });

  it('words a message from elsewhere where it knows it, and leaves the others as they came', () => {
    expect(localisedMessage('id', 'Compass sensor is unavailable.')).toBe('Sensor kompas tidak tersedia.');
    expect(localisedMessage('id', 'Timeout of some plugin')).toBe('Timeout of some plugin');
    expect(localisedMessage('id', 'constructor')).toBe('constructor');
    expect(localisedMessage('en', 'Compass sensor is unavailable.')).toBe('Compass sensor is unavailable.');
  });
});
