import { describe, expect, it } from 'vitest';

import type { DashboardModel } from '../../../activities/dashboard/models/dashboard_model.ts';
import { ActivityCard } from '../../../framework/widgets/dashboard_elements/activity_card.tsx';
import { DashboardCard } from '../../../framework/widgets/dashboard_elements/dashboard_card.tsx';
import { ImageListItem } from '../../../framework/widgets/dashboard_elements/image_list_item.tsx';
import { MailCard } from '../../../framework/widgets/dashboard_elements/mail_card.tsx';
import { activityList } from '../activities.ts';

const dashboard = (index: number): DashboardModel => activityList()[index]?.model as DashboardModel;

/** One line per entry: kind, tile, what it opens, whether it has a picture. */
function describeEntries(model: DashboardModel): string[] {
  return model.resolveWidgets(activityList()).map((w) => {
    const tile =
      w.staggeredTile.kind === 'count'
        ? `${w.staggeredTile.crossAxisCellCount}x${w.staggeredTile.mainAxisCellCount}`
        : `fit${w.staggeredTile.crossAxisCellCount}`;
    if (w instanceof ImageListItem) return `row ${tile} ${w.activityRoute} ${w.title}`;
    if (w instanceof MailCard) return `mail ${tile}`;
    if (w instanceof ActivityCard) return `open ${tile} ${w.activityRoute}${w.image ? ' picture' : ''}`;
    if (w instanceof DashboardCard) return `inert ${tile}${w.image ? ' picture' : ''}`;
    return 'unknown';
  });
}

const route = (i: number): string => activityList()[i]?.model.route ?? '';

