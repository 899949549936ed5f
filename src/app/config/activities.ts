// Generated configuration: one activity, model and theme value per configured activity.
// Regenerate from activity_table.ts rather than editing by hand.
import { AboutActivity } from '../../activities/about/about_activity.tsx';
import { AboutModel } from '../../activities/about/models/about_model.ts';
import { AudioPlayerActivity } from '../../activities/audio_player/audio_player_activity.tsx';
import { AudioPlayerModel } from '../../activities/audio_player/models/audio_player_model.ts';
import { DashboardActivity } from '../../activities/dashboard/dashboard_activity.tsx';
import { DashboardModel } from '../../activities/dashboard/models/dashboard_model.ts';
import { PrayerAlarmsModel } from '../../activities/prayer_alarms/models/prayer_alarms_model.ts';
import { PrayerAlarmsActivity } from '../../activities/prayer_alarms/prayer_alarms_activity.tsx';
import { QiblaModel } from '../../activities/qibla/models/qibla_model.ts';
import { QiblaActivity } from '../../activities/qibla/qibla_activity.tsx';
import { WebViewModel } from '../../activities/web_view/models/web_view_model.ts';
import { WebViewActivity } from '../../activities/web_view/web_view_activity.tsx';
import type { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { NativeAdActivitySettings } from '../../framework/activities/native_ad_activity_settings.ts';
import { SearchType } from '../../framework/activities/search_type.ts';

import { activityRows, assetFolderOf, type ActivityRow } from './activity_table.ts';
import { adzanContentSource } from './adzan_tracks.ts';
import { dashboardLayoutFor, dashboardWidgetsFor } from './dashboard_entries.ts';
import { lazy } from './lazy.ts';
import { publisherName } from './publisher.ts';
import { activityTheme } from './theme.ts';

/**
 * Finds the table row for a route by exact comparison, leading slash included. The models below go
 * through it, so a route spelled differently here and in the table stops the model from being
 * built.
 */
const row = (route: string): ActivityRow => {
  // `find` returns the first match, so if two rows had the same route the later one would never be
  // used.
  const found = activityRows.find((r) => r.route === route);
  // Throws with the route in the message. Without this, `shared` would fail on reading a field of
  // undefined and the message would not say which activity was meant.
  if (!found) throw new Error(`No activity row for ${route}`);
  return found;
};

/**
 * Turns a table row into the options that the model constructors have in common. The object and
 * its arrays are new on each call, so two models never share a placement list. Placements follow
 * the switches: a row with banner false and interstitial true gives `[]` and
 * `['adMobInterstitial']`. `??` fills in only null or undefined, so a back button kind given as
 * text, even 'null', is kept. The theme is left out because the about model is built without one.
 */
const shared = (r: ActivityRow) => ({
  route: r.route,
  icon: r.icon,
  title: r.title,
  searchType: r.searchActivityTags ? SearchType.activityTags : SearchType.none,
  tags: r.tags ?? [],
  backButtonKind: r.backButtonKind ?? 'backButton',
  appBarActions: [],
  bannerEnabled: r.banner,
  interstitialEnabled: r.interstitial,
  bannerPlacements: r.banner ? ['adMobBanner'] : [],
  interstitialPlacements: r.interstitial ? ['adMobInterstitial'] : [],
});

/**
 * `activityTheme` is handed over uncalled. Each themed activity has a theme constant of its own,
 * so one of them can be given a different theme without touching the others.
 */
export const webviewActivity1724485949072914Theme = lazy(activityTheme);
/**
 * The route is written out in three places for each web view: for the row, for the asset folder
 * and for the widgets in the activity below. They must agree, or the page of one activity appears
 * under the title of another. For this one the test expects
 * `downloaded_assets/htmlarchive_1635609544_f41cfb226d/asuransi.html`.
 */
export const webviewModel1724485949072914 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609544_f41cfb226d')),
      theme: webviewActivity1724485949072914Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609544_f41cfb226d')}/asuransi.html`,
    }),
);
/**
 * Control runs from the activity to its model and from there to the theme, each reached by calling
 * the constant. The widgets are looked up by route and passed beside the model, so they are not
 * part of the model's settings.
 */
