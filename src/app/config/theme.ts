import type { Theme } from '@mui/material/styles';

import { black, white, type AppColorScheme } from '../../framework/theme/color_scheme.ts';
import { deriveTheme } from '../../framework/theme/derive_theme.ts';

let scheme: AppColorScheme | undefined;
export function globalColorScheme(): AppColorScheme {
  return (scheme ??= {
    brightness: 'light',
    primary: 0xff038830,
    onPrimary: white,
    secondary: 0xff265795,
    onSecondary: black,
    error: 0xffb00020,
    onError: white,
    surface: 0xffb5daea,
    onSurface: black,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xfff1f7f5,
    onBackground: black,
  });
}

let darkScheme: AppColorScheme | undefined;
/** The scheme of the app's frame when the reader chose dark (or the system is dark under "auto"). */
export function globalDarkColorScheme(): AppColorScheme {
  return (darkScheme ??= {
    brightness: 'dark',
    // Behind light text: the drawer's header is drawn in it.
    primary: 0xff0e4a26,
    onPrimary: white,
    secondary: 0xff9cc3f0,
    onSecondary: black,
    error: 0xffffb4ab,
    onError: 0xff690005,
    surface: 0xff1b2a24,
    onSurface: 0xffe6eeeb,
    primaryContainer: 0xff0e4a26,
    secondaryContainer: 0xff1e4478,
    background: 0xff101816,
    onBackground: 0xffe6eeeb,
  });
}

const textTheme = {
  fontFamily: 'Roboto',
  fontWeight: 300,
  sizes: [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10],
};
const cardTheme = { color: '#b5daea', borderColor: '#15473a', radius: 5 };

let theme: Theme | undefined;
export function globalTheme(): Theme {
  return (theme ??= deriveTheme(globalColorScheme(), textTheme, cardTheme, 20));
}

/** Every activity theme is the global theme with the scheme's settings; one shared object per activity value. */
export function activityTheme(): Theme {
  return deriveTheme(globalColorScheme(), textTheme, cardTheme, 20);
}
