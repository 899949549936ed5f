import { asmaulHusna } from '../../../../content/guides/asmaul_husna.ts';
import { arabic, esc, page, type BuiltPage } from '../html.ts';
import { activityAt, folderOf, pageOf } from '../links.ts';
import type { GuideSources } from '../sources.ts';

export const asmaulActivity = 4;

/** Search key of a name: lower case, without spaces, hyphens and apostrophes, so "ar rahman" finds "Ar-Rahman". */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(/[\s'’`-]+/g, '');
}

const filterScriptName = 'cari-nama.js';

// Same normalisation as searchKey, in the page. A number matches that name only.
const filterScript = `(function(){var box=document.getElementById('cari');var items=document.querySelectorAll('#daftar li');var none=document.getElementById('kosong');
function key(t){return t.toLowerCase().replace(/[\\s'\\u2019\`-]+/g,'');}
function run(){var q=key(box.value);var shown=0;for(var i=0;i<items.length;i++){var it=items[i];var ok=!q||(/^\\d+$/.test(q)?it.getAttribute('data-no')===String(Number(q)):it.getAttribute('data-cari').indexOf(q)>=0);it.hidden=!ok;if(ok)shown++;}none.hidden=shown>0;}
box.addEventListener('input',run);run();})();`;

export function asmaulHusnaPage(sources: GuideSources): BuiltPage {
  if (asmaulHusna.length !== sources.asmaul.length)
    throw new Error(`Asmaul Husna: ${asmaulHusna.length} texts for ${sources.asmaul.length} names`);
  const items = asmaulHusna.map((n, i) => {
    const ref = sources.asmaul[i];
    if (!ref || ref.number !== n.number) throw new Error(`Asmaul Husna: text ${n.number} does not line up`);
    return `<li class="kartu nama" data-no="${n.number}" data-cari="${esc(searchKey(`${n.latin} ${n.meaning}`))}">
<span class="no">${n.number}</span>${arabic(ref.arabic)}
<p class="latin">${esc(n.latin)}</p><p class="arti">${esc(n.meaning)}</p></li>`;
  });
  const body = `<p>Asmaul Husna berarti nama-nama yang paling baik. Allah memiliki nama-nama yang indah; berdoalah dengan menyebutnya. Berikut 99 nama yang umum dihafal di Indonesia.</p>
<label for="cari"><strong>Cari nama</strong> (nomor, bacaan latin atau arti)</label>
<input id="cari" type="search" autocomplete="off" placeholder="misalnya 12, rahman, pengampun">
<ul id="daftar" style="list-style:none;padding:0">${items.join('\n')}</ul>
<p id="kosong" class="kosong" hidden>Tidak ada nama yang cocok. Coba kata lain.</p>`;
  const folder = folderOf(asmaulActivity);
  return {
    path: `${folder}/${pageOf(asmaulActivity)}`,
    html: page({
      title: activityAt(asmaulActivity).title,
      body,
      usesArabicFont: true,
      scripts: [filterScriptName],
    }),
    usesArabicFont: true,
    files: new Map([[`${folder}/${filterScriptName}`, filterScript + '\n']]),
  };
}