export const webviewActivity1724485949072914 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072914(),
      dashboardWidgetsFor('/htmlarchive_1635609544_f41cfb226d'),
    ),
);

export const webviewActivity1724485949072915Theme = lazy(activityTheme);
/**
 * The start page is written here and not read from the row, so changing `pinjaman.html` means
 * changing this constant. Unlike the web view before it, this one has banners on, so both
 * placement lists are filled.
 */
export const webviewModel1724485949072915 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609588_260e7e9877')),
      theme: webviewActivity1724485949072915Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609588_260e7e9877')}/pinjaman.html`,
    }),
);
export const webviewActivity1724485949072915 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072915(),
      dashboardWidgetsFor('/htmlarchive_1635609588_260e7e9877'),
    ),
);

export const webviewActivity1724485949072916Theme = lazy(activityTheme);
/**
 * The route begins with `custompage` instead of `htmlarchive`, but it is handled the same way: the
 * prefix is only part of the lookup key. Its different icon comes from the table row.
 */
export const webviewModel1724485949072916 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/custompage_1635609529_6eb8749f41')),
      theme: webviewActivity1724485949072916Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/custompage_1635609529_6eb8749f41')}/index.html`,
    }),
);
export const webviewActivity1724485949072916 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072916(),
      dashboardWidgetsFor('/custompage_1635609529_6eb8749f41'),
    ),
);

export const webviewActivity1724485949072917Theme = lazy(activityTheme);
/**
 * For the constants ending in 2914 to 2948, the last two digits minus 14 give the position in
 * `activityList`: 17 - 14 = 3 here. The test addresses activities by that position.
 */
export const webviewModel1724485949072917 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609610_a59eac3579')),
      theme: webviewActivity1724485949072917Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609610_a59eac3579')}/index.html`,
    }),
);
export const webviewActivity1724485949072917 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072917(),
      dashboardWidgetsFor('/htmlarchive_1635609610_a59eac3579'),
    ),
);

export const webviewActivity1724485949072918Theme = lazy(activityTheme);
/**
 * The options from `shared` are spread first and the specific ones follow, so a key written in
 * both places would take the later value.
 */
export const webviewModel1724485949072918 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701012672_5e76ecc203')),
      theme: webviewActivity1724485949072918Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701012672_5e76ecc203')}/index.html`,
    }),
);
export const webviewActivity1724485949072918 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072918(),
      dashboardWidgetsFor('/htmlarchive_1701012672_5e76ecc203'),
    ),
);

export const webviewActivity1724485949072919Theme = lazy(activityTheme);
/**
 * This model, at position 5, is the one the equality test rebuilds field by field. A setting added
 * here and compared by `equals` has to be added to that test as well.
 */
export const webviewModel1724485949072919 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609599_2132f04b33')),
      theme: webviewActivity1724485949072919Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609599_2132f04b33')}/index.html`,
    }),
);
export const webviewActivity1724485949072919 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072919(),
      dashboardWidgetsFor('/htmlarchive_1635609599_2132f04b33'),
    ),
);

export const webviewActivity1724485949072920Theme = lazy(activityTheme);
/**
 * First of three web views with the title 'Tajwid', at positions 6, 7 and 8. Titles are not
 * unique, so the route is what tells them apart.
 */
export const webviewModel1724485949072920 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701012817_a792fd2c2b')),
      theme: webviewActivity1724485949072920Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701012817_a792fd2c2b')}/index.html`,
    }),
);
export const webviewActivity1724485949072920 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072920(),
      dashboardWidgetsFor('/htmlarchive_1701012817_a792fd2c2b'),
    ),
);

export const webviewActivity1724485949072921Theme = lazy(activityTheme);
/**
 * Opens `1.html` where the previous one opens `index.html`. The folder differs too, because it is
 * derived from this activity's own route.
 */
export const webviewModel1724485949072921 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701012863_730b4fd7aa')),
      theme: webviewActivity1724485949072921Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701012863_730b4fd7aa')}/1.html`,
    }),
);
export const webviewActivity1724485949072921 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072921(),
      dashboardWidgetsFor('/htmlarchive_1701012863_730b4fd7aa'),
    ),
);

export const webviewActivity1724485949072922Theme = lazy(activityTheme);
/**
 * Opens `2.html`. The number belongs to the file name and is not a position: this is entry 8 of
 * the list.
 */
