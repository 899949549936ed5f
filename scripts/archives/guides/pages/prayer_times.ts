import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

import { cities, zoneHours } from '../../../../content/guides/jadwal_sholat/kota.ts';
import { esc, page, type BuiltPage } from '../html.ts';
import { activityAt, appLink, folderOf, pageOf } from '../links.ts';

export const prayerTimesActivity = 26;
const prayerRemindersActivity = 35;

const require = createRequire(import.meta.url);
const contentDir = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '../../../../content/guides/jadwal_sholat',
);

export const calculationFile = 'waktu_sholat.js';
const pageScriptFile = 'jadwal.js';

const rows: readonly [string, string][] = [
  ['imsak', 'Imsak'],
  ['subuh', 'Subuh'],
  ['terbit', 'Terbit'],
  ['dhuha', 'Dhuha'],
  ['dzuhur', 'Dzuhur'],
  ['ashar', 'Ashar'],
  ['maghrib', 'Maghrib'],
  ['isya', 'Isya'],
];

/** The licence of the adhan package, shipped beside the script that contains it. */
async function adhanLicence(): Promise<string> {
  const root = path.resolve(path.dirname(require.resolve('adhan')), '..', '..');
  return readFile(path.join(root, 'LICENSE'), 'utf8');
}

let bundled: Promise<string> | undefined;

/**
 * The page's calculation script: the app's prayer-times module with the adhan library, bundled into
 * one plain script that sets the global WaktuSholat.
 */
export function calculationScript(): Promise<string> {
  // In a child process: esbuild refuses to run inside a DOM-like test environment.
  const options = {
    entryPoints: [path.join(contentDir, 'waktu_sholat.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2017',
    write: false,
    legalComments: 'none',
    logLevel: 'silent',
  };
  const code = `import { build } from ${JSON.stringify(pathToFileURL(require.resolve('esbuild')).href)};
const result = await build(${JSON.stringify(options)});
process.stdout.write(result.outputFiles[0].text);`;
  bundled ??= promisify(execFile)(process.execPath, ['--input-type=module', '-e', code], {
    maxBuffer: 16 * 1024 * 1024,
  }).then(({ stdout }) => {
    if (!stdout.includes('WaktuSholat')) throw new Error('The prayer-times script was not bundled');
    return stdout;
  });
  return bundled;
}

export async function prayerTimesPage(): Promise<{ page: BuiltPage; files: Map<string, string> }> {
  const folder = folderOf(prayerTimesActivity);
  const options = [...cities]
    .sort((a, b) => a.name.localeCompare(b.name, 'id'))
    .map(
      (c, i) =>
        `<option value="${i + 1}" data-lat="${c.lat}" data-lon="${c.lon}" data-zona="${zoneHours[c.zone]}">${esc(`${c.name}, ${c.province} (${c.zone})`)}</option>`,
    );
  const body = `<section class="kartu" id="lokasi-kartu">
<p style="margin:0 0 8px">Lokasi: <strong id="nama-lokasi">belum diketahui</strong></p>
<p id="pesan" class="pesan" role="status" hidden></p>
<div style="display:flex;gap:8px;flex-wrap:wrap"><button id="tombol-gps" type="button">Pakai lokasi saya</button><button id="tombol-kota" class="sekunder" type="button">Pilih kota</button></div>
<div id="kota-kotak" hidden><label for="kota" style="display:block;margin:10px 0 4px">Kota terdekat</label>
<select id="kota"><option value="">Pilih kota…</option>${options.join('')}</select></div>
<p style="margin:10px 0 0"><a class="tombol" href="${appLink(prayerRemindersActivity)}">Atur pengingat adzan</a></p>
</section>
<noscript><p class="pesan">Jadwal sholat dihitung oleh skrip di halaman ini. Aktifkan JavaScript untuk melihatnya.</p></noscript>
<div id="isi" hidden>
<section class="kartu"><p style="margin:0"><strong id="tanggal"></strong></p><p class="catatan" id="hijriah" style="margin:2px 0 0"></p></section>
<section class="kartu"><p style="margin:0" aria-live="polite">Sholat berikutnya: <strong id="berikut-nama"></strong></p><p class="hitung" id="hitung-mundur" style="margin:4px 0 0">--:--:--</p></section>
<section class="kartu"><h2 style="margin-top:0">Waktu hari ini</h2>
<div class="waktu">${rows.map(([k, label]) => `<div id="baris-${k}">${label}</div><div class="jam" id="jam-${k}"></div>`).join('')}</div></section>
<section class="kartu rapat"><h2 style="margin-top:0;padding:0 8px" id="judul-bulan">Jadwal sebulan</h2>
<div class="tabel-geser"><table><thead><tr><th>Tgl</th><th>Imsak</th><th>Subuh</th><th>Terbit</th><th>Dzuhur</th><th>Ashar</th><th>Maghrib</th><th>Isya</th></tr></thead><tbody id="bulan-badan"></tbody></table></div></section>
</div>
<section class="kartu catatan"><h2 style="margin-top:0">Cara menghitung</h2>
<p>Waktu dihitung di ponsel Anda menurut kriteria Kementerian Agama RI: Subuh saat matahari 20 derajat di bawah ufuk, Isya 18 derajat, Ashar menurut mazhab Syafi’i, Dhuha saat matahari 4,5 derajat di atas ufuk, dan Imsak 10 menit sebelum Subuh. Setiap waktu diberi ihtiyat (pengaman) 2 menit, Dzuhur 3 menit, dan Terbit dikurangi 2 menit, seperti jadwal resmi Kemenag.</p>
<p>Selisih dengan jadwal masjid setempat bisa 1–2 menit, tergantung koordinat yang dipakai. Tanggal Hijriah adalah perkiraan; awal bulan Hijriah di Indonesia ditetapkan oleh pemerintah.</p></section>`;
  const html = page({
    title: activityAt(prayerTimesActivity).title,
    body,
    usesArabicFont: false,
    scripts: [calculationFile, pageScriptFile],
  });
  const files = new Map<string, string>([
    [`${folder}/adhan.LICENSE.txt`, await adhanLicence()],
    [`${folder}/${calculationFile}`, await calculationScript()],
    [`${folder}/${pageScriptFile}`, await readFile(path.join(contentDir, 'halaman.js'), 'utf8')],
  ]);
  return { page: { path: `${folder}/${pageOf(prayerTimesActivity)}`, html, usesArabicFont: false }, files };
}
