import { createTheme, type Theme } from '@mui/material/styles';

import { cssColor, type AppColorScheme } from './color_scheme.ts';
import { deriveTheme } from './derive_theme.ts';

const darkCopies = new WeakMap<Theme, Map<AppColorScheme, Theme>>();

/**
 * The theme to show in the given brightness: the theme itself in light, or, in dark, the theme
 * derived the same way (text, icons, card shape) from the dark scheme. One copy per theme and scheme.
 */
export function schemedTheme(
  theme: Theme,
  brightness: 'light' | 'dark',
  darkScheme: AppColorScheme | undefined,
): Theme {
  // A theme not derived by `deriveTheme` (no `app`) has nothing to derive a dark copy from.
  if (brightness === 'light' || !darkScheme || theme.palette.mode === 'dark' || !theme.app) return theme;
  let byScheme = darkCopies.get(theme);
  if (!byScheme) {
    byScheme = new Map();
    darkCopies.set(theme, byScheme);
  }
  let copy = byScheme.get(darkScheme);
  if (!copy) {
    const { text, iconSize, card } = theme.app;
    copy = deriveTheme(
      darkScheme,
      text,
      {
        color: cssColor(darkScheme.surface),
        borderColor: cssColor(darkScheme.onSurface, 0.3),
        radius: card.radius,
      },
      iconSize,
    );
    // The dark primary is the surface, as dark as the page: text buttons take the text colour instead.
    copy = createTheme(copy, {
      components: {
        // Links and form controls the toolkit leaves to the browser (the launch notice's links) go dark too.
        MuiCssBaseline: { styleOverrides: { html: { colorScheme: 'dark' } } },
        MuiButton: {
          variants: [
            {
              props: { variant: 'text', color: 'primary' },
              style: { color: cssColor(darkScheme.onBackground) },
            },
          ],
        },
      },
    });
    if (copy.direction !== theme.direction) copy = { ...copy, direction: theme.direction };
    byScheme.set(darkScheme, copy);
  }
  return copy;
}