export const webviewModel1724485949072922 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701012861_b5880b7bfe')),
      theme: webviewActivity1724485949072922Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701012861_b5880b7bfe')}/2.html`,
    }),
);
export const webviewActivity1724485949072922 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072922(),
      dashboardWidgetsFor('/htmlarchive_1701012861_b5880b7bfe'),
    ),
);

export const webviewActivity1724485949072923Theme = lazy(activityTheme);
/**
 * Starts a group of six web views at positions 9 to 14. The first three open `index.html` and the
 * last three open `1.html`.
 */
export const webviewModel1724485949072923 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701086981_497e920abb')),
      theme: webviewActivity1724485949072923Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701086981_497e920abb')}/index.html`,
    }),
);
export const webviewActivity1724485949072923 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072923(),
      dashboardWidgetsFor('/htmlarchive_1701086981_497e920abb'),
    ),
);

export const webviewActivity1724485949072924Theme = lazy(activityTheme);
/**
 * Has the same title as the entry at position 13, so a search by title could land on either; `row`
 * avoids this by comparing routes.
 */
export const webviewModel1724485949072924 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701087113_205a2abc46')),
      theme: webviewActivity1724485949072924Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701087113_205a2abc46')}/index.html`,
    }),
);
export const webviewActivity1724485949072924 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072924(),
      dashboardWidgetsFor('/htmlarchive_1701087113_205a2abc46'),
    ),
);

export const webviewActivity1724485949072925Theme = lazy(activityTheme);
export const webviewModel1724485949072925 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701087127_c572b5595f')),
      theme: webviewActivity1724485949072925Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701087127_c572b5595f')}/index.html`,
    }),
);
export const webviewActivity1724485949072925 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072925(),
      dashboardWidgetsFor('/htmlarchive_1701087127_c572b5595f'),
    ),
);

export const webviewActivity1724485949072926Theme = lazy(activityTheme);
/**
 * Shares its title with the entry at position 9 but has its own route, folder and start page.
 * Swapping the two routes would leave the titles looking right while the content changed places.
 */
export const webviewModel1724485949072926 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609699_df93b33905')),
      theme: webviewActivity1724485949072926Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609699_df93b33905')}/1.html`,
    }),
);
export const webviewActivity1724485949072926 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072926(),
      dashboardWidgetsFor('/htmlarchive_1635609699_df93b33905'),
    ),
);

export const webviewActivity1724485949072927Theme = lazy(activityTheme);
export const webviewModel1724485949072927 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609697_bb1d87b317')),
      theme: webviewActivity1724485949072927Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609697_bb1d87b317')}/1.html`,
    }),
);
export const webviewActivity1724485949072927 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072927(),
      dashboardWidgetsFor('/htmlarchive_1635609697_bb1d87b317'),
    ),
);

export const webviewActivity1724485949072928Theme = lazy(activityTheme);
/**
 * Ends the group that opens `1.html`. The drawer test expects the tile of this activity to be
 * followed by the dashboard at position 31.
 */
export const webviewModel1724485949072928 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609702_09ce2c7edc')),
      theme: webviewActivity1724485949072928Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609702_09ce2c7edc')}/1.html`,
    }),
);
export const webviewActivity1724485949072928 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072928(),
      dashboardWidgetsFor('/htmlarchive_1635609702_09ce2c7edc'),
    ),
);

export const webviewActivity1724485949072929Theme = lazy(activityTheme);
/**
 * Starts a run of eleven web views, positions 15 to 25, that all open a file called
 * `asuransi.html`, as position 0 does. Only the folder separates their pages, so the route given
 * to `assetFolderOf` decides what is shown.
 */
export const webviewModel1724485949072929 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701054696_c156218310')),
      theme: webviewActivity1724485949072929Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701054696_c156218310')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072929 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072929(),
      dashboardWidgetsFor('/htmlarchive_1701054696_c156218310'),
    ),
);

export const webviewActivity1724485949072930Theme = lazy(activityTheme);
export const webviewModel1724485949072930 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055028_89fb7474a6')),
      theme: webviewActivity1724485949072930Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055028_89fb7474a6')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072930 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072930(),
      dashboardWidgetsFor('/htmlarchive_1701055028_89fb7474a6'),
    ),
);

