/** Activity 3: the Alih Aksara guide, then the surahs of Juz 'Amma in Arabic and Latin. */
import { surahAt, type QuranData, type Surah } from '../quran/data.ts';
import { archiveFiles, escapeHtml, schemeBar } from '../quran/layout.ts';

import type { LatinArchive } from './folders.ts';
import {
  guideIntro,
  guideSections,
  juzAmma,
  letters,
  vowelSigns,
  type Example,
  type GuideSection,
} from './guide_content.ts';
import type { Readings } from './readings.ts';
import { latinLang, latinPage } from './shell.ts';
import { latinOfLetter } from './transliterate.ts';

export const guideSurahPath = (n: number): string => `surah/${n}.html`;

export interface ExampleText {
  readonly arabic: string;
  readonly latin: string;
  /** Where the words are, such as "QS Al-Fatihah (1): 5". */
  readonly reference: string;
}

/** The Arabic words of an example, straight from the verse, and their reading. */
export function exampleText(data: QuranData, readings: Readings, example: Example): ExampleText {
  const surah = surahAt(data, example.surah);
  const verse = surah.verses[example.verse - 1];
  if (!verse) throw new Error(`Guide example: no verse ${example.surah}:${example.verse}`);
  const words = verse.arabic.split(' ');
  const to = example.to ?? example.from;
  if (example.from < 0 || to < example.from || to >= words.length)
    throw new Error(
      `Guide example: verse ${example.surah}:${example.verse} has no words ${example.from}-${to}`,
    );
  const arabic = words.slice(example.from, to + 1).join(' ');
  const stopAtEnd = example.stop ?? to === words.length - 1;
  const latin = readings.text(arabic, { stopAtEnd });
  return { arabic, latin, reference: `QS ${surah.latin} (${surah.number}): ${verse.number}` };
}

function letterTable(): string {
  const rows = letters.map(
    (l) =>
      `<tr><td class="ar" lang="ar" dir="rtl">${l.letter}</td><td>${escapeHtml(l.name)}</td><td><b>${escapeHtml(latinOfLetter(l.letter) || '–')}</b></td><td>${escapeHtml(l.description)}</td></tr>`,
  );
  return `<table><thead><tr><th>Huruf</th><th>Nama</th><th>Latin</th><th>Keterangan</th></tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function vowelTable(): string {
  const rows = vowelSigns.map(
    (v) =>
      `<tr><td class="ar" lang="ar" dir="rtl">${v.sign}</td><td>${escapeHtml(v.name)}</td><td><b>${escapeHtml(v.latin)}</b></td></tr>`,
  );
  return `<table><thead><tr><th>Tanda</th><th>Nama</th><th>Latin</th></tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function section(data: QuranData, readings: Readings, s: GuideSection): string {
  const examples = s.examples.map((e) => {
    const text = exampleText(data, readings, e);
    const remark = e.remark ? ` · ${escapeHtml(e.remark)}` : '';
    return `<li><p class="ar" lang="ar" dir="rtl">${escapeHtml(text.arabic)}</p><p class="translit" lang="${latinLang}">${escapeHtml(text.latin)}</p><span class="ref">${escapeHtml(text.reference)}${remark}</span></li>`;
  });
  return `<section id="${s.id}">
<h2>${escapeHtml(s.title)}</h2>
${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${s.letterTable ? letterTable() : ''}${s.vowelTable ? vowelTable() : ''}
<p class="intro">Contoh dari ayat Al-Quran:</p>
<ul class="ex">${examples.join('')}</ul>
</section>`;
}

export function juzAmmaSurahs(data: QuranData): readonly Surah[] {
  return data.surahs.slice(juzAmma.first - 1, juzAmma.last);
}

export function guidePage(
  archive: LatinArchive,
  data: QuranData,
  readings: Readings,
  readerHref: string,
): string {
  const toc = guideSections.map((s) => `<li><a href="#${s.id}">${escapeHtml(s.title)}</a></li>`);
  const rows = juzAmmaSurahs(data).map(
    (s) =>
      `<li><a href="${guideSurahPath(s.number)}"><span class="num">${s.number}</span><span class="names"><span class="latin">${escapeHtml(s.latin)}</span><span class="meaning" lang="id">${escapeHtml(s.meaningId)}</span><span class="meta">${s.verses.length} ayat</span></span><span class="name-ar" lang="ar" dir="rtl">${escapeHtml(s.name)}</span></a></li>`,
  );
  const body = `${schemeBar()}
<main class="guide">
<header class="head"><h1>${escapeHtml(archive.title)}</h1><p class="sub">Pedoman bacaan Latin Al-Quran</p></header>
${guideIntro.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<nav aria-label="Isi panduan"><ol class="toc">${toc.join('')}<li><a href="#juz-amma">Juz ‘Amma: Arab dan Latin</a></li></ol></nav>
${guideSections.map((s) => section(data, readings, s)).join('\n')}
<section id="juz-amma">
<h2>Juz ‘Amma: Arab dan Latin</h2>
<p>Surah ${juzAmma.first} sampai ${juzAmma.last}, dengan teks Arab dan bacaan Latinnya. Terjemahan lengkap ada di <a href="${escapeHtml(readerHref)}">Al Quran dengan bacaan Latin</a>.</p>
<ol class="list" aria-label="Surah Juz ‘Amma">
${rows.join('\n')}
</ol>
</section>
<p class="links"><a href="${archiveFiles.credits}">Sumber teks dan lisensi</a></p>
</main>`;
  return latinPage({ title: archive.title, root: '', body });
}
