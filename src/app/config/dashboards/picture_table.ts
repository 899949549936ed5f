/**
 * The card and row pictures of the dashboards as plain data: shared by the configuration (paths)
 * and the asset generator (what to draw). No imports on purpose.
 */
export type PictureShape = 'card' | 'avatar' | 'pill';

export interface CardPicture {
  /** Asset folder: an activity's route id without the slash, or a dashboard card's id. */
  readonly owner: string;
  readonly file: string;
  /** The text drawn inside the picture; the card's own caption is transparent. */
  readonly caption: string;
  readonly subtitle?: string;
  readonly shape: PictureShape;
  /** Pixel size of the picture, in the aspect of the tile it covers. */
  readonly width: number;
  readonly height: number;
  /** Avatars of the prayer steps show their place in the order. */
  readonly step?: number;
}

const card = (
  owner: string,
  file: string,
  caption: string,
  columns: number,
  rows: number,
  subtitle?: string,
): CardPicture => ({
  owner,
  file,
  caption,
  shape: 'card',
  width: 1080,
  height: Math.round((1080 * rows) / columns),
  ...(subtitle === undefined ? {} : { subtitle }),
});

const avatar = (owner: string, file: string, caption: string, step: number): CardPicture => ({
  owner,
  file,
  caption,
  shape: 'avatar',
  width: 240,
  height: 240,
  step,
});

export const cardPictureTable: readonly CardPicture[] = [
  // Al Quran: the header picture and the three editions.
  card(
    'dashboardcard_1701099624_8810be14da',
    'file_1724455532214.jpeg',
    'Al Quran',
    3,
    2,
    'Bacaan, terjemahan dan tafsir',
  ),
  card(
    'htmlarchive_1701086981_497e920abb',
    'file_1724455561803.jpg',
    'Al Quran Kemenag',
    3,
    1,
    'Terjemahan Bahasa Indonesia',
  ),
  card(
    'htmlarchive_1701087113_205a2abc46',
    'file_1724455578420.jpg',
    'Al Quran Shahih International',
    3,
    1,
    'Terjemahan Bahasa Inggris',
  ),
  card(
    'htmlarchive_1701087127_c572b5595f',
    'file_1724455593116.jpg',
    'Al Quran Tafsir',
    3,
    1,
    'Tafsir ringkas setiap ayat',
  ),
  // Bacaan Sholat: its picture and one avatar per step.
  card(
    'dashboardcard_1724456541_c97e683924',
    'file_1724456541902.jpg',
    'Bacaan sholat',
    1,
    1,
    'Urutan gerakan dan bacaan',
  ),
  avatar('htmlarchive_1701054696_c156218310', 'file_1724456602115.jpg', 'Niat Sholat', 1),
  avatar('htmlarchive_1701055028_89fb7474a6', 'file_1724456603248.jpg', 'Takbir', 2),
  avatar('htmlarchive_1701055256_0cca96460c', 'file_1724456604371.jpg', 'Iftitah', 3),
  avatar('htmlarchive_1701055332_232886cfd7', 'file_1724456605490.jpg', 'AL Fatihah', 4),
  avatar('htmlarchive_1701055131_a1482aaf3a', 'file_1724456606612.jpg', "Ruku'", 5),
  avatar('htmlarchive_1701055191_9574223609', 'file_1724456607734.jpg', "I'tidal", 6),
  avatar('htmlarchive_1701055210_5cd3fae89a', 'file_1724456608859.jpg', 'Sujud', 7),
  avatar('htmlarchive_1701055322_78a1d6b9cb', 'file_1724456609973.jpg', 'Duduk antara 2 sujud', 8),
  avatar('htmlarchive_1701055384_b364b30d25', 'file_1724456611095.jpg', 'Tahiyat awal', 9),
  avatar('htmlarchive_1701056690_577518b551', 'file_1724456612218.jpg', 'Tahiyat Akhir', 10),
  avatar('htmlarchive_1701056722_53c208b779', 'file_1724456613336.jpg', 'Salam', 11),
  // Sholat: its picture and four cards.
  card(
    'dashboardcard_1724456384_868486a220',
    'file_1724456384571.jpg',
    'Sholat',
    3,
    2,
    'Panduan sholat sehari-hari',
  ),
  card('dashboardbutton_1701057720_10ac2f9258', 'file_1724455701338.jpg', 'Bacaan Sholat', 1, 1),
  card('htmlarchive_1635609708_55f66c189d', 'file_1724455712649.jpg', 'Jadwal Sholat', 1, 1),
  card('audioplayeronline_1701099912_4f4b79e3ab', 'file_1724455719880.jpg', 'Adzan', 1, 1),
  card('qibla_1701057650_e5d51252a4', 'file_1724455726057.jpg', 'Arah Kiblat', 1, 1),
  // Contact Us.
  card(
    'dashboardcard_1724456724_d55bd1025c',
    'file_1724456724310.jpg',
    'Contact',
    2,
    1,
    'Kami senang mendengar dari Anda',
  ),
  card(
    'dashboardcard_1701058031_a4e084e179',
    'file_1724458031476.jpg',
    'Contact Us',
    2,
    2,
    'Saran dan pertanyaan',
  ),
  {
    owner: 'mailcard_1635609665_2fdfc78b5d',
    file: 'file_1724455665942.jpg',
    caption: 'Hubungi Kami',
    shape: 'pill',
    width: 1100,
    height: 200,
  },
];

/** The packaged path of the picture a card or row of `owner` shows. */
export function cardPicturePath(owner: string): string {
  const picture = cardPictureTable.find((p) => p.owner === owner);
  if (!picture) throw new Error(`No dashboard picture for ${owner}`);
  return `downloaded_assets/${picture.owner}/${picture.file}`;
}