export const webviewActivity1724485949072931Theme = lazy(activityTheme);
export const webviewModel1724485949072931 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055256_0cca96460c')),
      theme: webviewActivity1724485949072931Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055256_0cca96460c')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072931 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072931(),
      dashboardWidgetsFor('/htmlarchive_1701055256_0cca96460c'),
    ),
);

export const webviewActivity1724485949072932Theme = lazy(activityTheme);
/**
 * A block copied from a neighbour needs its route changed in the model and in the activity. The
 * file name is the same throughout this run, so a leftover route would still form a well-formed
 * path, but to the neighbour's page.
 */
export const webviewModel1724485949072932 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055332_232886cfd7')),
      theme: webviewActivity1724485949072932Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055332_232886cfd7')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072932 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072932(),
      dashboardWidgetsFor('/htmlarchive_1701055332_232886cfd7'),
    ),
);

export const webviewActivity1724485949072933Theme = lazy(activityTheme);
export const webviewModel1724485949072933 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055131_a1482aaf3a')),
      theme: webviewActivity1724485949072933Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055131_a1482aaf3a')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072933 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072933(),
      dashboardWidgetsFor('/htmlarchive_1701055131_a1482aaf3a'),
    ),
);

export const webviewActivity1724485949072934Theme = lazy(activityTheme);
export const webviewModel1724485949072934 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055191_9574223609')),
      theme: webviewActivity1724485949072934Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055191_9574223609')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072934 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072934(),
      dashboardWidgetsFor('/htmlarchive_1701055191_9574223609'),
    ),
);

export const webviewActivity1724485949072935Theme = lazy(activityTheme);
/**
 * The theme is fetched by calling this activity's theme constant. Passing the constant without the
 * parentheses would hand the model a function instead of a theme.
 */
export const webviewModel1724485949072935 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055210_5cd3fae89a')),
      theme: webviewActivity1724485949072935Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055210_5cd3fae89a')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072935 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072935(),
      dashboardWidgetsFor('/htmlarchive_1701055210_5cd3fae89a'),
    ),
);

export const webviewActivity1724485949072936Theme = lazy(activityTheme);
export const webviewModel1724485949072936 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055322_78a1d6b9cb')),
      theme: webviewActivity1724485949072936Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055322_78a1d6b9cb')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072936 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072936(),
      dashboardWidgetsFor('/htmlarchive_1701055322_78a1d6b9cb'),
    ),
);

export const webviewActivity1724485949072937Theme = lazy(activityTheme);
export const webviewModel1724485949072937 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701055384_b364b30d25')),
      theme: webviewActivity1724485949072937Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701055384_b364b30d25')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072937 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072937(),
      dashboardWidgetsFor('/htmlarchive_1701055384_b364b30d25'),
    ),
);

export const webviewActivity1724485949072938Theme = lazy(activityTheme);
export const webviewModel1724485949072938 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701056690_577518b551')),
      theme: webviewActivity1724485949072938Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701056690_577518b551')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072938 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072938(),
      dashboardWidgetsFor('/htmlarchive_1701056690_577518b551'),
    ),
);

export const webviewActivity1724485949072939Theme = lazy(activityTheme);
/**
 * Last of the run, at position 25: 39 - 14. The drawer test expects the dashboard at position 32
 * after it.
 */
export const webviewModel1724485949072939 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1701056722_53c208b779')),
      theme: webviewActivity1724485949072939Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1701056722_53c208b779')}/asuransi.html`,
    }),
);
export const webviewActivity1724485949072939 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072939(),
      dashboardWidgetsFor('/htmlarchive_1701056722_53c208b779'),
    ),
);

export const webviewActivity1724485949072940Theme = lazy(activityTheme);
/**
 * The last web view, at position 26, and the only one that opens `bank.html`.
 */
export const webviewModel1724485949072940 = lazy(
  () =>
    new WebViewModel({
      ...shared(row('/htmlarchive_1635609708_55f66c189d')),
      theme: webviewActivity1724485949072940Theme(),
      initialUrl: `downloaded_assets/${assetFolderOf('/htmlarchive_1635609708_55f66c189d')}/bank.html`,
    }),
);
export const webviewActivity1724485949072940 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724485949072940(),
      dashboardWidgetsFor('/htmlarchive_1635609708_55f66c189d'),
    ),
);

