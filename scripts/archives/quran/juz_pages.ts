/** The juz arrangement: 1.html with the 30 juz and juz/<n>.html for each of them. */
import type { Juz, QuranData, VerseRef } from './data.ts';
import { juzSegments, surahAt } from './data.ts';
import type { QuranArchive } from './editions.ts';
import {
  basmalaBlock,
  escapeHtml,
  needsBasmala,
  pageShell,
  pager,
  renderVerse,
  schemeBar,
  surahHeader,
  topBar,
} from './layout.ts';
import { entryLinks, tafsirEntry } from './surah_pages.ts';
import type { Tafsir } from './tafsir.ts';

export const juzPagePath = (n: number): string => `juz/${n}.html`;

/**
 * Plain text, not HTML: callers escape the label, since a surah name can hold an apostrophe.
 */
const refLabel = (data: QuranData, ref: VerseRef): string => `${surahAt(data, ref.surah).latin} ${ref.verse}`;

/** "Al-Fatihah 1 – Al-Baqarah 141". */
export function juzRange(data: QuranData, juz: Juz): string {
  return `${refLabel(data, juz.first)} – ${refLabel(data, juz.last)}`;
}

export function juzIndexPage(archive: QuranArchive, data: QuranData): string {
  // The links are relative to 1.html at the archive root, so juz 3 is linked as juz/3.html.
  const rows = data.juz.map(
    (juz) =>
      `<li><a href="${juzPagePath(juz.number)}"><span class="num">${juz.number}</span><span class="names"><span class="latin">Juz ${juz.number}</span><span class="meta">${escapeHtml(juzRange(data, juz))}</span></span></a></li>`,
  );
  const body = `${schemeBar()}
<main>
<header class="head"><h1>${escapeHtml(archive.title)}</h1><p class="sub">30 juz · ${data.totalVerses} ayat</p></header>
${entryLinks(archive)}
<ol class="list" aria-label="Daftar juz">
${rows.join('\n')}
</ol>
</main>`;
  return pageShell({ title: `${archive.title} · Juz`, root: '', body });
}

export function juzPage(
  archive: QuranArchive,
  data: QuranData,
  juz: Juz,
  tafsir: Tafsir | undefined,
): string {
  const { edition } = archive;
  // A juz can span several surahs, so it is rendered as one part per surah. Juz 1, for example,
  // gives Al-Fatihah 1–7 and then Al-Baqarah 1–141.
  const parts = juzSegments(data, juz).map(({ surah, verses }) => {
    const first = verses[0]?.number ?? 1;
    const last = verses[verses.length - 1]?.number ?? first;
    // A surah that begins in this juz gets its full header and, where it has one, the basmala. One
    // carried over from the previous juz gets a short heading: juz 2 opens at Al-Baqarah 142, so
    // it reads "Lanjutan, ayat 142–252". Both forms carry the same surah id.
    const head =
      first === 1
        ? `${surahHeader(surah, { level: 'h2', meaning: edition.meaningOf(surah), id: `surah-${surah.number}` })}${needsBasmala(surah.number) ? basmalaBlock(data.basmala) : ''}`
        : `<div class="part" id="surah-${surah.number}"><h2>${surah.number}. ${escapeHtml(surah.latin)}</h2><p>Lanjutan, ayat ${first}–${last}</p></div>`;
    // The anchor names the surah as well as the verse, because verse numbers repeat within a juz
    // page; the page script reads both numbers back from it.
    const blocks = verses.map((verse) =>
      renderVerse({
        anchor: `ayat-${surah.number}-${verse.number}`,
        number: verse.number,
        arabic: verse.arabic,
        translation: { text: edition.translationOf(verse), lang: edition.lang },
        ...(tafsir ? { tafsir: tafsirEntry(tafsir, surah.number, verse.number) } : {}),
      }),
    );
    return `${head}\n${blocks.join('\n')}`;
  });
  // Juz numbers start at 1 and the array at 0, so this relies on `data.juz` being in order. For
  // juz 3 the neighbours are at indexes 1 and 3. Index -1 for juz 1 and index 30 for juz 30 give
  // undefined, and the pager drops that link.
  const prev = data.juz[juz.number - 2];
  const next = data.juz[juz.number];
  const body = `${topBar({ href: '../1.html', label: 'Daftar Juz' })}
<main>
<header class="head"><h1>Juz ${juz.number}</h1><p class="sub">${escapeHtml(juzRange(data, juz))}</p></header>
${parts.join('\n')}
${pager({
  ...(prev ? { prev: { href: `${prev.number}.html`, label: `Sebelumnya: Juz ${prev.number}` } } : {}),
  index: { href: '../1.html', label: 'Daftar Juz' },
  ...(next ? { next: { href: `${next.number}.html`, label: `Berikutnya: Juz ${next.number}` } } : {}),
})}
</main>`;
  // The page lies one folder below the archive root, hence '../', and "baca" marks its verses as
  // ones that can be bookmarked.
  return pageShell({ title: `Juz ${juz.number} · ${archive.title}`, root: '../', body, bodyClass: 'baca' });
}
