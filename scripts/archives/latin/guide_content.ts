/**
 * The text of the Alih Aksara guide. Examples point at words of verses; their Arabic comes from the
 * data package and their Latin from the transliterator when the page is built.
 */

/** Words `from` to `to` (counted from 0) of a verse, read to a stop when `stop` says so. */
export interface Example {
  readonly surah: number;
  readonly verse: number;
  readonly from: number;
  readonly to?: number;
  /** Read the last word as a stop; by default only at the end of the verse. */
  readonly stop?: boolean;
  /** A short remark after the reading. */
  readonly remark?: string;
}

export interface GuideSection {
  readonly id: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly examples: readonly Example[];
  /** Shows the table of letters before the examples. */
  readonly letterTable?: boolean;
  /** Shows the table of vowel signs before the examples. */
  readonly vowelTable?: boolean;
}

export interface Letter {
  readonly letter: string;
  readonly name: string;
  /** How the guideline names the Latin letter. */
  readonly description: string;
}

const ALIF = '\u0627';

/** The consonants as the 1987 guideline lists them, in the order of the Arabic alphabet. */
export const letters: readonly Letter[] = [
  { letter: ALIF, name: 'alif', description: 'tidak dilambangkan' },
  { letter: '\u0628', name: 'bā’', description: 'be' },
  { letter: '\u062A', name: 'tā’', description: 'te' },
  { letter: '\u062B', name: 'ṡā’', description: 'es (dengan titik di atas)' },
  { letter: '\u062C', name: 'jīm', description: 'je' },
  { letter: '\u062D', name: 'ḥā’', description: 'ha (dengan titik di bawah)' },
  { letter: '\u062E', name: 'khā’', description: 'ka dan ha' },
  { letter: '\u062F', name: 'dāl', description: 'de' },
  { letter: '\u0630', name: 'żāl', description: 'zet (dengan titik di atas)' },
  { letter: '\u0631', name: 'rā’', description: 'er' },
  { letter: '\u0632', name: 'zai', description: 'zet' },
  { letter: '\u0633', name: 'sīn', description: 'es' },
  { letter: '\u0634', name: 'syīn', description: 'es dan ye' },
  { letter: '\u0635', name: 'ṣād', description: 'es (dengan titik di bawah)' },
  { letter: '\u0636', name: 'ḍād', description: 'de (dengan titik di bawah)' },
  { letter: '\u0637', name: 'ṭā’', description: 'te (dengan titik di bawah)' },
  { letter: '\u0638', name: 'ẓā’', description: 'zet (dengan titik di bawah)' },
  { letter: '\u0639', name: '‘ain', description: 'koma terbalik di atas' },
  { letter: '\u063A', name: 'gain', description: 'ge' },
  { letter: '\u0641', name: 'fā’', description: 'ef' },
  { letter: '\u0642', name: 'qāf', description: 'ki' },
  { letter: '\u0643', name: 'kāf', description: 'ka' },
  { letter: '\u0644', name: 'lām', description: 'el' },
  { letter: '\u0645', name: 'mīm', description: 'em' },
  { letter: '\u0646', name: 'nūn', description: 'en' },
  { letter: '\u0648', name: 'wau', description: 'we' },
  { letter: '\u0647', name: 'hā’', description: 'ha' },
  { letter: '\u0621', name: 'hamzah', description: 'apostrof' },
  { letter: '\u064A', name: 'yā’', description: 'ye' },
];

export interface VowelSign {
  /** The sign on a dotted circle, as written in teaching books. */
  readonly sign: string;
  readonly name: string;
  readonly latin: string;
}

const circle = '\u25CC';
export const vowelSigns: readonly VowelSign[] = [
  { sign: `${circle}\u064E`, name: 'fatḥah', latin: 'a' },
  { sign: `${circle}\u0650`, name: 'kasrah', latin: 'i' },
  { sign: `${circle}\u064F`, name: 'ḍammah', latin: 'u' },
  { sign: `${circle}\u064E${ALIF}`, name: 'fatḥah dan alif (atau alif kecil)', latin: 'ā' },
  { sign: `${circle}\u0650\u064A`, name: 'kasrah dan yā’', latin: 'ī' },
  { sign: `${circle}\u064F\u0648`, name: 'ḍammah dan wau', latin: 'ū' },
  { sign: `${circle}\u064E\u064A\u06E1`, name: 'fatḥah dan yā’ mati', latin: 'ai' },
  { sign: `${circle}\u064E\u0648\u06E1`, name: 'fatḥah dan wau mati', latin: 'au' },
];