export const audioPlayerActivity1724485949072941Theme = lazy(activityTheme);
/**
 * Has a content source in place of a start page. Its tags come from the row through `shared`,
 * which neither sorts them nor removes repeats, so the six tags the test expects arrive with each
 * word twice. The two `setAs` switches are set here because the table row does not supply them.
 */
export const audioPlayerModel1724485949072941 = lazy(
  () =>
    new AudioPlayerModel({
      ...shared(row('/audioplayeronline_1701099912_4f4b79e3ab')),
      theme: audioPlayerActivity1724485949072941Theme(),
      contentSource: adzanContentSource(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    }),
);
export const audioPlayerActivity1724485949072941 = lazy(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1724485949072941(),
      dashboardWidgetsFor('/audioplayeronline_1701099912_4f4b79e3ab'),
    ),
);

export const qiblaActivity1724485949072942Theme = lazy(activityTheme);
/**
 * Needs nothing beyond the common options and a theme, so what distinguishes this model comes from
 * its table row.
 */
export const qiblaModel1724485949072942 = lazy(
  () =>
    new QiblaModel({
      ...shared(row('/qibla_1701057650_e5d51252a4')),
      theme: qiblaActivity1724485949072942Theme(),
    }),
);
export const qiblaActivity1724485949072942 = lazy(
  () => new QiblaActivity(qiblaModel1724485949072942(), dashboardWidgetsFor('/qibla_1701057650_e5d51252a4')),
);

export const dashboardActivity1724485949072943Theme = lazy(activityTheme);
/**
 * The order of the keys matters: the layout is spread after the common options and the theme, so a
 * key it shares with them would win, while `nativeAdSettings` comes last and cannot be replaced by
 * the layout. The test expects this dashboard to be the one activity with a search type other than
 * none.
 */
export const dashboardModel1724485949072943 = lazy(
  () =>
    new DashboardModel({
      ...shared(row('/dashboard_1635608595_93b9d4d7f9')),
      theme: dashboardActivity1724485949072943Theme(),
      ...dashboardLayoutFor('/dashboard_1635608595_93b9d4d7f9'),
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);
/**
 * The same route is used for two lookups: the layout goes into the model, the widgets go to the
 * activity. Both have to name this dashboard, or its widgets would be arranged by the layout of
 * another.
 */
export const dashboardActivity1724485949072943 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1724485949072943(),
      dashboardWidgetsFor('/dashboard_1635608595_93b9d4d7f9'),
    ),
);

export const dashboardActivity1724485949072944Theme = lazy(activityTheme);
/**
 * Each dashboard model creates its own `NativeAdActivitySettings`, so the settings object of one
 * is not the object of another.
 */
export const dashboardModel1724485949072944 = lazy(
  () =>
    new DashboardModel({
      ...shared(row('/dashboard_1701086918_8bc1579add')),
      theme: dashboardActivity1724485949072944Theme(),
      ...dashboardLayoutFor('/dashboard_1701086918_8bc1579add'),
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);
export const dashboardActivity1724485949072944 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1724485949072944(),
      dashboardWidgetsFor('/dashboard_1701086918_8bc1579add'),
    ),
);

export const dashboardActivity1724485949072945Theme = lazy(activityTheme);
export const dashboardModel1724485949072945 = lazy(
  () =>
    new DashboardModel({
      ...shared(row('/dashboard_1701054662_8a0dc55f7e')),
      theme: dashboardActivity1724485949072945Theme(),
      ...dashboardLayoutFor('/dashboard_1701054662_8a0dc55f7e'),
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);
export const dashboardActivity1724485949072945 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1724485949072945(),
      dashboardWidgetsFor('/dashboard_1701054662_8a0dc55f7e'),
    ),
);

export const dashboardActivity1724485949072946Theme = lazy(activityTheme);
/**
 * Position 32, from 46 - 14. Banner and interstitial are both on in its row, so both placement
 * lists are filled, unlike those of the first dashboard.
 */
export const dashboardModel1724485949072946 = lazy(
  () =>
    new DashboardModel({
      ...shared(row('/dashboard_1701057640_5ef9f76b3e')),
      theme: dashboardActivity1724485949072946Theme(),
      ...dashboardLayoutFor('/dashboard_1701057640_5ef9f76b3e'),
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);
export const dashboardActivity1724485949072946 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1724485949072946(),
      dashboardWidgetsFor('/dashboard_1701057640_5ef9f76b3e'),
    ),
);

