import { createTheme, type Theme } from '@mui/material/styles';

import type { ToolkitLocale } from './toolkit_locale.ts';

const copies = new WeakMap<Theme, Map<string, Theme>>();

/** The same theme laid out in the given direction with the toolkit's texts; one copy per combination. */
export function localisedTheme(theme: Theme, direction: Theme['direction'], toolkit: ToolkitLocale): Theme {
  if (theme.direction === direction && toolkit.name === 'enUS') return theme;
  let byKey = copies.get(theme);
  if (!byKey) {
    byKey = new Map();
    copies.set(theme, byKey);
  }
  const key = `${direction} ${toolkit.name}`;
  let copy = byKey.get(key);
  if (!copy) {
    copy =
      toolkit.name === 'enUS' ? { ...theme, direction } : createTheme({ ...theme, direction }, toolkit.pack);
    byKey.set(key, copy);
  }
  return copy;
}
