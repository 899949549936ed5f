/** Scripts the app's own texts are written in; the fonts' other subsets (Cyrillic, Greek, ...) never show. */
export const usedFontSubsets: readonly string[] = ['latin', 'latin-ext'];

/**
 * Drops the @font-face rules of a font package's stylesheet whose subset is not in `subsets`, so
 * their files are neither built nor kept for offline use. Rules that name no subset stay.
 */
export function keepFontSubsets(css: string, subsets: readonly string[]): string {
  return css.replace(/(?:\/\*[^*]*\*\/\s*)?@font-face\s*\{[^}]*\}\s*/g, (rule) => {
    const subset = /url\([^)]*?\/(?:roboto|lato)-([a-z-]+)-\d{3}-(?:normal|italic)\.woff2\)/.exec(rule)?.[1];
    return subset === undefined || subsets.includes(subset) ? rule : '';
  });
}
