import { steps } from '../../../../content/guides/langkah_sholat.ts';
import type { RecitationText, StepText } from '../content_types.ts';
import { arabic, esc, page, type BuiltPage } from '../html.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';
import { pictogram } from '../pictograms.ts';
import { recitation, type GuideSources } from '../sources.ts';

/** Activity number of the Bacaan Sholat dashboard. */
export const recitationsDashboard = 31;

function recitationBlock(sources: GuideSources, r: RecitationText): string {
  return `<section class="kartu"><h3>${esc(r.heading)}</h3>
${arabic(recitation(sources, r.id))}
<p class="latin" lang="id">${esc(r.latin)}</p>
<p class="arti"><strong>Artinya:</strong> ${esc(r.meaning)}</p>${r.note ? `<p class="catatan">${esc(r.note)}</p>` : ''}</section>`;
}

function fatihahBlock(sources: GuideSources, latin: readonly string[]): string {
  const surah = sources.quran[0];
  if (!surah || surah.verses.length !== latin.length)
    throw new Error('Al-Fatihah: the Latin readings must match the verses of surah 1');
  const verses = surah.verses.map(
    (v, i) => `<li class="kartu" value="${v.ayah}">${arabic(v.text)}
<p class="latin" lang="id">${esc(latin[i] ?? '')}</p>
<p class="arti">${esc(v.translation)}</p><p class="ref">QS ${esc(surah.transliteration)} 1:${v.ayah}</p></li>`,
  );
  return `<h2>Bacaan surah Al-Fatihah</h2>
<p class="catatan">Teks Arab dan terjemahan (Kementerian Agama RI) dari data Al-Quran aplikasi ini.</p>
<ol class="ayat">${verses.join('\n')}</ol>`;
}

function stepNav(index: number): string {
  const prev = steps[index - 1];
  const next = steps[index + 1];
  const parts: string[] = [];
  if (prev)
    parts.push(
      `<a class="sekunder" rel="prev" href="${appLink(prev.activity)}">‹ ${esc(activityAt(prev.activity).title)}</a>`,
    );
  if (next)
    parts.push(
      `<a rel="next" href="${appLink(next.activity)}">${esc(activityAt(next.activity).title)} ›</a>`,
    );
  parts.push(`<a class="sekunder" href="${appLink(recitationsDashboard)}">Daftar Bacaan Sholat</a>`);
  return `<nav class="langkah" aria-label="Langkah sholat">${parts.join('')}</nav>`;
}

function stepPage(sources: GuideSources, step: StepText, index: number): BuiltPage {
  const title = activityAt(step.activity).title;
  const body = `<p class="catatan">Langkah ${index + 1} dari ${steps.length}</p>
${pictogram(step.posture, step.postureLabel)}
<p>${esc(step.intro)}</p>
<h2>Cara melakukannya</h2>
<ol>${step.howTo.map((s) => `<li>${esc(s)}</li>`).join('')}</ol>
${step.recitations.length ? `<h2>Bacaan</h2>\n${step.recitations.map((r) => recitationBlock(sources, r)).join('\n')}` : ''}
${step.fatihah ? fatihahBlock(sources, step.fatihah.latin) : ''}
${step.notes?.length ? `<ul class="catatan">${step.notes.map((n) => `<li>${esc(n)}</li>`).join('')}</ul>` : ''}
${stepNav(index)}`;
  return {
    path: `${folderOf(step.activity)}/${pageOf(step.activity)}`,
    html: page({ title, body, usesArabicFont: true }),
    usesArabicFont: true,
  };
}

export function stepPages(sources: GuideSources): BuiltPage[] {
  return steps.map((step, i) => stepPage(sources, step, i));
}
