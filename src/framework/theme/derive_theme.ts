import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

import { valueEquals } from '../../toolkit/equality.ts';

import { cssColor, type AppColorScheme } from './color_scheme.ts';
import { readableOn } from './contrast.ts';

export interface AppThemeExtras {
  /** The scheme the theme was derived from. */
  readonly scheme: AppColorScheme;
  /** The text theme it was derived from. */
  readonly text: TextThemeSizes;
  readonly iconSize: number;
  /** Colour of primary-coloured surfaces' text and icons (app bar foreground). */
  readonly indicatorColor: string;
  /** Colour of dashboard cards and their border. */
  readonly card: { readonly color: string; readonly borderColor: string; readonly radius: number };
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/**
 * The colour text and outlined buttons write in on the light surfaces (dialogs, cards, the problem
 * cards): a shade of theirs that reads there at WCAG AA, where the colour itself does not. None in dark.
 */
export function buttonTextColor(scheme: AppColorScheme, color: 'primary' | 'secondary'): string | undefined {
  if (scheme.brightness === 'dark') return undefined;
  return cssColor(readableOn(scheme[color], [scheme.background, scheme.surface]));
}

export interface TextThemeSizes {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** Display large to label small, 13 sizes in the 2018 order (h1..h6, subtitles, bodies, button, caption, overline). */
  readonly sizes: readonly number[];
}

const variants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * A theme from a colour scheme: primary = surface when dark else primary; canvas, scaffold and dialogs
 * on the background; cards on the surface; dividers on-surface at 12 %; text on-background.
 */
export function deriveTheme(
  scheme: AppColorScheme,
  text: TextThemeSizes,
  card: AppThemeExtras['card'],
  iconSize = 20,
): Theme {
  const dark = scheme.brightness === 'dark';
  const indicator = cssColor(dark ? scheme.onSurface : scheme.onPrimary);
  const typography: Record<string, unknown> = {
    fontFamily: `${text.fontFamily}, "Helvetica Neue", Arial, sans-serif`,
  };
  variants.forEach((variant, i) => {
    typography[variant] = {
      fontFamily: typography.fontFamily,
      fontWeight: text.fontWeight,
      fontSize: `${text.sizes[i] ?? 14}px`,
      lineHeight: 1.3,
      letterSpacing: 'normal',
      textTransform: 'none',
    };
  });
  const buttonText = dark
    ? undefined
    : { primary: buttonTextColor(scheme, 'primary'), secondary: buttonTextColor(scheme, 'secondary') };
  const options: ThemeOptions = {
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(dark ? scheme.surface : scheme.primary), contrastText: indicator },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.background) },
      text: { primary: cssColor(scheme.onBackground), secondary: cssColor(scheme.onBackground, 0.6) },
      divider: cssColor(scheme.onSurface, 0.12),
    },
    typography,
    shape: { borderRadius: 4 },
    components: {
      // The theme's icon size is every icon's: the toolkit's icons as well as the font glyphs.
      MuiSvgIcon: { styleOverrides: { root: { fontSize: iconSize } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: card.color,
            borderRadius: card.radius,
            border: `1px solid ${card.borderColor}`,
          },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: dark ? undefined : 'none' } } },
      // In dark the bars take the primary colour too (the surface), not the page's background.
      MuiAppBar: { defaultProps: { enableColorOnDark: true } },
      ...(buttonText && {
        MuiButton: {
          styleOverrides: {
            root: ({ ownerState }: { ownerState: { variant?: string; color?: string } }) => {
              const color = ownerState.color ?? 'primary';
              const text = color === 'primary' || color === 'secondary' ? buttonText[color] : undefined;
              if (ownerState.variant === 'contained' || !text) return {};
              return { '--variant-textColor': text, '--variant-outlinedColor': text };
            },
          },
        },
      }),
    },
    app: { scheme, text, iconSize, indicatorColor: indicator, card },
  };
  return createTheme(options);
}

/**
 * Themes by value: a theme is made by `deriveTheme` from the inputs it keeps in `app`, so equal
 * inputs (and direction) make equal themes, whatever objects they are.
 */
export function themeEquals(a: Theme | undefined, b: Theme | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.direction === b.direction && valueEquals(a.app, b.app);
}
