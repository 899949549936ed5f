/** The credits page of an archive: every source it shows, with edition, version and terms. */
import { packageVersion } from './data.ts';
import type { QuranArchive } from './editions.ts';
import { archiveFiles, escapeHtml, pageShell, topBar } from './layout.ts';
import { tafsirSource } from './tafsir.ts';

export interface Credit {
  readonly heading: string;
  readonly rows: readonly (readonly [string, string])[];
}

export const quranEncTerms =
  'Syarat QuranEnc.com untuk terjemahannya: isi tidak diubah, ditambah atau dikurangi; penerbit dan sumbernya (QuranEnc.com) disebutkan; nomor versinya dicantumkan; informasi transkrip di dalam dokumen dijaga; catatan atas terjemahan disampaikan kepada QuranEnc.com; terjemahan diperbarui ke versi terbaru dari sumbernya; dan tidak ada iklan yang tidak pantas ditampilkan bersama terjemahan makna Al-Quran. Teks di arsip ini ditampilkan tanpa perubahan, dan iklan aplikasi berada di luar halaman-halaman ini.';

function credits(archive: QuranArchive): Credit[] {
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
  ];
  if (archive.edition.lang === 'id')
    list.push({
      heading: 'Terjemahan Indonesia',
      rows: [
        [
          'Edisi',
          'Terjemahan Kementerian Agama Republik Indonesia, sebagaimana diterbitkan oleh QuranEnc.com',
        ],
        ['Diambil dari', `${quranJson}, berkas dist/quran_id.json`],
        ['Versi', 'Tidak dicantumkan oleh paket sumber'],
        ['Syarat', quranEncTerms],
      ],
    });
  else
    list.push({
      heading: 'Terjemahan Inggris',
      rows: [
        ['Edisi', 'Saheeh International (Umm Muhammad)'],
        [
          'Diambil dari',
          `${quranJson}, berkas dist/quran_en.json; README paket menyebut sumbernya tanzil.net (en.sahih)`,
        ],
        ['Versi', 'Tidak dicantumkan oleh paket sumber'],
        ['Penggunaan', 'Teks ditampilkan tanpa perubahan, dengan menyebut penerjemah dan sumbernya.'],
      ],
    });
  if (archive.edition.withTafsir)
    list.push({
      heading: 'Tafsir',
      rows: [
        [
          'Edisi',
          'Al-Mukhtashar fi Tafsir Al-Qur\u2019an Al-Karim, terjemahan Indonesia, disusun oleh Markaz Tafsir lil-Dirasat al-Qur\u2019aniyyah, diterbitkan melalui QuranEnc.com dan IslamHouse',
        ],
        [
          'Diambil dari',
          `Repositori ${tafsirSource.repository}, berkas ${tafsirSource.repositoryPath}, commit ${tafsirSource.commit}, SHA-256 ${tafsirSource.sha256}`,
        ],
        ['Versi', 'Tidak dicantumkan dalam salinan sumber'],
        [
          'Catatan',
          'Ayat-ayat yang ditafsirkan bersama menampilkan teks tafsir yang sama pada setiap ayatnya, persis seperti sumbernya.',
        ],
        ['Syarat', quranEncTerms],
      ],
    });
  if (archive.by === 'juz')
    list.push({
      heading: 'Pembagian juz',
      rows: [
        [
          'Diambil dari',
          `paket npm quran-meta versi ${packageVersion('quran-meta')} (Huseyn Guliyev), lisensi MIT`,
        ],
      ],
    });
  list.push(arabicFontCredit());
  return list;
}

/** The Quran font shipped inside every archive. */
export function arabicFontCredit(): Credit {
  return {
    heading: 'Huruf Arab',
    rows: [
      [
        'Huruf',
        `Scheherazade New, \u00a9 SIL International, dari paket npm @fontsource/scheherazade-new versi ${packageVersion('@fontsource/scheherazade-new')}`,
      ],
      ['Lisensi', 'SIL Open Font License 1.1'],
    ],
  };
}

/** The body of a credits page: one titled list per source, then the font licence. */
export function creditsBody(archive: { title: string; entryPage: string }, list: readonly Credit[]): string {
  const sections = list.map(
    (credit) =>
      `<h2>${escapeHtml(credit.heading)}</h2>\n<dl>${credit.rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`,
  );
  return `${topBar({ href: archive.entryPage, label: archive.title })}
<main class="credits">
<header class="head"><h1>Sumber teks dan lisensi</h1><p class="sub">${escapeHtml(archive.title)}</p></header>
${sections.join('\n')}
<p class="foot">Teks lisensi huruf: <a href="${archiveFiles.fontLicense}">${archiveFiles.fontLicense}</a></p>
</main>`;
}

export function creditsPage(archive: QuranArchive): string {
  return pageShell({
    title: `Sumber · ${archive.title}`,
    root: '',
    body: creditsBody(archive, credits(archive)),
  });
}
