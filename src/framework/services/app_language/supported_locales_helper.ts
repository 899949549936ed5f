/** A locale as the app declares it: the tag as reported, and its canonical language code. */
export interface AppLocale {
  /** BCP 47 tag, as the device reported it. */
  readonly tag: string;
  /** Canonical ISO 639 language code ("he" for a reported "iw"). */
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

export type LayoutDirection = 'ltr' | 'rtl';

export const englishUs: AppLocale = Object.freeze({ tag: 'en-US', languageCode: 'en', countryCode: 'US' });

// Engines canonicalise these through Intl.Locale; the table covers one that does not.
const deprecatedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The locale of a reported tag, or undefined when the tag is not a locale at all. */
export function parseLocale(reported: string): AppLocale | undefined {
  // Android reports "in_ID"; BCP 47 wants "in-ID".
  const tag = reported.trim().replace(/_/g, '-');
  if (tag.length === 0) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    const language = locale.language.toLowerCase();
    return { tag, languageCode: deprecatedCodes[language] ?? language, countryCode: locale.region };
  } catch {
    return undefined;
  }
}

/** Computes the one locale the app declares, from the device's preferred locales. */
export class SupportedLocalesHelper {
  static readonly rightToLeftLanguageCodes: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

  /**
   * The device's first preferred locale when its language is written right to left, otherwise
   * en-US; only the first preferred locale counts.
   */
  static supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
    const first = preferred[0];
    const locale = first === undefined ? undefined : parseLocale(first);
    if (locale && SupportedLocalesHelper.rightToLeftLanguageCodes.includes(locale.languageCode))
      return [locale];
    return [englishUs];
  }

  static layoutDirection(locales: readonly AppLocale[]): LayoutDirection {
    const first = locales[0];
    return first && SupportedLocalesHelper.rightToLeftLanguageCodes.includes(first.languageCode)
      ? 'rtl'
      : 'ltr';
  }
}
