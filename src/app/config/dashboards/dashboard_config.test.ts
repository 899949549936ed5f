import { describe, expect, it } from 'vitest';

import type { DashboardModel } from '../../../activities/dashboard/models/dashboard_model.ts';
import { ActivityCard } from '../../../framework/widgets/dashboard_elements/activity_card.tsx';
import { DashboardCard } from '../../../framework/widgets/dashboard_elements/dashboard_card.tsx';
import { ImageListItem } from '../../../framework/widgets/dashboard_elements/image_list_item.tsx';
import { MailCard } from '../../../framework/widgets/dashboard_elements/mail_card.tsx';
import { activityList } from '../activities.ts';

import { cardPictureTable } from './picture_table.ts';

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

  it('has one picture per picture entry, each under its owner folder, with distinct names', () => {
    const used = [30, 31, 32, 33].flatMap((d) =>
      dashboard(d)
        .resolveWidgets(activityList())
        .map((w) =>
          w instanceof DashboardCard ? w.image : w instanceof ImageListItem ? w.leadingImage : undefined,
        ),
    );
    const paths = cardPictureTable.map((p) => `downloaded_assets/${p.owner}/${p.file}`);
    expect(new Set(paths).size).toBe(paths.length);
    expect([...new Set(used)].sort()).toEqual([...paths].sort());
    for (const p of cardPictureTable) expect(p.file).toMatch(/^file_\d{13}\.jpe?g$/);
  });
});
