import { tajwidPages } from '../../../../content/guides/tajwid.ts';
import type { TajwidPage, VerseExample } from '../content_types.ts';
import { esc, page, type BuiltPage } from '../html.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';
import type { GuideSources } from '../sources.ts';

/** Letters of a word, each with its vowel and other marks. */
export function letters(word: string): string[] {
  return word.match(/\P{M}\p{M}*/gu) ?? [];
}

/** The exact piece of the verse, with the letters of the rule wrapped in <mark>. */
export function exampleHtml(sources: GuideSources, ex: VerseExample): { html: string; text: string } {
  const words = sources.verse(ex.surah, ex.ayah).text.split(' ');
  const [from, to] = ex.words;
  const where = `${ex.surah}:${ex.ayah}`;
  if (from < 0 || to < from || to >= words.length)
    throw new Error(`Tajwid example ${where}: no words ${from}-${to}`);
  const parts: string[] = [];
  for (let w = from; w <= to; w++) {
    const ls = letters(words[w] ?? '');
    const marked = new Set<number>();
    for (const [mw, a, b] of ex.marks) {
      if (mw < from || mw > to) throw new Error(`Tajwid example ${where}: mark outside words ${from}-${to}`);
      if (mw !== w) continue;
      if (a < 0 || b < a || b >= ls.length)
        throw new Error(`Tajwid example ${where}: word ${w} has no letters ${a}-${b}`);
      for (let i = a; i <= b; i++) marked.add(i);
    }
    let html = '';
    let open = false;
    ls.forEach((l, i) => {
      if (marked.has(i) !== open) {
        html += open ? '</mark>' : '<mark>';
        open = !open;
      }
      html += esc(l);
    });
    if (open) html += '</mark>';
    parts.push(html);
  }
  return { html: parts.join(' '), text: words.slice(from, to + 1).join(' ') };
}

function tajwidPageHtml(sources: GuideSources, p: TajwidPage, index: number): BuiltPage {
  const rules = p.rules.map((r) => {
    const examples = r.examples.map((ex) => {
      const { html } = exampleHtml(sources, ex);
      const surah = sources.quran[ex.surah - 1];
      return `<div class="contoh"><p lang="ar" dir="rtl" class="ar">${html}</p>
<p class="ref">${esc(ex.note)} QS ${esc(surah?.transliteration ?? '')} ${ex.surah}:${ex.ayah}</p></div>`;
    });
    return `<section class="kartu"><h2>${esc(r.title)}</h2>${r.paragraphs.map((t) => `<p>${esc(t)}</p>`).join('')}
<h3>Contoh</h3>${examples.join('\n')}</section>`;
  });
  const nav = tajwidPages.map((other, i) =>
    i === index
      ? `<a class="sekunder" aria-current="page">Bagian ${i + 1}</a>`
      : `<a href="${appLink(other.activity)}">Bagian ${i + 1}: ${esc(other.heading.split(',')[0] ?? '')}</a>`,
  );
  const body = `<p class="catatan">Bagian ${index + 1} dari ${tajwidPages.length}: ${esc(p.heading)}</p>
${p.intro.map((t) => `<p>${esc(t)}</p>`).join('')}
${rules.join('\n')}
<nav class="langkah" aria-label="Bagian tajwid">${nav.join('')}</nav>
<p class="catatan">Contoh ayat diambil dari teks Al-Quran (Utsmani) aplikasi ini, lengkap dengan nomor surah dan ayat.</p>`;
  return {
    path: `${folderOf(p.activity)}/${pageOf(p.activity)}`,
    html: page({ title: activityAt(p.activity).title, body, usesArabicFont: true }),
    usesArabicFont: true,
  };
}

export function tajwidPagesHtml(sources: GuideSources): BuiltPage[] {
  return tajwidPages.map((p, i) => tajwidPageHtml(sources, p, i));
}
