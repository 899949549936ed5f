import type { AppLanguage } from '../../../toolkit/texts/app_texts.ts';

import { parseLocale, type AppLocale } from './supported_locales_helper.ts';

/**
 * The language of the app's own texts: Indonesian when the device's first preferred language is
 * ("id", or its old code "in"), English otherwise. The direction and the toolkit's locale follow
 * the supported-locale rule.
 */
export function appLanguageFor(preferred: readonly string[]): AppLanguage {
  const first = preferred[0];
  const locale = first === undefined ? undefined : parseLocale(first);
  return locale?.languageCode === 'id' ? 'id' : 'en';
}

/** What `<html lang>` says: the app's language, written with its current code ("in-ID" is "id-ID"). */
export function documentLanguage(
  language: AppLanguage,
  preferred: readonly string[],
  declared: AppLocale | undefined,
): string {
  if (language !== 'id') return declared?.tag ?? 'en-US';
  const first = preferred[0];
  const country = first === undefined ? undefined : parseLocale(first)?.countryCode;
  return country ? `id-${country.toUpperCase()}` : 'id';
}
