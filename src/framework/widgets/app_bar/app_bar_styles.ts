import { decomposeColor, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export const toolbarHeight = 56;
/** Material's app bar elevation when none is given. */
export const defaultAppBarElevation = 4;

export interface AppBarTextStyles {
  readonly title: CSSProperties;
  readonly toolbar: CSSProperties;
}

/** Title from the title-large style, toolbar text from body-medium, both in the bar's foreground. */
export function appBarTextStyles(theme: Theme): AppBarTextStyles {
  const pick = (variant: 'h6' | 'body2'): CSSProperties => {
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = theme.typography[variant];
    return { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, color: theme.app.indicatorColor };
  };
  return { title: pick('h6'), toolbar: pick('body2') };
}

/** 0 for a see-through bar colour; otherwise undefined, meaning the default. */
export function appBarElevation(theme: Theme): number | undefined {
  const { type, values } = decomposeColor(theme.palette.primary.main);
  const alpha = type.endsWith('a') && values.length > 3 ? Number(values[3]) : 1;
  return alpha < 1 ? 0 : undefined;
}
