import { tiles, versesOfTheDay, welcome } from '../../../../content/guides/beranda.ts';
import { activityRows } from '../../../../src/app/config/activity_table.ts';
import { arabic, esc, page, type BuiltPage } from '../html.ts';
import { tileIcon } from '../icons.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';
import type { GuideSources } from '../sources.ts';

export const homeActivity = 0;

const verseScriptName = 'ayat-hari.js';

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
  const body = `<p>${esc(welcome)}</p>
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
      scripts: [verseScriptName],
    }),
    usesArabicFont: true,
    files: new Map([[`${folder}/${verseScriptName}`, pickVerse + '\n']]),
  };
}
