/** The six Quran archives: which edition each shows, by surah or by juz, and where it is written. */
import { activityRows, assetFolderOf } from '../../../src/app/config/activity_table.ts';

import type { Surah, Verse } from './data.ts';
import type { TextIn } from './layout.ts';

export type EditionKey = 'kemenag' | 'saheeh' | 'tafsir';

export interface Edition {
  readonly key: EditionKey;
  /** Language of the translation line. */
  readonly lang: 'id' | 'en';
  readonly translationOf: (verse: Verse) => string;
  readonly meaningOf: (surah: Surah) => TextIn;
  /** Adds the folded tafsir under each verse. */
  readonly withTafsir: boolean;
}

const meaningId = (surah: Surah): TextIn => ({ text: surah.meaningId, lang: 'id' });

export const editions: Readonly<Record<EditionKey, Edition>> = {
  kemenag: {
    key: 'kemenag',
    lang: 'id',
    translationOf: (v) => v.id,
    meaningOf: meaningId,
    withTafsir: false,
  },
  saheeh: {
    key: 'saheeh',
    lang: 'en',
    translationOf: (v) => v.en,
    meaningOf: (surah) => ({ text: surah.meaningEn, lang: 'en' }),
    withTafsir: false,
  },
  tafsir: { key: 'tafsir', lang: 'id', translationOf: (v) => v.id, meaningOf: meaningId, withTafsir: true },
};

export interface QuranArchive {
  readonly folder: string;
  readonly title: string;
  /** The page the activity opens: index.html (by surah) or 1.html (by juz). */
  readonly entryPage: string;
  readonly by: 'surah' | 'juz';
  readonly edition: Edition;
  /** Folder of the same edition in the other arrangement, linked from the entry page. */
  readonly sibling: string;
}

function folderOf(title: string, page: string): string {
  const row = activityRows.find((r) => r.kind === 'webview' && r.title === title && r.page === page);
  if (!row) throw new Error(`No web activity "${title}" with page ${page} in the activity table`);
  return assetFolderOf(row.route);
}

function pair(edition: EditionKey, surahTitle: string, juzTitle: string): QuranArchive[] {
  const bySurah = folderOf(surahTitle, 'index.html');
  const byJuz = folderOf(juzTitle, '1.html');
  return [
    {
      folder: bySurah,
      title: surahTitle,
      entryPage: 'index.html',
      by: 'surah',
      edition: editions[edition],
      sibling: byJuz,
    },
    {
      folder: byJuz,
      title: juzTitle,
      entryPage: '1.html',
      by: 'juz',
      edition: editions[edition],
      sibling: bySurah,
    },
  ];
}

let cached: readonly QuranArchive[] | undefined;

export function quranArchiveList(): readonly QuranArchive[] {
  return (cached ??= [
    ...pair('kemenag', 'Al Quran Kemenag', 'Al Quran Kemenag'),
    ...pair('saheeh', 'Al Quran Shahih International', 'Al Quran Shahih International'),
    ...pair('tafsir', 'Al Quran Tafsir', 'Al Quran dan Tafsir'),
  ]);
}
