/** The credits page of the two Latin-reading archives: every source shown, its version and terms. */
import { arabicFontCredit, creditsBody, quranEncTerms, type Credit } from '../quran/credits.ts';
import { packageVersion } from '../quran/data.ts';

import type { LatinArchive } from './folders.ts';
import { latinPage } from './shell.ts';

function sections(withTranslation: boolean): Credit[] {
  const quranJson = `paket npm quran-json versi ${packageVersion('quran-json')} (Risan Bagja Pradana)`;
  const list: Credit[] = [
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
  list.push(arabicFontCredit());
  return list;
}

export function latinCreditsPage(archive: LatinArchive, withTranslation: boolean): string {
  return latinPage({
    title: `Sumber · ${archive.title}`,
    root: '',
    body: creditsBody(archive, sections(withTranslation)),
  });
}
