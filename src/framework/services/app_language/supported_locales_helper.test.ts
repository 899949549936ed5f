import { describe, expect, it } from 'vitest';

import { SupportedLocalesHelper } from './supported_locales_helper.ts';

describe('SupportedLocalesHelper', () => {
  it.each([
    { device: ['id-ID', 'en-US'], tag: 'en-US', direction: 'ltr' },
    { device: ['iw-IL'], tag: 'iw-IL', direction: 'rtl' },
    { device: ['iw'], tag: 'iw', direction: 'rtl' },
    { device: ['en-GB', 'ar-EG'], tag: 'en-US', direction: 'ltr' },
    { device: [], tag: 'en-US', direction: 'ltr' },
    { device: ['ar-SA'], tag: 'ar-SA', direction: 'rtl' },
    { device: ['fa'], tag: 'fa', direction: 'rtl' },
    { device: ['ps-AF'], tag: 'ps-AF', direction: 'rtl' },
    { device: ['ur_PK'], tag: 'ur-PK', direction: 'rtl' },
    // "in" is Indonesian under its old code: left to right.
    { device: ['in-ID'], tag: 'en-US', direction: 'ltr' },
    { device: ['not a locale!'], tag: 'en-US', direction: 'ltr' },
    { device: [''], tag: 'en-US', direction: 'ltr' },
  ])('$device → $tag, $direction', ({ device, tag, direction }) => {
    const locales = SupportedLocalesHelper.supportedLocales(device);
    expect(locales.map((l) => l.tag)).toEqual([tag]);
    expect(SupportedLocalesHelper.layoutDirection(locales)).toBe(direction);
  });

  it('keeps the reported locale but compares its canonical code', () => {
    const [hebrew] = SupportedLocalesHelper.supportedLocales(['iw-IL']);
    expect(hebrew).toEqual({ tag: 'iw-IL', languageCode: 'he', countryCode: 'IL' });
  });
});
