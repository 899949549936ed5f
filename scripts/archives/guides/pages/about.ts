import { createRequire } from 'node:module';

import {
  credits,
  howTo,
  offers,
  offlineReading,
  privacy,
  reviewNote,
} from '../../../../content/guides/tentang.ts';
import { saveForOfflineLink } from '../../../../src/activities/web_view/url_policy.ts';
import { offlineSaveTexts } from '../../../../src/framework/services/offline_save/offline_save_texts.ts';
import { esc, page, type BuiltPage } from '../html.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';

export const aboutAppActivity = 2;
const contactActivity = 33;

const require = createRequire(import.meta.url);

/** The app's version, from the package so the page never disagrees with the build. */
export function appVersion(): string {
  const pkg = require('../../../../package.json') as { version?: string };
  if (!pkg.version) throw new Error('package.json has no version');
  return pkg.version;
}

const list = (items: readonly string[]): string =>
  `<ul>${items.map((i) => `<li>${esc(i)}</li>`).join('')}</ul>`;

export function aboutAppPage(): BuiltPage {
  const creditItems = credits.map(
    (c) =>
      `<section class="kartu"><h3>${esc(c.what)}</h3><p>${esc(c.source)}</p><p class="catatan"><strong>Ketentuan:</strong> ${esc(c.terms)}</p></section>`,
  );
  const body = `<p>Al Quran Indonesia adalah teman ibadah harian dalam bahasa Indonesia yang dapat dipakai tanpa internet.</p>
<h2>Isi aplikasi</h2>
<div class="kartu">${list(offers)}</div>
<h2>Cara memakai</h2>
<div class="kartu">${list(howTo)}</div>
<h2>${esc(offlineSaveTexts.title)}</h2>
<div class="kartu"><p>${esc(offlineReading)}</p><nav class="langkah"><a href="${saveForOfflineLink}">${esc(offlineSaveTexts.action)}</a></nav></div>
<h2>Sumber dan hak cipta</h2>
${creditItems.join('\n')}
<p class="catatan">${esc(reviewNote)}</p>
<h2>Privasi</h2>
<div class="kartu">${list(privacy)}</div>
<h2>Versi</h2>
<p>Versi aplikasi: <strong id="versi">${esc(appVersion())}</strong></p>
<nav class="langkah"><a href="${appLink(contactActivity)}">Hubungi kami</a><a class="sekunder" href="${appLink(0)}">Halaman depan</a></nav>`;
  return {
    path: `${folderOf(aboutAppActivity)}/${pageOf(aboutAppActivity)}`,
    html: page({ title: activityAt(aboutAppActivity).title, body, usesArabicFont: false }),
    usesArabicFont: false,
  };
}