export const guideIntro = [
  'Alih aksara (transliterasi) adalah penulisan bacaan Arab dengan huruf Latin. Aplikasi ini mengikuti Pedoman Transliterasi Arab-Latin menurut Surat Keputusan Bersama Menteri Agama dan Menteri Pendidikan dan Kebudayaan Republik Indonesia tahun 1987, dengan cara baca yang lazim pada mushaf Latin di Indonesia.',
  'Bacaan Latin dibuat otomatis dari teks Arab. Huruf Latin tidak dapat menampung semua bunyi dan hukum bacaan Al-Quran, jadi gunakan bacaan Latin sebagai alat bantu, dan belajarlah membaca teks Arabnya bersama guru.',
];

export const guideSections: readonly GuideSection[] = [
  {
    id: 'huruf',
    title: 'Huruf konsonan',
    paragraphs: [
      'Setiap huruf Arab ditulis dengan satu huruf Latin, dua huruf Latin, atau huruf Latin bertanda. Huruf yang bunyinya tidak ada dalam bahasa Indonesia diberi titik di atas atau di bawahnya. ‘Ain ditulis dengan koma terbalik (‘) dan hamzah dengan apostrof (’).',
    ],
    letterTable: true,
    examples: [
      { surah: 1, verse: 5, from: 1, remark: '‘ain di tengah kata' },
      { surah: 2, verse: 3, from: 1, remark: 'hamzah di tengah kata' },
      { surah: 114, verse: 4, from: 3, remark: 'kh dan s' },
    ],
  },
  {
    id: 'vokal',
    title: 'Vokal pendek dan sukun',
    paragraphs: [
      'Fatḥah dibaca a, kasrah dibaca i, dan ḍammah dibaca u. Huruf yang bertanda sukun (mati) ditulis tanpa vokal.',
    ],
    vowelTable: true,
    examples: [
      { surah: 96, verse: 1, from: 4, stop: false, remark: 'fatḥah' },
      { surah: 1, verse: 1, from: 0, remark: 'kasrah, lalu s mati' },
      { surah: 112, verse: 1, from: 0, remark: 'ḍammah, lalu l mati' },
    ],
  },
  {
    id: 'panjang',
    title: 'Vokal panjang dan diftong',
    paragraphs: [
      'Vokal panjang ditulis dengan garis di atasnya: ā, ī, ū. Alif kecil di atas huruf juga memanjangkan fatḥah. Fatḥah yang diikuti yā’ mati ditulis ai, dan yang diikuti wau mati ditulis au.',
    ],
    examples: [
      { surah: 1, verse: 4, from: 0, remark: 'ā dari alif kecil' },
      { surah: 110, verse: 1, from: 1, remark: 'ā dari alif' },
      { surah: 1, verse: 1, from: 3, stop: false, remark: 'ī' },
      { surah: 2, verse: 3, from: 7, stop: false, remark: 'ū' },
      { surah: 1, verse: 7, from: 3, remark: 'diftong ai' },
      { surah: 1, verse: 4, from: 1, remark: 'diftong au' },
    ],
  },
  {
    id: 'tasydid',
    title: 'Tasydid (syaddah)',
    paragraphs: ['Huruf yang bertasydid ditulis dua kali.'],
    examples: [
      { surah: 1, verse: 5, from: 0 },
      { surah: 97, verse: 1, from: 0 },
      { surah: 113, verse: 4, from: 2 },
    ],
  },
  {
    id: 'tanwin',
    title: 'Tanwin dan nun mati',
    paragraphs: [
      'Tanwin dibaca an, in atau un. Bila tanwin atau nun mati bertemu huruf yang bertasydid di awal kata berikutnya, atau bertemu yā’ atau wau, bunyinya melebur ke huruf itu (idgam). Di depan bā’, bunyinya menjadi m (iqlab). Tanda-tanda itu sudah tertulis pada teks mushaf, dan bacaan Latin mengikutinya.',
    ],
    examples: [
      { surah: 2, verse: 7, from: 10, to: 11, remark: 'un, lalu berhenti di akhir ayat' },
      { surah: 2, verse: 5, from: 2, to: 4, stop: false, remark: 'idgam' },
      { surah: 99, verse: 7, from: 4, to: 5, remark: 'idgam dengan yā’' },
      { surah: 2, verse: 10, from: 8, to: 9, remark: 'iqlab pada tanwin' },
      { surah: 2, verse: 27, from: 4, to: 5, remark: 'iqlab pada nun mati' },
    ],
  },
  {
    id: 'marbutah',
    title: 'Tā’ marbūṭah',
    paragraphs: [
      'Tā’ marbūṭah (ة) ditulis t bila dibaca terus dengan kata berikutnya, dan h bila dibaca berhenti (waqaf).',
    ],
    examples: [
      { surah: 97, verse: 1, from: 3, to: 4, remark: 'dibaca terus: t' },
      { surah: 56, verse: 1, from: 2, remark: 'berhenti di akhir ayat: h' },
    ],
  },
  {
    id: 'alif-lam',
    title: 'Kata sandang alif lām',
    paragraphs: [
      'Kata sandang ال ditulis al- di depan huruf qamariyah. Di depan huruf syamsiyah (t, ṡ, d, ż, r, z, s, sy, ṣ, ḍ, ṭ, ẓ, l, n) bunyi l melebur ke huruf berikutnya, yang ditulis dua kali: as-, asy-, ar-, an- dan seterusnya. Kata sandang dihubungkan dengan kata berikutnya memakai tanda hubung.',
    ],
    examples: [
      { surah: 1, verse: 2, from: 0, remark: 'qamariyah' },
      { surah: 113, verse: 1, from: 3, remark: 'qamariyah' },
      { surah: 114, verse: 1, from: 3, remark: 'syamsiyah' },
      { surah: 91, verse: 1, from: 0, remark: 'syamsiyah, dengan wa' },
    ],
  },
  {
    id: 'wasal',
    title: 'Hamzah dan hamzah wasal',
    paragraphs: [
      'Hamzah di awal kata tidak dilambangkan; di tengah dan akhir kata ditulis dengan apostrof. Hamzah wasal (ٱ) tidak dibaca bila kata itu disambung dengan kata sebelumnya: bunyinya pindah ke vokal akhir kata sebelumnya, dan kedua kata ditulis bersambung. Vokal panjang di depan hamzah wasal dibaca pendek.',
    ],
    examples: [
      { surah: 1, verse: 1, from: 0, to: 3 },
      { surah: 1, verse: 6, from: 0, remark: 'di awal bacaan: i' },
      { surah: 2, verse: 11, from: 5, to: 6, stop: false, remark: 'fī dibaca pendek' },
      { surah: 1, verse: 2, from: 2, to: 3 },
    ],
  },
  {
    id: 'allah',
    title: 'Lafaz Allah',
    paragraphs: [
      'Lafaz Allah ditulis Allāh di awal bacaan, dan bersambung dengan kata sebelumnya bila dibaca terus.',
    ],
    examples: [
      { surah: 112, verse: 2, from: 0, to: 1 },
      { surah: 1, verse: 2, from: 1, stop: false },
      { surah: 112, verse: 1, from: 1, to: 2, stop: false },
    ],
  },
  {
    id: 'waqaf',
    title: 'Berhenti (waqaf)',
    paragraphs: [
      'Akhir ayat dibaca berhenti: vokal pendek dan tanwin di akhir kata tidak dibaca, kecuali tanwin fatḥah yang dibaca ā, dan tā’ marbūṭah dibaca h. Di tengah ayat, tanda waqaf yang menganjurkan berhenti ditulis dengan koma.',
    ],
    examples: [
      { surah: 1, verse: 2, from: 3, stop: false, remark: 'dibaca terus' },
      { surah: 1, verse: 2, from: 3, remark: 'berhenti' },
      { surah: 112, verse: 1, from: 3, stop: false, remark: 'dibaca terus' },
      { surah: 112, verse: 1, from: 3, remark: 'berhenti' },
      { surah: 110, verse: 2, from: 6, remark: 'tanwin fatḥah saat berhenti' },
    ],
  },
  {
    id: 'mushaf',
    title: 'Tanda-tanda mushaf',
    paragraphs: [
      'Huruf yang bertanda bulatan kecil (tidak dibaca) tidak ditulis dalam Latin. Wau dan yā’ kecil sesudah kata ganti hu dan hi memanjangkan vokalnya. Huruf-huruf di awal beberapa surah dibaca dengan nama hurufnya.',
    ],
    examples: [
      { surah: 2, verse: 5, from: 0, remark: 'wau tidak dibaca' },
      { surah: 2, verse: 11, from: 7, stop: false, remark: 'alif tidak dibaca' },
      { surah: 2, verse: 27, from: 6, stop: false, remark: 'yā’ kecil: ī' },
      { surah: 2, verse: 1, from: 0 },
      { surah: 36, verse: 1, from: 0 },
    ],
  },
];

/** Surahs of Juz 'Amma shown after the guide. */
export const juzAmma = { first: 78, last: 114 } as const;
