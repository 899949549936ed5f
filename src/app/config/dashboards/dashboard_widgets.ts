import { ActivityCard } from '../../../framework/widgets/dashboard_elements/activity_card.tsx';
import { allInsets, insets } from '../../../framework/widgets/dashboard_elements/card_style.ts';
import { DashboardCard } from '../../../framework/widgets/dashboard_elements/dashboard_card.tsx';
import type { DashboardWidget } from '../../../framework/widgets/dashboard_elements/dashboard_widget.ts';
import { ImageListItem } from '../../../framework/widgets/dashboard_elements/image_list_item.tsx';
import { MailCard } from '../../../framework/widgets/dashboard_elements/mail_card.tsx';
import { assetFolderOf } from '../activity_table.ts';
import { buildSettings } from '../settings.ts';

import {
  cardBorder,
  cardFill,
  hiddenCaption,
  hiddenCaptionBackground,
  transparentBorder,
  transparentFill,
  visibleCaption,
  visibleCaptionBackground,
} from './caption_styles.ts';
import {
  cardIds,
  contactDashboard,
  mainDashboard,
  prayerDashboard,
  prayerReadingDashboard,
  quranDashboard,
  routeOf,
  titleOf,
} from './dashboard_routes.ts';
import { cardPicturePath } from './picture_table.ts';

interface Entry {
  readonly owner: string;
  readonly key: string;
  readonly build: () => DashboardWidget;
}

const visible = { titleStyle: visibleCaption, titleBackgroundColor: visibleCaptionBackground };
const hidden = { titleStyle: hiddenCaption, titleBackgroundColor: hiddenCaptionBackground };

/** A plain card with the activity's title, as on the main dashboard. */
const textCard = (index: number, dashboard: string): Entry => ({
  owner: routeOf(index),
  key: dashboard,
  build: () =>
    new ActivityCard({
      activityRoute: routeOf(index),
      crossAxisCellCount: 1,
      mainAxisCellCount: 1,
      margin: allInsets(6),
      shape: { radius: 5, borderColor: cardBorder },
      color: cardFill,
      title: titleOf(index),
      ...visible,
    }),
});

const quranEdition = (index: number): Entry => ({
  owner: routeOf(index),
  key: quranDashboard,
  build: () =>
    new ActivityCard({
      activityRoute: routeOf(index),
      crossAxisCellCount: 3,
      mainAxisCellCount: 1,
      margin: insets(8, 8, 8, 20),
      shape: { radius: 5, borderColor: transparentBorder },
      color: cardFill,
      image: cardPicturePath(assetFolderOf(routeOf(index))),
      title: titleOf(index),
      ...hidden,
    }),
});

const prayerStep = (index: number): Entry => ({
  owner: routeOf(index),
  key: prayerReadingDashboard,
  build: () =>
    new ImageListItem({
      activityRoute: routeOf(index),
      title: titleOf(index),
      titleStyle: visibleCaption,
      padding: allInsets(6),
      leadingImage: cardPicturePath(assetFolderOf(routeOf(index))),
    }),
});

const prayerCard = (owner: string, key: string, picture: string, title: string): Entry => ({
  owner,
  key,
  build: () =>
    new ActivityCard({
      activityRoute: owner,
      crossAxisCellCount: 1,
      mainAxisCellCount: 1,
      margin: allInsets(8),
      shape: { radius: 12, borderColor: cardBorder },
      color: cardFill,
      image: cardPicturePath(picture),
      title,
      ...hidden,
    }),
});

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every dashboard widget of this build, by owner activity and key. */
const entries = (): readonly Entry[] => [
  ...range(0, 8).map((i) => textCard(i, mainDashboard)),
  ...range(9, 11).map(quranEdition),
  ...range(12, 14).map((i) => textCard(i, quranDashboard)),
  ...range(15, 25).map(prayerStep),
  ...range(26, 28).map((i) => prayerCard(routeOf(i), prayerDashboard, assetFolderOf(routeOf(i)), titleOf(i))),
  {
    owner: quranDashboard,
    key: cardIds.quranPicture,
    build: () =>
      new DashboardCard({
        crossAxisCellCount: 3,
        mainAxisCellCount: 2,
        margin: insets(8, 8, 8, 50),
        shape: { radius: 5, borderColor: cardBorder },
        color: cardFill,
        image: cardPicturePath(cardIds.quranPicture),
        title: 'Asuransi',
        ...hidden,
      }),
  },
  {
    owner: prayerReadingDashboard,
    key: cardIds.prayerReadingPicture,
    build: () =>
      new DashboardCard({
        crossAxisCellCount: 1,
        mainAxisCellCount: 1,
        margin: insets(0, 0, 0, 30),
        shape: { radius: 0 },
        color: transparentFill,
        image: cardPicturePath(cardIds.prayerReadingPicture),
        title: 'Bacaan sholat',
        ...hidden,
      }),
  },
  prayerCard(
    prayerReadingDashboard,
    cardIds.prayerReadingButton,
    cardIds.prayerReadingButton,
    'Bacaan Sholat',
  ),
  {
    owner: prayerDashboard,
    key: cardIds.prayerPicture,
    build: () =>
      new DashboardCard({
        crossAxisCellCount: 3,
        mainAxisCellCount: 2,
        margin: allInsets(0),
        shape: { radius: 0 },
        color: transparentFill,
        image: cardPicturePath(cardIds.prayerPicture),
        title: 'Umroh dan haji',
        ...hidden,
      }),
  },
  {
    owner: contactDashboard,
    key: cardIds.contactPicture,
    build: () =>
      new DashboardCard({
        crossAxisCellCount: 2,
        mainAxisCellCount: 1,
        margin: allInsets(0),
        shape: { radius: 0 },
        color: transparentFill,
        image: cardPicturePath(cardIds.contactPicture),
        title: 'Contact',
        ...hidden,
      }),
  },
  {
    owner: contactDashboard,
    key: cardIds.contactUsPicture,
    build: () =>
      new DashboardCard({
        crossAxisCellCount: 2,
        mainAxisCellCount: 2,
        margin: allInsets(0),
        shape: { radius: 5, borderColor: transparentBorder },
        color: cardFill,
        image: cardPicturePath(cardIds.contactUsPicture),
        title: 'Contact Us',
        ...hidden,
      }),
  },
  {
    owner: contactDashboard,
    key: cardIds.mail,
    build: () =>
      new MailCard({
        email: buildSettings.contactEmail,
        crossAxisCellCount: 2,
        mainAxisCellCount: 1,
        margin: insets(70, 10, 70, 130),
        shape: { radius: 50, borderColor: cardBorder },
        color: cardFill,
        image: cardPicturePath(cardIds.mail),
        title: 'Hubungi Kami',
        ...hidden,
      }),
  },
];

const maps = new Map<string, ReadonlyMap<string, DashboardWidget>>();

/** The dashboard widgets of one activity, built once and shared by every dashboard that shows them. */
export function dashboardWidgetsOf(route: string): ReadonlyMap<string, DashboardWidget> {
  let map = maps.get(route);
  if (!map) {
    map = new Map(
      entries()
        .filter((e) => e.owner === route)
        .map((e) => [e.key, e.build()]),
    );
    maps.set(route, map);
  }
  return map;
}
