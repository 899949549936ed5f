/*
 * Checks the configured activities and the drawer against one hand-kept table, then checks model
 * equality and the choice of activity by route. The index of a row in `rows` is the activity
 * number: it keys the exceptions in `special`, picks the list entry in the per-row tests and
 * spells out the drawer layout. Inserting a row in the middle therefore shifts every later number,
 * and `special`, the layout and the fixed indexes 5 and 34 must move with it. The last group takes
 * real list entries, rebuilds one as an equal model and renders the other through the app harness.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AboutActivity } from '../../activities/about/about_activity.tsx';
import { AboutModel } from '../../activities/about/models/about_model.ts';
import { WebViewModel } from '../../activities/web_view/models/web_view_model.ts';
import { SearchType } from '../../framework/activities/search_type.ts';
import { DrawerTile } from '../../framework/widgets/drawer/app_drawer_model.ts';
import { renderApp } from '../../testing/app_harness.tsx';
import { testAppModel, testScheme, testTheme } from '../../testing/models.ts';

import { activityList } from './activities.ts';
import { appDrawer } from './app_drawer.ts';
import { activityTheme, globalTheme } from './theme.ts';

/**
 * As the key type of the record below, this union makes type checking fail when a new kind has no
 * class name.
 */
type Kind = 'web' | 'audio' | 'qibla' | 'dashboard' | 'about' | 'reminders';
/**
 * Held as strings because they are compared with `constructor.name`, so renaming a model class
 * means changing its string here too.
 */
const modelClass: Record<Kind, string> = {
  web: 'WebViewModel',
  audio: 'AudioPlayerModel',
  qibla: 'QiblaModel',
  dashboard: 'DashboardModel',
  about: 'AboutModel',
  reminders: 'PrayerAlarmsModel',
};

