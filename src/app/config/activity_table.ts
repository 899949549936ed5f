/**
 * The activity table of this build as plain data: shared by the generated configuration and the
 * archive generator (which needs the route ids for folders and links). No imports on purpose.
 */
export type ActivityKindWord = 'webview' | 'audioPlayer' | 'qibla' | 'dashboard' | 'about' | 'prayerAlarms';

export interface ActivityRow {
  readonly kind: ActivityKindWord;
  /** Sixteen-digit generation id naming the configuration values of this activity. */
  readonly genId: string;
  readonly route: string;
  readonly title: string;
  readonly icon: number;
  readonly banner: boolean;
  readonly interstitial: boolean;
  /** Page file inside the activity's asset folder (web views only). */
  readonly page?: string;
  readonly backButtonKind?: string;
  readonly searchActivityTags?: boolean;
  readonly tags?: readonly string[];
  readonly ownTheme?: boolean;
}

const web = (genId: string, route: string, title: string, page: string, banner = true): ActivityRow => ({
  kind: 'webview',
  genId,
  route,
  title,
  icon: 0xf1c6,
  banner,
  interstitial: true,
  page,
});

export const appDisplayName = 'Al Quran Indonesia';
export const homeTitle = 'Al Quran Indonesia Lengkap';

export const activityRows: readonly ActivityRow[] = [
  web('1724485949072914', '/htmlarchive_1635609544_f41cfb226d', homeTitle, 'asuransi.html', false),
  web('1724485949072915', '/htmlarchive_1635609588_260e7e9877', appDisplayName, 'pinjaman.html'),
  {
    ...web('1724485949072916', '/custompage_1635609529_6eb8749f41', 'Tentang Aplikasi', 'index.html'),
    icon: 0xf1c9,
  },
  web('1724485949072917', '/htmlarchive_1635609610_a59eac3579', 'Alih Aksara', 'index.html'),
  web('1724485949072918', '/htmlarchive_1701012672_5e76ecc203', 'Asmaul Husna', 'index.html'),
  web('1724485949072919', '/htmlarchive_1635609599_2132f04b33', 'Panduan', 'index.html'),
  web('1724485949072920', '/htmlarchive_1701012817_a792fd2c2b', 'Tajwid', 'index.html'),
  web('1724485949072921', '/htmlarchive_1701012863_730b4fd7aa', 'Tajwid', '1.html'),
  web('1724485949072922', '/htmlarchive_1701012861_b5880b7bfe', 'Tajwid', '2.html'),
  web('1724485949072923', '/htmlarchive_1701086981_497e920abb', 'Al Quran Kemenag', 'index.html'),
  web(
    '1724485949072924',
    '/htmlarchive_1701087113_205a2abc46',
    'Al Quran Shahih International',
    'index.html',
  ),
  web('1724485949072925', '/htmlarchive_1701087127_c572b5595f', 'Al Quran Tafsir', 'index.html'),
  web('1724485949072926', '/htmlarchive_1635609699_df93b33905', 'Al Quran Kemenag', '1.html'),
  web('1724485949072927', '/htmlarchive_1635609697_bb1d87b317', 'Al Quran Shahih International', '1.html'),
  web('1724485949072928', '/htmlarchive_1635609702_09ce2c7edc', 'Al Quran dan Tafsir', '1.html'),
  web('1724485949072929', '/htmlarchive_1701054696_c156218310', 'Niat Sholat', 'asuransi.html'),
  web('1724485949072930', '/htmlarchive_1701055028_89fb7474a6', 'Takbir', 'asuransi.html'),
  web('1724485949072931', '/htmlarchive_1701055256_0cca96460c', 'Iftitah', 'asuransi.html'),
  web('1724485949072932', '/htmlarchive_1701055332_232886cfd7', 'AL Fatihah', 'asuransi.html'),
  web('1724485949072933', '/htmlarchive_1701055131_a1482aaf3a', "Ruku'", 'asuransi.html'),
  web('1724485949072934', '/htmlarchive_1701055191_9574223609', "I'tidal", 'asuransi.html'),
  web('1724485949072935', '/htmlarchive_1701055210_5cd3fae89a', 'Sujud', 'asuransi.html'),
  web('1724485949072936', '/htmlarchive_1701055322_78a1d6b9cb', 'Duduk antara 2 sujud', 'asuransi.html'),
  web('1724485949072937', '/htmlarchive_1701055384_b364b30d25', 'Tahiyat awal', 'asuransi.html'),
  web('1724485949072938', '/htmlarchive_1701056690_577518b551', 'Tahiyat Akhir', 'asuransi.html'),
  web('1724485949072939', '/htmlarchive_1701056722_53c208b779', 'Salam', 'asuransi.html'),
  web('1724485949072940', '/htmlarchive_1635609708_55f66c189d', 'Jadwal Sholat', 'bank.html'),
  {
    kind: 'audioPlayer',
    genId: '1724485949072941',
    route: '/audioplayeronline_1701099912_4f4b79e3ab',
    title: 'Adzan',
    icon: 0xf001,
    banner: true,
    interstitial: true,
    tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
  },
  {
    kind: 'qibla',
    genId: '1724485949072942',
    route: '/qibla_1701057650_e5d51252a4',
    title: 'Arah Kiblat',
    icon: 0xf186,
    banner: true,
    interstitial: true,
  },
  {
    kind: 'dashboard',
    genId: '1724485949072943',
    route: '/dashboard_1635608595_93b9d4d7f9',
    title: 'Dashboard',
    icon: 0xf00a,
    banner: false,
    interstitial: false,
    backButtonKind: 'drawer',
    searchActivityTags: true,
  },
  {
    kind: 'dashboard',
    genId: '1724485949072944',
    route: '/dashboard_1701086918_8bc1579add',
    title: 'Al Quran',
    icon: 0xf00a,
    banner: true,
    interstitial: true,
  },
  {
    kind: 'dashboard',
    genId: '1724485949072945',
    route: '/dashboard_1701054662_8a0dc55f7e',
    title: 'Bacaan Sholat',
    icon: 0xf00a,
    banner: true,
    interstitial: true,
  },
  {
    kind: 'dashboard',
    genId: '1724485949072946',
    route: '/dashboard_1701057640_5ef9f76b3e',
    title: 'Sholat',
    icon: 0xf00a,
    banner: true,
    interstitial: true,
  },
  {
    kind: 'dashboard',
    genId: '1724485949072947',
    route: '/dashboard_1701057972_ba6f6f559b',
    title: 'Contact Us',
    icon: 0xf00a,
    banner: true,
    interstitial: true,
    backButtonKind: 'drawer',
  },
  {
    kind: 'about',
    genId: '1724485949072948',
    route: '/about',
    title: 'About',
    icon: 0xf129,
    banner: false,
    interstitial: false,
    backButtonKind: 'null',
    ownTheme: false,
  },
  {
    kind: 'prayerAlarms',
    genId: '1766275200123456',
    route: '/pengingatadzan_1766275200_7f3c9a1e2b',
    title: 'Jadwal & Pengingat Sholat',
    icon: 0xf0f3,
    banner: true,
    interstitial: true,
  },
];

/** Folder of an activity's packaged files under downloaded_assets/. */
export const assetFolderOf = (route: string): string => route.replace(/^\//, '');
