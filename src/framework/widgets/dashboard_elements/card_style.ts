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

export function marginCss(m: EdgeInsets): CSSProperties {
  return {
    marginInlineStart: m.start,
    marginTop: m.top,
    marginInlineEnd: m.end,
    marginBottom: m.bottom,
  };
}

export function paddingCss(p: EdgeInsets): CSSProperties {
  return {
    paddingInlineStart: p.start,
    paddingTop: p.top,
    paddingInlineEnd: p.end,
    paddingBottom: p.bottom,
  };
}

export function shapeCss(shape: RoundedShape): CSSProperties {
  return {
    borderRadius: shape.radius,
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
