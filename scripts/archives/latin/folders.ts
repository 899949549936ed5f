/** The two activities built here, taken from the activity table. */
import { activityRows, assetFolderOf, type ActivityRow } from '../../../src/app/config/activity_table.ts';

function row(index: number, page: string): ActivityRow {
  const found = activityRows[index];
  if (!found?.page || found.page !== page) throw new Error(`Activity ${index} is not the ${page} page`);
  return found;
}

export interface LatinArchive {
  readonly folder: string;
  readonly title: string;
  readonly entryPage: string;
}

const archive = (r: ActivityRow): LatinArchive => ({
  folder: assetFolderOf(r.route),
  title: r.title,
  entryPage: r.page ?? 'index.html',
});

/** Activity 1: the whole Quran with the Latin reading and the Indonesian translation. */
export const readerArchive = (): LatinArchive => archive(row(1, 'pinjaman.html'));
/** Activity 3: the guide to the Latin reading, then Juz 'Amma in Arabic and Latin. */
export const guideArchive = (): LatinArchive => archive(row(3, 'index.html'));
