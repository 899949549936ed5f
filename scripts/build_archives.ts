/**
 * Generates every packaged file under public/downloaded_assets/ from content/ and the data
 * packages (reference files in content/reference/). Deterministic; runs before dev, build and the tests. Output is not committed.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { appPictures } from './archives/app_pictures.ts';
import { audioAssets } from './archives/audio_assets.ts';
import { cardPictures } from './archives/card_pictures.ts';
import { fileContext, type ArchiveBuilder } from './archives/context.ts';
import { errorPage } from './archives/error_page.ts';
import { guideArchives } from './archives/guides/index.ts';
import { latinArchives } from './archives/latin/index.ts';
import { qiblaImages } from './archives/qibla_images.ts';
import { quranArchives } from './archives/quran/index.ts';
import { sharedFonts } from './archives/shared_fonts.ts';
import { verseIndex } from './archives/verse_index.ts';

export const builders: readonly ArchiveBuilder[] = [
  sharedFonts,
  appPictures,
  audioAssets,
  cardPictures,
  errorPage,
  quranArchives,
  latinArchives,
  guideArchives,
  qiblaImages,
  verseIndex,
];

async function main(): Promise<void> {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const outRoot = path.join(root, 'public', 'downloaded_assets');
  const only = process.argv.slice(2);
  if (only.length === 0) await rm(outRoot, { recursive: true, force: true });
  const ctx = fileContext(outRoot);
  for (const builder of builders) {
    if (only.length > 0 && !only.includes(builder.name)) continue;
    const started = Date.now();
    await builder.build(ctx);
    ctx.log(`[assets] ${builder.name} done in ${Date.now() - started} ms`);
  }
}

main().catch((error: unknown) => {
  console.error('[assets] build failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
