import { createContext, useContext, useMemo } from 'react';

import { localised, localisedMessage, type AppLanguage, type AppText, type TextValues } from './app_texts.ts';

/** The language of the app's own texts; English where no scope says otherwise. */
export const AppLanguageContext = createContext<AppLanguage>('en');

export interface Texts {
  readonly language: AppLanguage;
  /** A text of the table in the app's language. */
  (text: AppText, values?: TextValues): string;
  /** A text from a state, a failure or the configuration, in the app's language where the table has it. */
  message(text: string): string;
}

export function textsIn(language: AppLanguage): Texts {
  const texts = (text: AppText, values?: TextValues): string => localised(language, text, values);
  return Object.assign(texts, {
    language,
    message: (text: string) => localisedMessage(language, text),
  });
}

/** The app's texts in the language of the nearest scope. */
export function useTexts(): Texts {
  const language = useContext(AppLanguageContext);
  return useMemo(() => textsIn(language), [language]);
}