describe('the five dashboards', () => {
  it('list their entries in the configured order and column counts', () => {
    expect(describeEntries(dashboard(29))).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `open 1x1 ${route(i)}`));
    expect(dashboard(29).crossAxisCount).toBe(2);

    expect(describeEntries(dashboard(30))).toEqual([
      'inert 3x2 picture',
      ...[9, 10, 11].map((i) => `open 3x1 ${route(i)} picture`),
    ]);
    expect(dashboard(30).crossAxisCount).toBe(3);

    const steps = describeEntries(dashboard(31));
    expect(steps[0]).toBe('inert 1x1 picture');
    expect(steps.slice(1)).toEqual(
      Array.from(
        { length: 11 },
        (_, k) => `row fit1 ${route(15 + k)} ${activityList()[15 + k]?.model.title}`,
      ),
    );
    expect(dashboard(31).crossAxisCount).toBe(1);

    // The second card belongs to dashboard 31 and opens it.
    expect(describeEntries(dashboard(32))).toEqual([
      'inert 3x2 picture',
      `open 1x1 ${route(31)} picture`,
      ...[26, 27, 28].map((i) => `open 1x1 ${route(i)} picture`),
    ]);
    expect(describeEntries(dashboard(33))).toEqual(['inert 2x1 picture', 'inert 2x2 picture', 'mail 2x1']);
  });

  it('shows visible captions on the main dashboard and transparent ones on every picture card', () => {
    const cards = [29, 30, 32, 33].flatMap((d) => dashboard(d).resolveWidgets(activityList()));
    for (const card of cards) {
      if (!(card instanceof DashboardCard)) continue;
      const hidden = card.titleStyle.color >>> 24 === 0 && card.titleBackgroundColor >>> 24 === 0;
      expect(hidden, card.title).toBe(card.image !== undefined);
    }
    const main = dashboard(29).resolveWidgets(activityList()) as DashboardCard[];
    expect(main.map((c) => c.title)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => activityList()[i]?.model.title),
    );
  });

  it('carries the unlisted cards of activities 7, 8 and 12 to 14', () => {
    for (const i of [7, 8])
      expect(activityList()[i]?.dashboardWidget(route(29))).toBeInstanceOf(ActivityCard);
    for (const i of [12, 13, 14])
      expect(activityList()[i]?.dashboardWidget(route(30))).toBeInstanceOf(ActivityCard);
  });

  // The card table of this build: owner, map key (a dashboard's number or a card id), kind, tile,
  // margin (start, top, end, bottom), corner radius, border colour (none: no border), fill, picture.
  const none = undefined;
  const clear = 0x00000000;
  const line = 0xff15473a;
  const blue = 0xffb5daea;
  type CardRow = readonly [
    owner: number,
    key: number | string,
    kind: string,
    tile: string,
    margin: readonly number[],
    radius: number,
    border: number | undefined,
    fill: number,
    picture: boolean,
  ];
  const cards: readonly CardRow[] = [
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i): CardRow => [
      i,
      29,
      'ActivityCard',
      '1x1',
      [6, 6, 6, 6],
      5,
      line,
      blue,
      false,
    ]),
    ...[9, 10, 11].map((i): CardRow => [i, 30, 'ActivityCard', '3x1', [8, 8, 8, 20], 5, clear, blue, true]),
    ...[12, 13, 14].map((i): CardRow => [i, 30, 'ActivityCard', '1x1', [6, 6, 6, 6], 5, line, blue, false]),
    ...[26, 27, 28].map((i): CardRow => [i, 32, 'ActivityCard', '1x1', [8, 8, 8, 8], 12, line, blue, true]),
    [30, 'dashboardcard_1701099624_8810be14da', 'DashboardCard', '3x2', [8, 8, 8, 50], 5, line, blue, true],
    [31, 'dashboardcard_1724456541_c97e683924', 'DashboardCard', '1x1', [0, 0, 0, 30], 0, none, clear, true],
    [31, 'dashboardbutton_1701057720_10ac2f9258', 'ActivityCard', '1x1', [8, 8, 8, 8], 12, line, blue, true],
    [32, 'dashboardcard_1724456384_868486a220', 'DashboardCard', '3x2', [0, 0, 0, 0], 0, none, clear, true],
    [33, 'dashboardcard_1724456724_d55bd1025c', 'DashboardCard', '2x1', [0, 0, 0, 0], 0, none, clear, true],
    [33, 'dashboardcard_1701058031_a4e084e179', 'DashboardCard', '2x2', [0, 0, 0, 0], 5, clear, blue, true],
    [33, 'mailcard_1635609665_2fdfc78b5d', 'MailCard', '2x1', [70, 10, 70, 130], 50, line, blue, true],
  ];

  it.each(cards.map((c) => ({ owner: c[0], key: c[1], c })))(
    'card of activity $owner under $key has the margins, corners, border, fill and picture of the table',
    ({ owner, key, c: [, , kind, tile, margin, radius, border, fill, picture] }) => {
      const mapKey = typeof key === 'number' ? route(key) : key;
      const card = activityList()[owner]?.dashboardWidget(mapKey);
      expect(card).toBeInstanceOf(DashboardCard);
      if (!(card instanceof DashboardCard)) return;
      expect(card.constructor.name).toBe(kind);
      expect(`${card.crossAxisCellCount}x${card.mainAxisCellCount}`).toBe(tile);
      const { start, top, end, bottom } = card.margin;
      expect([start, top, end, bottom]).toEqual(margin);
      expect(card.shape.radius).toBe(radius);
      expect(card.shape.borderColor).toBe(border);
      expect(card.color).toBe(fill);
      // Pictures lie in the owner's asset folder: the activity's, or a dashboard's own card's.
      const folder = typeof key === 'string' ? key : route(owner).slice(1);
      if (picture)
        expect(card.image).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.jpe?g$`));
      else expect(card.image).toBeUndefined();
    },
  );

  it('gives each prayer step row a round picture in its own folder and the padding of 6', () => {
    for (let i = 15; i <= 25; i++) {
      const row = activityList()[i]?.dashboardWidget(route(31));
      expect(row).toBeInstanceOf(ImageListItem);
      if (!(row instanceof ImageListItem)) continue;
      expect(row.padding).toEqual({ start: 6, top: 6, end: 6, bottom: 6 });
      expect(row.leadingImage).toMatch(
        new RegExp(`^downloaded_assets/${route(i).slice(1)}/file_\\d{13}\\.jpe?g$`),
      );
    }
  });
});
