/** Activity 1: the surah index and one page per surah with Arabic, Latin and Indonesian lines. */
import type { QuranData, Surah } from '../quran/data.ts';
import {
  archiveFiles,
  basmalaBlock,
  escapeHtml,
  needsBasmala,
  pager,
  renderVerse,
  schemeBar,
  surahHeader,
  surahIndex,
  topBar,
} from '../quran/layout.ts';

import type { LatinArchive } from './folders.ts';
import type { Readings } from './readings.ts';
import { latinLang, latinPage, readingNoteBlock } from './shell.ts';

export const readerSurahPath = (n: number): string => `surah/${n}.html`;

export function readerIndexPage(archive: LatinArchive, data: QuranData, guideHref: string): string {
  const body = `${schemeBar()}
<main>
<header class="head"><h1>${escapeHtml(archive.title)}</h1><p class="sub">Arab, Latin dan terjemahan Indonesia · 114 surah · ${data.totalVerses} ayat</p></header>
${readingNoteBlock()}
<p class="links"><a href="${escapeHtml(guideHref)}">Panduan bacaan Latin</a><a href="${archiveFiles.credits}">Sumber teks dan lisensi</a></p>
${surahIndex({
  surahs: data.surahs,
  meaningOf: (s) => ({ text: s.meaningId, lang: 'id' }),
  hrefOf: (s) => readerSurahPath(s.number),
})}
</main>`;
  return latinPage({ title: archive.title, root: '', body });
}

/** The basmala with its reading, above every surah but Al-Fatihah and At-Taubah. */
export function basmalaWithReading(data: QuranData, readings: Readings): string {
  return `${basmalaBlock(data.basmala)}
<p class="translit basmala-latin" lang="${latinLang}">${escapeHtml(readings.basmala)}</p>`;
}

export interface SurahPageOptions {
  readonly archive: LatinArchive;
  readonly data: QuranData;
  readonly readings: Readings;
  readonly surah: Surah;
  /** Whether the Indonesian translation is shown under the Latin line. */
  readonly withTranslation: boolean;
  /** Surahs the page links to as previous and next, and the index page. */
  readonly neighbours: { readonly prev?: Surah; readonly next?: Surah };
  readonly index: { readonly href: string; readonly label: string };
}

export function latinSurahPage(options: SurahPageOptions): string {
  const { archive, data, readings, surah, withTranslation, neighbours, index } = options;
  const verses = surah.verses.map((verse) => {
    const latin = {
      className: 'translit',
      lang: latinLang,
      text: readings.verse(surah.number, verse.number),
    };
    const anchor = `ayat-${verse.number}`;
    if (withTranslation)
      return renderVerse({
        anchor,
        number: verse.number,
        arabic: verse.arabic,
        extraLines: [latin],
        translation: { text: verse.id, lang: 'id' },
      });
    // Arabic and Latin only: the number goes before the Latin line.
    return renderVerse({
      anchor,
      number: verse.number,
      arabic: verse.arabic,
      translation: { ...latin, lang: latinLang },
    }).replace('<p class="tr"', '<p class="tr translit"');
  });
  const { prev, next } = neighbours;
  const body = `${topBar(index)}
<main>
${surahHeader(surah, { level: 'h1', meaning: { text: surah.meaningId, lang: 'id' } })}
${readingNoteBlock()}
${needsBasmala(surah.number) ? basmalaWithReading(data, readings) : ''}
${verses.join('\n')}
${pager({
  ...(prev ? { prev: { href: `${prev.number}.html`, label: `Sebelumnya: ${prev.latin}` } } : {}),
  index,
  ...(next ? { next: { href: `${next.number}.html`, label: `Berikutnya: ${next.latin}` } } : {}),
})}
</main>`;
  return latinPage({ title: `${surah.latin} · ${archive.title}`, root: '../', body });
}
