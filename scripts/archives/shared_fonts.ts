/**
 * Fonts the archives share: one copy under downloaded_assets/fonts/ for every archive, instead of
 * a copy in each archive folder.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { ArchiveBuilder } from './context.ts';

const require = createRequire(import.meta.url);

/** The Arabic font's path below downloaded_assets/. */
export const arabicFontPath = 'fonts/scheherazade-new.woff2';

/** The Arabic font's address relative to a folder below downloaded_assets/ (e.g. "htmlarchive_1/surah"). */
export function arabicFontFrom(folder: string): string {
  return path.posix.relative(folder, arabicFontPath);
}

export const sharedFonts: ArchiveBuilder = {
  name: 'fonts',
  async build(ctx) {
    const file =
      require.resolve('@fontsource/scheherazade-new/files/scheherazade-new-arabic-400-normal.woff2');
    await ctx.write(arabicFontPath, await readFile(file));
    ctx.log(`[assets] fonts: ${arabicFontPath}`);
  },
};
