import {
  batal,
  intro,
  overview,
  rakaatNote,
  rukun,
  syaratSah,
  syaratWajib,
} from '../../../../content/guides/panduan.ts';
import { esc, page, type BuiltPage } from '../html.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';

export const panduanActivity = 5;

const list = (items: readonly string[]): string =>
  `<ul>${items.map((i) => `<li>${esc(i)}</li>`).join('')}</ul>`;

export function panduanPage(): BuiltPage {
  const steps = overview.map(
    (s) =>
      `<li><a href="${appLink(s.activity)}"><strong>${esc(activityAt(s.activity).title)}</strong></a><br>${esc(s.summary)}</li>`,
  );
  const body = `<p>${esc(intro)}</p>
<h2>Urutan sholat</h2>
<ol class="kartu">${steps.join('')}</ol>
<p class="catatan">${esc(rakaatNote)}</p>
<h2>Syarat wajib sholat</h2>
<div class="kartu">${list(syaratWajib)}</div>
<h2>Syarat sah sholat</h2>
<div class="kartu">${list(syaratSah)}</div>
<h2>Rukun sholat</h2>
<div class="kartu"><ol>${rukun.map((r) => `<li>${esc(r)}</li>`).join('')}</ol></div>
<h2>Hal yang membatalkan sholat</h2>
<div class="kartu">${list(batal)}</div>`;
  return {
    path: `${folderOf(panduanActivity)}/${pageOf(panduanActivity)}`,
    html: page({ title: activityAt(panduanActivity).title, body, usesArabicFont: false }),
    usesArabicFont: false,
  };
}
