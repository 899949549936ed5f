import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { AppLanguageContext } from '../../../toolkit/texts/texts_context.ts';

import { appLanguageFor, documentLanguage } from './app_language.ts';
import { localisedTheme } from './localised_theme.ts';
import { SupportedLocalesHelper } from './supported_locales_helper.ts';
import { toolkitLocaleFor, ToolkitLocaleContext } from './toolkit_locale.ts';

/**
 * Lays the app out by the supported-locale rule: the document's direction, the theme's direction
 * (which MUI's drawers, menus and sliders follow) and the toolkit's own texts in the declared
 * language; and words the app's own texts in the device's language where the app speaks it. The
 * document's language follows the texts. Rendered once, near the root.
 */
export function AppLocaleScope({
  preferredLocales,
  children,
}: {
  /** The device's preferred locales, most preferred first. */
  preferredLocales: readonly string[];
  children: ReactNode;
}): ReactNode {
  const outer = useTheme();
  const locale = SupportedLocalesHelper.supportedLocales(preferredLocales)[0];
  const direction = SupportedLocalesHelper.layoutDirection(locale ? [locale] : []);
  const language = appLanguageFor(preferredLocales);
  const toolkit = toolkitLocaleFor(locale, language);
  const lang = documentLanguage(language, preferredLocales, locale);
  const theme = useMemo<Theme>(() => localisedTheme(outer, direction, toolkit), [outer, direction, toolkit]);
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const root = marker.current?.ownerDocument.documentElement;
    if (!root) return;
    root.dir = direction;
    root.lang = lang;
  }, [direction, lang]);
  return (
    <AppLanguageContext.Provider value={language}>
      <ToolkitLocaleContext.Provider value={toolkit}>
        <ThemeProvider theme={theme}>
          <span ref={marker} hidden />
          {children}
        </ThemeProvider>
      </ToolkitLocaleContext.Provider>
    </AppLanguageContext.Provider>
  );
}
