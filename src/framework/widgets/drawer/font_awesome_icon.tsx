import solidFontUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { GlobalStyles } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

const family = '"Font Awesome 5 Free"';

/** Declares the solid icon font; render once wherever icons by code point are drawn. */
export function FontAwesomeFontFace(): ReactNode {
  return (
    <GlobalStyles
      styles={{
        '@font-face': {
          fontFamily: family,
          fontStyle: 'normal',
          fontWeight: 900,
          fontDisplay: 'block',
          src: `url(${solidFontUrl}) format("woff2")`,
        },
      }}
    />
  );
}

/** A glyph of the "FontAwesome5_Solid" font, given by code point. */
export function FontAwesomeIcon({
  codePoint,
  size,
  color,
  style,
}: {
  codePoint: number;
  size: number;
  color?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <span
      aria-hidden
      data-code-point={codePoint.toString(16)}
      style={{
        fontFamily: family,
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size * 1.25,
        display: 'inline-block',
        textAlign: 'center',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
