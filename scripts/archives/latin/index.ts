/** Builds activity 1 (the Quran with its Latin reading) and activity 3 (the Alih Aksara guide). */
import type { ArchiveBuilder, ArchiveContext } from '../context.ts';
import { quranData, type Surah } from '../quran/data.ts';
import { archiveFiles, writeArchiveStatics } from '../quran/layout.ts';

import { latinCreditsPage } from './credits.ts';
import { guideArchive, readerArchive, type LatinArchive } from './folders.ts';
import { guidePage, guideSurahPath, juzAmmaSurahs } from './guide_page.ts';
import { latinSurahPage, readerIndexPage, readerSurahPath } from './reader_pages.ts';
import { makeReadings, unknownReport } from './readings.ts';
import { latinStylesheet, latinStylesheetName } from './shell.ts';

const link = (archive: LatinArchive): string => `vantirov3://${archive.folder}`;

async function writeStatics(
  ctx: ArchiveContext,
  archive: LatinArchive,
  withTranslation: boolean,
): Promise<void> {
  await writeArchiveStatics(ctx, archive.folder);
  await ctx.write(`${archive.folder}/${latinStylesheetName}`, latinStylesheet);
  await ctx.write(`${archive.folder}/${archiveFiles.credits}`, latinCreditsPage(archive, withTranslation));
}

export async function buildLatinArchives(ctx: ArchiveContext): Promise<void> {
  const data = quranData();
  const readings = makeReadings(data);
  const reader = readerArchive();
  const guide = guideArchive();

  await writeStatics(ctx, reader, true);
  await ctx.write(`${reader.folder}/${reader.entryPage}`, readerIndexPage(reader, data, link(guide)));
  const readerIndex = { href: `../${reader.entryPage}`, label: 'Daftar Surah' };
  for (const surah of data.surahs) {
    const neighbours = neighboursIn(data.surahs, surah);
    const html = latinSurahPage({
      archive: reader,
      data,
      readings,
      surah,
      withTranslation: true,
      neighbours,
      index: readerIndex,
    });
    await ctx.write(`${reader.folder}/${readerSurahPath(surah.number)}`, html);
  }
  ctx.log(`[assets] latin: ${reader.folder} (${reader.title}, 114 surahs)`);

  await writeStatics(ctx, guide, false);
  await ctx.write(`${guide.folder}/${guide.entryPage}`, guidePage(guide, data, readings, link(reader)));
  const juz = juzAmmaSurahs(data);
  const guideIndex = { href: `../${guide.entryPage}#juz-amma`, label: 'Juz ‘Amma' };
  for (const surah of juz) {
    const neighbours = neighboursIn(juz, surah);
    const html = latinSurahPage({
      archive: guide,
      data,
      readings,
      surah,
      withTranslation: false,
      neighbours,
      index: guideIndex,
    });
    await ctx.write(`${guide.folder}/${guideSurahPath(surah.number)}`, html);
  }
  ctx.log(`[assets] latin: ${guide.folder} (${guide.title}, guide and ${juz.length} surahs)`);
  ctx.log(`[assets] latin: ${unknownReport(readings.unknown)}`);
}

function neighboursIn(list: readonly Surah[], surah: Surah): { prev?: Surah; next?: Surah } {
  const at = list.indexOf(surah);
  const prev = list[at - 1];
  const next = list[at + 1];
  return { ...(prev ? { prev } : {}), ...(next ? { next } : {}) };
}

export const latinArchives: ArchiveBuilder = {
  name: 'latin',
  build: buildLatinArchives,
};
