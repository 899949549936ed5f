import type { VerseSearchModel } from '../../framework/services/search/verse_search_model.ts';

import { activityRows } from './activity_table.ts';

/** Verse results open the Kemenag archive arranged by surah, at the verse. */
export function verseSearchModel(): VerseSearchModel {
  const row = activityRows.find(
    (r) => r.kind === 'webview' && r.title === 'Al Quran Kemenag' && r.page === 'index.html',
  );
  if (!row) throw new Error('The activity table has no Kemenag archive by surah');
  return {
    archiveRoute: row.route,
    pagePath: (surah, verse) => `surah/${surah}.html${verse === undefined ? '' : `#ayat-${verse}`}`,
  };
}
