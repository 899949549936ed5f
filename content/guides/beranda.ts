/** Texts of the home page. Tiles name activities by their number in the activity table. */

export const welcome =
  'Assalamu’alaikum. Aplikasi ini menemani ibadah Anda sehari-hari: Al-Quran dengan terjemahan dan tafsir, panduan dan bacaan sholat, jadwal sholat, adzan dan arah kiblat. Semua isi bisa dibuka tanpa internet.';

/**
 * Readonly throughout, so a tile is fixed data: a change to the home page means editing the list
 * below, not altering an entry at run time.
 */
export interface Tile {
  /**
   * Plain number, so the compiler can't tell whether an activity with it exists; a mistyped 31 for
   * 30 would still build.
   */
  readonly activity: number;
  readonly label: string;
  readonly hint: string;
  /**
   * Closed set of names: a misspelt icon fails type checking. The name need not be unique to a
   * tile, as 'book' serves both activity 30 (Al Quran) and activity 6 (Tajwid).
   */
  readonly icon:
    | 'grid'
    | 'bell'
    | 'book'
    | 'pray'
    | 'list'
    | 'clock'
    | 'sound'
    | 'compass'
    | 'star'
    | 'letters'
    | 'guide'
    | 'info'
    | 'mail'
    | 'about';
}

/**
 * Arranged by hand, not by number: the list starts 29, 30, 32, 31, 26. Sorting it by activity
 * would therefore change the sequence. Each activity number occurs once. The hints repeat facts
 * held elsewhere, such as the adhan and qibla features named under 'Sholat', so renaming a feature
 * means checking both label and hint here.
 */
export const tiles: readonly Tile[] = [
  { activity: 29, label: 'Menu Utama', hint: 'Semua menu aplikasi', icon: 'grid' },
  { activity: 30, label: 'Al Quran', hint: 'Terjemahan dan tafsir', icon: 'book' },
  { activity: 32, label: 'Sholat', hint: 'Jadwal, adzan, kiblat', icon: 'pray' },
  { activity: 31, label: 'Bacaan Sholat', hint: 'Niat sampai salam', icon: 'list' },
  { activity: 26, label: 'Jadwal Sholat', hint: 'Waktu sholat hari ini', icon: 'clock' },
  { activity: 35, label: 'Pengingat Adzan', hint: 'Adzan di waktu sholat', icon: 'bell' },
  { activity: 27, label: 'Adzan', hint: 'Dengarkan adzan', icon: 'sound' },
  { activity: 28, label: 'Arah Kiblat', hint: 'Kompas kiblat', icon: 'compass' },
  { activity: 4, label: 'Asmaul Husna', hint: '99 nama Allah', icon: 'star' },
  { activity: 6, label: 'Tajwid', hint: 'Hukum bacaan Al-Quran', icon: 'book' },
  { activity: 3, label: 'Alih Aksara', hint: 'Bacaan latin Al-Quran', icon: 'letters' },
  { activity: 5, label: 'Panduan', hint: 'Tata cara sholat', icon: 'guide' },
  { activity: 2, label: 'Tentang Aplikasi', hint: 'Sumber dan privasi', icon: 'info' },
  { activity: 33, label: 'Contact Us', hint: 'Hubungi kami', icon: 'mail' },
  { activity: 34, label: 'About', hint: 'Info aplikasi', icon: 'about' },
];

/** Verses offered as the verse of the day, by surah and verse number; one is picked from the date. */
export const versesOfTheDay: readonly (readonly [number, number])[] = [
  [2, 153],
  [2, 186],
  [3, 8],
  [3, 139],
  [3, 190],
  [7, 23],
  [7, 56],
  [9, 51],
  [13, 28],
  [14, 7],
  [17, 24],
  [17, 80],
  [18, 10],
  [20, 25],
  [2, 201],
  [23, 118],
  [25, 74],
  [29, 45],
  [29, 69],
  [33, 41],
  [3, 26],
  [40, 60],
  [49, 10],
  [55, 13],
  [59, 22],
  [65, 3],
  [67, 2],
  [93, 5],
  [94, 5],
  [112, 1],
];
