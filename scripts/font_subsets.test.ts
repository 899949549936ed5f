import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { keepFontSubsets, usedFontSubsets } from './font_subsets.ts';

const require = createRequire(import.meta.url);
const fileNames = (css: string): string[] =>
  [...css.matchAll(/files\/([^)]+?\.woff2)/g)].map((m) => m[1] ?? '');

describe('keepFontSubsets', () => {
  it.each(['@fontsource/roboto/300.css', '@fontsource/roboto/500.css', '@fontsource/lato/700.css'])(
    '%s keeps its Latin faces, with their ranges, and nothing else',
    (stylesheet) => {
      const css = readFileSync(require.resolve(stylesheet), 'utf8');
      const kept = keepFontSubsets(css, usedFontSubsets);
      const weight = /(\d{3})\.css$/.exec(stylesheet)?.[1] ?? '';
      const family = stylesheet.includes('lato') ? 'lato' : 'roboto';
      expect(fileNames(kept)).toEqual([
        `${family}-latin-ext-${weight}-normal.woff2`,
        `${family}-latin-${weight}-normal.woff2`,
      ]);
      expect(kept.match(/unicode-range/g)).toHaveLength(2);
      if (family === 'roboto') expect(fileNames(css).length).toBeGreaterThan(5);
    },
  );
});
