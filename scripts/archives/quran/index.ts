/** Builds the six offline Quran archives (by surah and by juz, three editions). */
import path from 'node:path';

import type { ArchiveBuilder, ArchiveContext } from '../context.ts';

import { quranTable, type ReadingConfig } from './client_script.ts';
import { creditsPage } from './credits.ts';
import { quranData } from './data.ts';
import { quranArchiveList } from './editions.ts';
import { juzIndexPage, juzPage, juzPagePath } from './juz_pages.ts';
import { writeArchiveStatics } from './layout.ts';
import { surahIndexPage, surahPage, surahPagePath } from './surah_pages.ts';
import { loadTafsirSource, parseTafsir, type Tafsir, type TafsirLocation } from './tafsir.ts';

const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..', '..');

/** Where the tafsir source is looked for when the build runs normally. */
export function defaultTafsirLocation(): TafsirLocation {
  return {
    contentCacheDir: process.env.CONTENT_CACHE_DIR || undefined,
    downloadDir: path.join(repoRoot, '.cache', 'content'),
  };
}

export async function buildQuranArchives(ctx: ArchiveContext, tafsirLocation: TafsirLocation): Promise<void> {
  const data = quranData();
  const archives = quranArchiveList();
  // Verified before anything is written, so a bad source leaves no half-built archive.
  let tafsir: Tafsir | undefined;
  if (archives.some((a) => a.edition.withTafsir)) {
    const bytes = await loadTafsirSource(tafsirLocation);
    tafsir = parseTafsir(new TextDecoder('utf-8', { fatal: true }).decode(bytes), data);
  }
  const table = quranTable(data);
  const folders = archives.map((a) => a.folder);
  for (const archive of archives) {
    const own = archive.edition.withTafsir ? tafsir : undefined;
    const write = (rel: string, html: string): Promise<void> => ctx.write(`${archive.folder}/${rel}`, html);
    const reading: ReadingConfig = { archive: archive.folder, by: archive.by, archives: folders, table };
    await writeArchiveStatics(ctx, archive.folder, reading);
    await write('credits.html', creditsPage(archive));
    if (archive.by === 'surah') {
      await write(archive.entryPage, surahIndexPage(archive, data));
      for (const surah of data.surahs)
        await write(surahPagePath(surah.number), surahPage(archive, data, surah, own));
    } else {
      await write(archive.entryPage, juzIndexPage(archive, data));
      for (const juz of data.juz) await write(juzPagePath(juz.number), juzPage(archive, data, juz, own));
    }
    ctx.log(`[assets] quran: ${archive.folder} (${archive.title}, by ${archive.by})`);
  }
}

export const quranArchives: ArchiveBuilder = {
  name: 'quran',
  build: (ctx) => buildQuranArchives(ctx, defaultTafsirLocation()),
};
