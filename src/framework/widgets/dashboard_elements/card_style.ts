import type { CSSProperties } from 'react';

import { cssColor } from '../../theme/color_scheme.ts';

/** Space around or inside an entry, by edge; start and end follow the layout direction. */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export function insets(start: number, top: number, end: number, bottom: number): EdgeInsets {
  return { start, top, end, bottom };
}

export const allInsets = (v: number): EdgeInsets => insets(v, v, v, v);

/** A rounded rectangle with an optional border; colours as 0xAARRGGBB. */
export interface RoundedShape {
  readonly radius: number;
  /** No border side at all when undefined. */
  readonly borderColor?: number | undefined;
  readonly borderWidth?: number | undefined;
}

export interface CaptionStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: number;
}

// Lengths as pixel strings: MUI's `sx` would read bare numbers as theme spacing units.
const px = (v: number): string => `${v}px`;

export function marginCss(m: EdgeInsets): CSSProperties {
  return {
    marginInlineStart: px(m.start),
    marginTop: px(m.top),
    marginInlineEnd: px(m.end),
    marginBottom: px(m.bottom),
  };
}

export function paddingCss(p: EdgeInsets): CSSProperties {
  return {
    paddingInlineStart: px(p.start),
    paddingTop: px(p.top),
    paddingInlineEnd: px(p.end),
    paddingBottom: px(p.bottom),
  };
}

export function shapeCss(shape: RoundedShape): CSSProperties {
  return {
    borderRadius: px(shape.radius),
    border:
      shape.borderColor === undefined
        ? 'none'
        : `${shape.borderWidth ?? 1}px solid ${cssColor(shape.borderColor)}`,
  };
}

export function captionCss(style: CaptionStyle): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, "Helvetica Neue", Arial, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: cssColor(style.color),
    lineHeight: 1.2,
  };
}

/**
 * A pressed entry is tinted by style rules alone. The toolkit's ink would measure the entry and draw
 * itself in the very task whose tap then opens a screen and starts its sound.
 */
export const pressedCardLook = {
  '&:active .MuiCardActionArea-focusHighlight': { opacity: 0.2, transition: 'none' },
} as const;

/** The theme's focus tint, in the light and the night look. */
export const pressedRowLook = {
  '&:active, &.Mui-focusVisible': { backgroundColor: 'action.focus' },
} as const;
