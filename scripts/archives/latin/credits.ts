/** The credits page of the two Latin-reading archives: every source shown, its version and terms. */
import { packageVersion } from '../quran/data.ts';
import { archiveFiles, escapeHtml, topBar } from '../quran/layout.ts';

import type { LatinArchive } from './folders.ts';
import { latinPage } from './shell.ts';

type Rows = readonly (readonly [string, string])[];

const quranEncTerms =
  'QuranEnc.com meminta agar teks terjemahan tidak diubah, ditambah atau dikurangi; sumber dan nomor versinya disebutkan; dan tidak ada iklan yang tidak pantas ditampilkan bersamanya. Teks di arsip ini ditampilkan tanpa perubahan, dan iklan aplikasi berada di luar halaman-halaman ini.';

function sections(withTranslation: boolean): { heading: string; rows: Rows }[] {
  const quranJson = `paket npm quran-json versi ${packageVersion('quran-json')} (Risan Bagja Pradana)`;
  const list: { heading: string; rows: Rows }[] = [
    {
      heading: 'Teks Arab',
      rows: [
        ['Edisi', 'Teks Al-Quran rasm Utsmani dari The Noble Qur\u2019an Encyclopedia (QuranEnc.com)'],
        ['Diambil dari', `${quranJson}, berkas dist/quran.json`],
        ['Lisensi paket', 'CC BY-SA 4.0 menurut LICENSE.txt paket (package.json paket menyebut CC-BY-4.0)'],
      ],
    },
    {
      heading: 'Bacaan Latin',
      rows: [
        [
          'Pembuatan',
          'Dibuat otomatis oleh aplikasi ini dari teks Arab di atas, mengikuti Pedoman Transliterasi Arab-Latin SKB Menteri Agama dan Menteri Pendidikan dan Kebudayaan RI tahun 1987 (Nomor 158 Tahun 1987 dan Nomor 0543 b/U/1987). Tidak diambil dari kumpulan transliterasi mana pun.',
        ],
        [
          'Catatan',
          'Bacaan Latin adalah alat bantu dan bisa berbeda dari mushaf Latin cetak pada beberapa kata.',
        ],
      ],
    },
  ];
  list.push({
    heading: withTranslation ? 'Terjemahan Indonesia' : 'Arti nama surah',
    rows: [
      ['Edisi', 'Terjemahan Kementerian Agama Republik Indonesia, sebagaimana diterbitkan oleh QuranEnc.com'],
      ['Diambil dari', `${quranJson}, berkas dist/quran_id.json`],
      ['Versi', 'Tidak dicantumkan oleh paket sumber'],
      ['Syarat', quranEncTerms],
    ],
  });
  list.push({
    heading: 'Huruf Arab',
    rows: [
      [
        'Huruf',
        `Scheherazade New, \u00a9 SIL International, dari paket npm @fontsource/scheherazade-new versi ${packageVersion('@fontsource/scheherazade-new')}`,
      ],
      ['Lisensi', 'SIL Open Font License 1.1'],
    ],
  });
  return list;
}

export function latinCreditsPage(archive: LatinArchive, withTranslation: boolean): string {
  const body = `${topBar({ href: archive.entryPage, label: archive.title })}
<main class="credits">
<header class="head"><h1>Sumber teks dan lisensi</h1><p class="sub">${escapeHtml(archive.title)}</p></header>
${sections(withTranslation)
  .map(
    (s) =>
      `<h2>${escapeHtml(s.heading)}</h2>\n<dl>${s.rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`,
  )
  .join('\n')}
<p class="foot">Teks lisensi huruf: <a href="${archiveFiles.fontLicense}">${archiveFiles.fontLicense}</a></p>
</main>`;
  return latinPage({ title: `Sumber · ${archive.title}`, root: '', body });
}