// The activity table of this build: kind, route id, title, icon, banner / interstitial, page.
// Titles of rows 0 and 1 are the app's display name and its variant.
const rows: readonly [Kind, string, string | undefined, number, string, string?][] = [
  ['web', '/htmlarchive_1635609544_f41cfb226d', undefined, 0xf1c6, 'off/on', 'asuransi.html'],
  ['web', '/htmlarchive_1635609588_260e7e9877', undefined, 0xf1c6, 'on/on', 'pinjaman.html'],
  ['web', '/custompage_1635609529_6eb8749f41', 'Tentang Aplikasi', 0xf1c9, 'on/on', 'index.html'],
  ['web', '/htmlarchive_1635609610_a59eac3579', 'Alih Aksara', 0xf1c6, 'on/on', 'index.html'],
  ['web', '/htmlarchive_1701012672_5e76ecc203', 'Asmaul Husna', 0xf1c6, 'on/on', 'index.html'],
  ['web', '/htmlarchive_1635609599_2132f04b33', 'Panduan', 0xf1c6, 'on/on', 'index.html'],
  ['web', '/htmlarchive_1701012817_a792fd2c2b', 'Tajwid', 0xf1c6, 'on/on', 'index.html'],
  ['web', '/htmlarchive_1701012863_730b4fd7aa', 'Tajwid', 0xf1c6, 'on/on', '1.html'],
  ['web', '/htmlarchive_1701012861_b5880b7bfe', 'Tajwid', 0xf1c6, 'on/on', '2.html'],
  ['web', '/htmlarchive_1701086981_497e920abb', 'Al Quran Kemenag', 0xf1c6, 'on/on', 'index.html'],
  [
    'web',
    '/htmlarchive_1701087113_205a2abc46',
    'Al Quran Shahih International',
    0xf1c6,
    'on/on',
    'index.html',
  ],
  ['web', '/htmlarchive_1701087127_c572b5595f', 'Al Quran Tafsir', 0xf1c6, 'on/on', 'index.html'],
  ['web', '/htmlarchive_1635609699_df93b33905', 'Al Quran Kemenag', 0xf1c6, 'on/on', '1.html'],
  ['web', '/htmlarchive_1635609697_bb1d87b317', 'Al Quran Shahih International', 0xf1c6, 'on/on', '1.html'],
  ['web', '/htmlarchive_1635609702_09ce2c7edc', 'Al Quran dan Tafsir', 0xf1c6, 'on/on', '1.html'],
  ['web', '/htmlarchive_1701054696_c156218310', 'Niat Sholat', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055028_89fb7474a6', 'Takbir', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055256_0cca96460c', 'Iftitah', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055332_232886cfd7', 'AL Fatihah', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055131_a1482aaf3a', "Ruku'", 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055191_9574223609', "I'tidal", 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055210_5cd3fae89a', 'Sujud', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055322_78a1d6b9cb', 'Duduk antara 2 sujud', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701055384_b364b30d25', 'Tahiyat awal', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701056690_577518b551', 'Tahiyat Akhir', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1701056722_53c208b779', 'Salam', 0xf1c6, 'on/on', 'asuransi.html'],
  ['web', '/htmlarchive_1635609708_55f66c189d', 'Jadwal Sholat', 0xf1c6, 'on/on', 'bank.html'],
  ['audio', '/audioplayeronline_1701099912_4f4b79e3ab', 'Adzan', 0xf001, 'on/on'],
  ['qibla', '/qibla_1701057650_e5d51252a4', 'Arah Kiblat', 0xf186, 'on/on'],
  ['dashboard', '/dashboard_1635608595_93b9d4d7f9', 'Dashboard', 0xf00a, 'off/off'],
  ['dashboard', '/dashboard_1701086918_8bc1579add', 'Al Quran', 0xf00a, 'on/on'],
  ['dashboard', '/dashboard_1701054662_8a0dc55f7e', 'Bacaan Sholat', 0xf00a, 'on/on'],
  ['dashboard', '/dashboard_1701057640_5ef9f76b3e', 'Sholat', 0xf00a, 'on/on'],
  ['dashboard', '/dashboard_1701057972_ba6f6f559b', 'Contact Us', 0xf00a, 'on/on'],
  ['about', '/about', 'About', 0xf129, 'off/off'],
  ['reminders', '/pengingatadzan_1766275200_7f3c9a1e2b', 'Jadwal & Pengingat Sholat', 0xf0f3, 'on/on'],
];

// Rows that differ from: no search, no tags, back kind "backButton", a theme of their own.
const special: Record<number, { search?: SearchType; tags?: string[]; back?: string; theme?: false }> = {
  27: { tags: ['audio', 'player', 'online', 'audio', 'player', 'online'] },
  29: { back: 'drawer', search: SearchType.activityTags },
  33: { back: 'drawer' },
  34: { back: 'null', theme: false },
};

describe('the activity list', () => {
  it('holds the 36 activities in order, with distinct route ids', () => {
    const list = activityList();
    expect(list).toHaveLength(rows.length);
    // A Set drops duplicates, so one repeated route would give 35 instead of 36. Routes must be
    // distinct because the configuration looks rows up by them.
    expect(new Set(list.map((a) => a.model.route)).size).toBe(rows.length);
  });

  // The index is added to each case because a row does not hold its own number, and `$row.1` puts
  // the route id in the test's name.
  it.each(rows.map((row, index) => ({ index, row })))(
    'activity $index: $row.1',
    ({ index, row: [kind, route, title, icon, ads, page] }) => {
      const model = activityList()[index]!.model;
      const extra = special[index] ?? {};
      expect(model.constructor.name).toBe(modelClass[kind]);
      expect(model.route).toBe(route);
      // Rows 0 and 1 leave the title undefined, so their titles are not compared.
      if (title) expect(model.title).toBe(title);
      expect(model.icon).toBe(icon);
      // Folds both switches into the form of the table's column: banner false with interstitial
      // true gives 'off/on', as in row 0.
      expect(`${model.bannerEnabled ? 'on' : 'off'}/${model.interstitialEnabled ? 'on' : 'off'}`).toBe(ads);
      expect(model.searchType).toBe(extra.search ?? SearchType.none);
      // Order and repeats count here: row 27 expects the same three tags twice over.
      expect(model.tags).toEqual(extra.tags ?? []);
      expect(model.backButtonKind).toBe(extra.back ?? 'backButton');
      // `false` is not nullish, so `??` passes it on and row 34 is expected to have no theme; `||`
      // would turn it back into true.
      expect(model.theme !== undefined).toBe(extra.theme ?? true);
      if (page) {
        // `slice(1)` drops the leading slash of the route, since the folder has none. The cast
        // holds because the web rows are the ones that name a page.
        expect((model as WebViewModel).initialUrl).toBe(`downloaded_assets/${route.slice(1)}/${page}`);
      }
    },
  );
});

describe('the drawer', () => {
  it('lists 40 entries: tiles by activity number and rules', () => {
    // Numbers are indexes into `rows`: 35 tiles and 5 rules make the 40 entries. Activity 34, the
    // about page, has no tile, and 35 stands between 26 and 27, so drawer order is not list order.
    const layout = [29, 'rule', 0, 1, 2, 3, 4, 5, 6, 7, 8, 30, 'rule', 9, 10, 11, 12, 13, 14, 31, 'rule']
      .concat([15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 32, 'rule', 26, 35, 27, 28, 33, 'rule'])
      .map((n) => (n === 'rule' ? 'rule' : rows[n as number]![1]));
    const drawer = appDrawer();
    expect(drawer.entries).toHaveLength(40);
    // Tiles are reduced to their route and other entries to 'rule', so one comparison covers both
    // order and kind.
    expect(drawer.entries.map((e) => (e instanceof DrawerTile ? e.activityModel.route : 'rule'))).toEqual(
      layout,
    );
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });
});

describe('activity models and screens', () => {
  it('two models with the same settings compare equal, whatever objects they are, themes included', () => {
    const listed = activityList()[5]!.model as WebViewModel;
    // The placement arrays are copied so that equality cannot come from shared array objects.
    // Search type, tags and app bar actions are left to the constructor, whose defaults must not
    // make the copy unequal.
    const settings = {
      route: listed.route,
      icon: listed.icon,
      title: listed.title,
      backButtonKind: listed.backButtonKind,
      bannerEnabled: listed.bannerEnabled,
      interstitialEnabled: listed.interstitialEnabled,
      bannerPlacements: [...listed.bannerPlacements],
      interstitialPlacements: [...listed.interstitialPlacements],
      nativeAdSettings: listed.nativeAdSettings,
      initialUrl: listed.initialUrl,
    };
    const same = new WebViewModel({ ...settings, theme: activityTheme() });
    // Shows that the two themes are separate objects, so the equality that follows has to come
    // from their values.
    expect(same.theme).not.toBe(listed.theme);
    expect(same.equals(listed)).toBe(true);
    expect(new WebViewModel({ ...settings, theme: globalTheme() }).equals(listed)).toBe(true);

    const red = testTheme({ ...testScheme, primary: 0xffcc0000 });
    expect(new WebViewModel({ ...settings, theme: red }).equals(listed)).toBe(false);
    expect(new WebViewModel({ ...settings, theme: undefined }).equals(listed)).toBe(false);
    // The theme here is the listed object itself, so the title alone makes this model unequal.
    expect(new WebViewModel({ ...settings, theme: listed.theme, title: 'Other' }).equals(listed)).toBe(false);
  });

  it('getActivity of an unlisted activity with a listed route id builds the listed one', async () => {
    // Awaited before rendering because the `getByRole` queries further down look once and do not
    // wait for a screen that is still loading.
    const listed = activityList()[34]!.model as AboutModel;
    // The about screen comes as its own chunk.
    await activityList()[34]!.preloadScreen();
    // Shares the route with the listed activity but has another title, which makes it visible
    // which of the two was built.
    const copy = new AboutActivity(
      new AboutModel({
        route: listed.route,
        icon: listed.icon,
        title: 'Not the listed one',
        publisherName: listed.publisherName,
        developerPageUrl: listed.developerPageUrl,
      }),
    );
    renderApp({
      routes: { '/home': () => copy.getActivity() },
      appModel: testAppModel({ activityList: activityList() }),
    });
    expect(screen.getByRole('main', { name: 'About page' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it suits
    // a check for absence.
    expect(screen.queryByText('Not the listed one')).toBeNull();
  });
});
