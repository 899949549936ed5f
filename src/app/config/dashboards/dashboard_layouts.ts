import { DashboardWidgetFactory } from '../../../activities/dashboard/models/dashboard_model.ts';

import {
  cardIds,
  contactDashboard,
  mainDashboard,
  prayerDashboard,
  prayerReadingDashboard,
  quranDashboard,
  routeOf,
} from './dashboard_routes.ts';

export interface DashboardLayout {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
}

const cardsOn = (dashboard: string, indexes: readonly number[]): DashboardWidgetFactory[] =>
  indexes.map((i) => new DashboardWidgetFactory(routeOf(i), dashboard));

const layouts = (): ReadonlyMap<string, DashboardLayout> =>
  new Map([
    [mainDashboard, { crossAxisCount: 2, widgetFactories: cardsOn(mainDashboard, [0, 1, 2, 3, 4, 5, 6]) }],
    [
      quranDashboard,
      {
        crossAxisCount: 3,
        widgetFactories: [
          new DashboardWidgetFactory(quranDashboard, cardIds.quranPicture),
          ...cardsOn(quranDashboard, [9, 10, 11]),
        ],
      },
    ],
    [
      prayerReadingDashboard,
      {
        crossAxisCount: 1,
        widgetFactories: [
          new DashboardWidgetFactory(prayerReadingDashboard, cardIds.prayerReadingPicture),
          ...cardsOn(prayerReadingDashboard, [15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]),
        ],
      },
    ],
    [
      prayerDashboard,
      {
        crossAxisCount: 3,
        widgetFactories: [
          new DashboardWidgetFactory(prayerDashboard, cardIds.prayerPicture),
          new DashboardWidgetFactory(prayerReadingDashboard, cardIds.prayerReadingButton),
          ...cardsOn(prayerDashboard, [26, 27, 28]),
        ],
      },
    ],
    [
      contactDashboard,
      {
        crossAxisCount: 2,
        widgetFactories: [
          new DashboardWidgetFactory(contactDashboard, cardIds.contactPicture),
          new DashboardWidgetFactory(contactDashboard, cardIds.contactUsPicture),
          new DashboardWidgetFactory(contactDashboard, cardIds.mail),
        ],
      },
    ],
  ]);

/** The entries and column count of a configured dashboard. */
export function layoutOfDashboard(route: string): DashboardLayout {
  const layout = layouts().get(route);
  if (!layout) throw new Error(`${route} is not a configured dashboard`);
  return layout;
}