export const dashboardActivity1724485949072947Theme = lazy(activityTheme);
/**
 * The test expects the back button kind 'drawer' here and on the first dashboard; the three
 * dashboards between them have the default 'backButton'. The difference is held in the table row,
 * not in this block.
 */
export const dashboardModel1724485949072947 = lazy(
  () =>
    new DashboardModel({
      ...shared(row('/dashboard_1701057972_ba6f6f559b')),
      theme: dashboardActivity1724485949072947Theme(),
      ...dashboardLayoutFor('/dashboard_1701057972_ba6f6f559b'),
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);
export const dashboardActivity1724485949072947 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1724485949072947(),
      dashboardWidgetsFor('/dashboard_1701057972_ba6f6f559b'),
    ),
);
/**
 * Built without a theme, which the test checks for position 34, so there is no theme constant for
 * it either. The common options still come from a row, so '/about' must be in the table like the
 * other routes.
 */
export const aboutModel1724485949072948 = lazy(
  () => new AboutModel({ ...shared(row('/about')), publisherName, developerPageUrl: 'null' }),
);
/**
 * The widgets are looked up by route here as well, so the about activity is constructed in the
 * same form as the others.
 */
export const aboutActivity1724485949072948 = lazy(
  () => new AboutActivity(aboutModel1724485949072948(), dashboardWidgetsFor('/about')),
);

/**
 * The number in this name does not continue the series above, so the rule of subtracting 14 does
 * not apply. The position, 35, follows from standing last in `activityList`.
 */
export const prayerAlarmsActivity1766275200123456Theme = lazy(activityTheme);
export const prayerAlarmsModel1766275200123456 = lazy(
  () =>
    new PrayerAlarmsModel({
      ...shared(row('/pengingatadzan_1766275200_7f3c9a1e2b')),
      theme: prayerAlarmsActivity1766275200123456Theme(),
    }),
);
/**
 * A constant defined here takes effect in the app's list only once it is also called in
 * `activityList` below. Adding new ones at the end keeps the earlier positions, which the test
 * uses as fixed numbers; the drawer has an order of its own and shows this activity right after
 * position 26.
 */
export const prayerAlarmsActivity1766275200123456 = lazy(
  () =>
    new PrayerAlarmsActivity(
      prayerAlarmsModel1766275200123456(),
      dashboardWidgetsFor('/pengingatadzan_1766275200_7f3c9a1e2b'),
    ),
);

/** Every configured activity, in configuration order. */
export const activityList = lazy((): readonly BaseActivity[] => [
  webviewActivity1724485949072914(),
  webviewActivity1724485949072915(),
  webviewActivity1724485949072916(),
  webviewActivity1724485949072917(),
  webviewActivity1724485949072918(),
  webviewActivity1724485949072919(),
  webviewActivity1724485949072920(),
  webviewActivity1724485949072921(),
  webviewActivity1724485949072922(),
  webviewActivity1724485949072923(),
  webviewActivity1724485949072924(),
  webviewActivity1724485949072925(),
  webviewActivity1724485949072926(),
  webviewActivity1724485949072927(),
  webviewActivity1724485949072928(),
  webviewActivity1724485949072929(),
  webviewActivity1724485949072930(),
  webviewActivity1724485949072931(),
  webviewActivity1724485949072932(),
  webviewActivity1724485949072933(),
  webviewActivity1724485949072934(),
  webviewActivity1724485949072935(),
  webviewActivity1724485949072936(),
  webviewActivity1724485949072937(),
  webviewActivity1724485949072938(),
  webviewActivity1724485949072939(),
  webviewActivity1724485949072940(),
  audioPlayerActivity1724485949072941(),
  qiblaActivity1724485949072942(),
  dashboardActivity1724485949072943(),
  dashboardActivity1724485949072944(),
  dashboardActivity1724485949072945(),
  dashboardActivity1724485949072946(),
  dashboardActivity1724485949072947(),
  aboutActivity1724485949072948(),
  prayerAlarmsActivity1766275200123456(),
]);
