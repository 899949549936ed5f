/** The surah arrangement: index.html with the 114 surahs and surah/<n>.html for each of them. */
import type { QuranData, Surah } from './data.ts';
import type { QuranArchive } from './editions.ts';
import {
  archiveFiles,
  basmalaBlock,
  escapeHtml,
  needsBasmala,
  pageShell,
  pager,
  renderVerse,
  schemeBar,
  surahHeader,
  surahIndex,
  topBar,
} from './layout.ts';
import type { Tafsir } from './tafsir.ts';

/**
 * Relative to the archive root, so 18 gives surah/18.html. Surah pages already lie in that folder
 * and link to each other by bare file name. placeHref in reading_place.ts spells out the same
 * path, so the two must change together.
 */
export const surahPagePath = (n: number): string => `surah/${n}.html`;

/** Links of an entry page: the other arrangement of the edition and the credits. */
export function entryLinks(archive: QuranArchive): string {
  const other = archive.by === 'surah' ? 'Baca per juz' : 'Baca per surah';
  // The credits link has no '../' prefix, so this markup suits only pages at the archive root.
  return `<p class="links"><a href="vantirov3://${escapeHtml(archive.sibling)}">${other}</a><a href="${archiveFiles.credits}">Sumber teks dan lisensi</a></p>`;
}

export function surahIndexPage(archive: QuranArchive, data: QuranData): string {
  const body = `${schemeBar()}
<main>
<header class="head"><h1>${escapeHtml(archive.title)}</h1><p class="sub">114 surah · ${data.totalVerses} ayat</p></header>
${entryLinks(archive)}
${surahIndex({ surahs: data.surahs, meaningOf: archive.edition.meaningOf, hrefOf: (s) => surahPagePath(s.number) })}
</main>`;
  return pageShell({ title: archive.title, root: '', body });
}

export function surahPage(
  archive: QuranArchive,
  data: QuranData,
  surah: Surah,
  tafsir: Tafsir | undefined,
): string {
  const { edition } = archive;
  // The anchor carries the verse number alone because the page holds one surah; verseOfAnchor
  // relies on that form when its page surah is above 0. Without a tafsir the key is left out
  // altogether.
  const verses = surah.verses.map((verse) =>
    renderVerse({
      anchor: `ayat-${verse.number}`,
      number: verse.number,
      arabic: verse.arabic,
      translation: { text: edition.translationOf(verse), lang: edition.lang },
      ...(tafsir ? { tafsir: tafsirEntry(tafsir, surah.number, verse.number) } : {}),
    }),
  );
  // Surah numbers start at 1 and indexes at 0: for surah 18 these read indexes 16 and 18, surahs
  // 17 and 19. At either end the lookup gives undefined and the pager gets no link for that side.
  const prev = data.surahs[surah.number - 2];
  const next = data.surahs[surah.number];
  const body = `${topBar({ href: '../index.html', label: 'Daftar Surah' })}
<main>
${surahHeader(surah, { level: 'h1', meaning: edition.meaningOf(surah) })}
${needsBasmala(surah.number) ? basmalaBlock(data.basmala) : ''}
${verses.join('\n')}
${pager({
  ...(prev ? { prev: { href: `${prev.number}.html`, label: `Sebelumnya: ${prev.latin}` } } : {}),
  index: { href: '../index.html', label: 'Daftar Surah' },
  ...(next ? { next: { href: `${next.number}.html`, label: `Berikutnya: ${next.latin}` } } : {}),
})}
</main>`;
  // The stylesheet reserves room for the bookmark button only under the class baca.
  return pageShell({ title: `${surah.latin} · ${archive.title}`, root: '../', body, bodyClass: 'baca' });
}

export function tafsirEntry(tafsir: Tafsir, surah: number, verse: number): string {
  // A missing surah row or verse both end as undefined, so either one throws below.
  const text = tafsir[surah - 1]?.[verse - 1];
  if (text === undefined) throw new Error(`No tafsir for ${surah}:${verse}`);
  return text;
}
