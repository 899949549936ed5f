import { tiles, versesOfTheDay, welcome } from '../../../../content/guides/beranda.ts';
import { activityRows } from '../../../../src/app/config/activity_table.ts';
import { placeFunctions, quranTable } from '../../quran/client_script.ts';
import { quranData } from '../../quran/data.ts';
import { quranArchiveList } from '../../quran/editions.ts';
import { placeKeys } from '../../quran/reading_place.ts';
import { arabic, esc, page, type BuiltPage } from '../html.ts';
import { tileIcon } from '../icons.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';
import type { GuideSources } from '../sources.ts';

export const homeActivity = 0;

const verseScriptName = 'ayat-hari.js';
const placeScriptName = 'lanjut-baca.js';

/** Where one last read and the bookmark, filled in by the page script from the archives' storage. */
const placeCard = `<section id="lanjut" class="kartu lanjut" aria-labelledby="lanjut-judul" hidden>
<h2 id="lanjut-judul">Lanjutkan membaca</h2>
<div id="lanjut-terakhir" hidden><p><a id="lanjut-tautan" href="#lanjut"></a></p><p class="ref" id="lanjut-arsip"></p></div>
<p id="lanjut-penanda" hidden>Penanda: <a id="penanda-tautan" href="#lanjut"></a></p>
</section>`;

/** Shows the card when a stored place checks out; follows what the archive pages write meanwhile. */
export function placeCardScript(): string {
  const archives = Object.fromEntries(
    quranArchiveList().map((a) => [a.folder, { title: a.title, by: a.by }]),
  );
  return `'use strict';
(function () {
${placeFunctions()}
  var archives = ${JSON.stringify(archives)};
  var folders = Object.keys(archives);
  var table = ${JSON.stringify(quranTable(quranData()))};
  var keys = ${JSON.stringify(placeKeys)};
  var card = document.getElementById('lanjut');
  if (!card) return;
  function read(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }
  function show(place, box, link) {
    box.hidden = !place;
    if (!place) return;
    var by = archives[place.archive].by;
    link.href = 'vantirov3://' + place.archive + '/' + placeHref(place.surah, place.verse, by, table);
    link.textContent = placeLabel(place.surah, place.verse, by, table);
  }
  function update() {
    var last = parsePlace(read(keys.lastRead), folders, table);
    var mark = parsePlace(read(keys.bookmark), folders, table);
    show(last, document.getElementById('lanjut-terakhir'), document.getElementById('lanjut-tautan'));
    if (last) document.getElementById('lanjut-arsip').textContent = archives[last.archive].title;
    show(mark, document.getElementById('lanjut-penanda'), document.getElementById('penanda-tautan'));
    card.hidden = !last && !mark;
  }
  window.addEventListener('storage', function (event) {
    if (event.key === null || event.key === keys.lastRead || event.key === keys.bookmark) update();
  });
  window.addEventListener('pageshow', update);
  update();
})();
`;
}

// Picks one verse from the local date; without scripts the first verse stays visible.
const pickVerse = `(function(){var a=document.querySelectorAll('.ayat-hari');if(!a.length)return;var d=new Date();var n=Math.floor(Date.UTC(d.getFullYear(),d.getMonth(),d.getDate())/864e5);var i=n%a.length;for(var k=0;k<a.length;k++)a[k].hidden=k!==i;})();`;

function verseOfTheDay(sources: GuideSources): string {
  const items = versesOfTheDay.map(([s, a], i) => {
    const v = sources.verse(s, a);
    // A footnote number in the translation would point at a note this page does not carry.
    if (/\d\)/.test(v.translation)) throw new Error(`Verse of the day ${s}:${a} has a footnote marker`);
    const surah = sources.quran[s - 1];
    return `<figure class="kartu ayat-hari" data-ayat="${s}:${a}"${i === 0 ? '' : ' hidden'}>
${arabic(v.text)}
<figcaption><p class="arti">${esc(v.translation)}</p><p class="ref">QS ${esc(surah?.transliteration ?? '')} ${s}:${a}</p></figcaption></figure>`;
  });
  return `<h2>Ayat hari ini</h2>\n${items.join('\n')}`;
}

export function homePage(sources: GuideSources): BuiltPage {
  const tileLinks = tiles.map(
    (t) =>
      `<a href="${appLink(t.activity)}">${tileIcon(t.icon)}<span>${esc(t.label)}</span><small>${esc(t.hint)}</small></a>`,
  );
  // Several activities share a title (the three Tajwid pages); number the later ones.
  const seen = new Map<string, number>();
  const everything = activityRows.flatMap((row, i) => {
    if (i === homeActivity) return [];
    const count = (seen.get(row.title) ?? 0) + 1;
    seen.set(row.title, count);
    const label = count > 1 ? `${row.title} (${count})` : row.title;
    return [`<li><a href="${appLink(i)}">${esc(label)}</a></li>`];
  });
  const body = `${placeCard}
<p>${esc(welcome)}</p>
${verseOfTheDay(sources)}
<h2>Menu</h2>
<nav class="ubin" aria-label="Menu utama">${tileLinks.join('\n')}</nav>
<details class="kartu"><summary>Daftar semua halaman</summary><ul>${everything.join('')}</ul></details>`;
  const folder = folderOf(homeActivity);
  return {
    path: `${folder}/${pageOf(homeActivity)}`,
    html: page({
      title: activityAt(homeActivity).title,
      body,
      usesArabicFont: true,
      scripts: [verseScriptName, placeScriptName],
    }),
    usesArabicFont: true,
    files: new Map([
      [`${folder}/${verseScriptName}`, pickVerse + '\n'],
      [`${folder}/${placeScriptName}`, placeCardScript()],
    ]),
  };
}
