import {
  arEG,
  arSA,
  arSD,
  enUS,
  faIR,
  heIL,
  idID,
  psAF,
  urPK,
  type Localization,
} from '@mui/material/locale';
import { createContext, useContext } from 'react';

import type { AppLanguage } from '../../../toolkit/texts/app_texts.ts';

import type { AppLocale } from './supported_locales_helper.ts';

/** The toolkit's own texts (close buttons, pagination, ratings) for the declared locale. */
export interface ToolkitLocale {
  readonly name: string;
  readonly pack: Localization;
}

const english: ToolkitLocale = { name: 'enUS', pack: enUS };

// The packs the toolkit ships for the right-to-left languages; Arabic by region where it has one.
const arabic: Readonly<Record<string, ToolkitLocale>> = {
  SA: { name: 'arSA', pack: arSA },
  SD: { name: 'arSD', pack: arSD },
};
const byLanguage: Readonly<Record<string, ToolkitLocale>> = {
  ar: { name: 'arEG', pack: arEG },
  fa: { name: 'faIR', pack: faIR },
  he: { name: 'heIL', pack: heIL },
  ps: { name: 'psAF', pack: psAF },
  ur: { name: 'urPK', pack: urPK },
};

const indonesian: ToolkitLocale = { name: 'idID', pack: idID };

/**
 * The toolkit's texts for a declared locale; Indonesian where the app's own texts are, so that one
 * screen speaks one language; English for any other language it has no pack for.
 */
export function toolkitLocaleFor(locale: AppLocale | undefined, language: AppLanguage = 'en'): ToolkitLocale {
  if (language === 'id') return indonesian;
  if (!locale) return english;
  if (locale.languageCode === 'ar' && locale.countryCode) {
    const regional = arabic[locale.countryCode.toUpperCase()];
    if (regional) return regional;
  }
  return byLanguage[locale.languageCode] ?? english;
}

export const ToolkitLocaleContext = createContext<ToolkitLocale>(english);

export function useToolkitLocale(): ToolkitLocale {
  return useContext(ToolkitLocaleContext);
}
