/** Builds the six offline Quran archives (by surah and by juz, three editions). */
import type { ArchiveBuilder, ArchiveContext } from '../context.ts';

import { quranTable, type ReadingConfig } from './client_script.ts';
import { creditsPage } from './credits.ts';
import { quranData } from './data.ts';
import { quranArchiveList } from './editions.ts';
import { juzIndexPage, juzPage, juzPagePath } from './juz_pages.ts';
import { writeArchiveStatics } from './layout.ts';
import { surahIndexPage, surahPage, surahPagePath } from './surah_pages.ts';
import { loadTafsirSource, parseTafsir, type Tafsir } from './tafsir.ts';

/** `referenceDir` overrides the folder of the reference files (tests). */
export async function buildQuranArchives(ctx: ArchiveContext, referenceDir?: string): Promise<void> {
  // The data, the list of archives and the place table are built once and shared by the writes
  // below, so the six archives show the same verses.
  const data = quranData();
  const archives = quranArchiveList();
  // Verified before anything is written, so a bad source leaves no half-built archive.
  let tafsir: Tafsir | undefined;
  // True when at least one edition folds in the tafsir. The source is then read a single time, and
  // the parsed result serves both the surah and the juz archive of that edition.
  if (archives.some((a) => a.edition.withTafsir)) {
    const bytes = await loadTafsirSource(referenceDir);
    // With `fatal`, bytes that are not valid UTF-8 throw here instead of turning into replacement
    // characters inside the verses' explanations.
    tafsir = parseTafsir(new TextDecoder('utf-8', { fatal: true }).decode(bytes), data);
  }
  const table = quranTable(data);
  // Each archive's script gets the folders of all six, so a place saved in one arrangement can be
  // recognised in another.
  const folders = archives.map((a) => a.folder);
  for (const archive of archives) {
    // Undefined for editions without tafsir, which makes the pages leave out the folded block.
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
  build: (ctx) => buildQuranArchives(ctx),
};
