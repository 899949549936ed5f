import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ColorSchemeSource } from '../../platform/color_scheme/color_scheme.ts';

import type { AppColorScheme } from './color_scheme.ts';
import { schemedTheme } from './scheme_theme.ts';

interface SchemeChoice {
  readonly brightness: 'light' | 'dark';
  readonly darkScheme: AppColorScheme | undefined;
}

const SchemeContext = createContext<SchemeChoice>({ brightness: 'light', darkScheme: undefined });

/**
 * Light or dark for everything below, as the reader chose on a page (or the system, for "auto"):
 * the theme around it turns dark, and so does every activity's theme (`useSchemedTheme`).
 */
export function ColorSchemeScope({
  source,
  darkScheme,
  children,
}: {
  source: ColorSchemeSource;
  darkScheme: AppColorScheme | undefined;
  children: ReactNode;
}): ReactNode {
  const subscribe = useCallback((listener: () => void) => source.watch(listener), [source]);
  const brightness = useSyncExternalStore(subscribe, () => source.brightness());
  const outer = useTheme();
  const theme = useMemo(() => schemedTheme(outer, brightness, darkScheme), [outer, brightness, darkScheme]);
  const choice = useMemo(() => ({ brightness, darkScheme }), [brightness, darkScheme]);
  return (
    <SchemeContext.Provider value={choice}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SchemeContext.Provider>
  );
}

/** `theme` in the brightness the nearest `ColorSchemeScope` shows. */
export function useSchemedTheme(theme: Theme): Theme {
  const { brightness, darkScheme } = useContext(SchemeContext);
  return schemedTheme(theme, brightness, darkScheme);
}
