import type { BaseActivityModel } from '../../activities/base_activity_model.ts';

/** A drawer row that shows and opens one activity. */
export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly activityModel: BaseActivityModel) {}
}

/** A divider rule between groups of the drawer. */
export class DrawerRule {
  readonly kind = 'rule';
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerRule;

/** Where the drawer's list is scrolled to; shared by the list and its scroll bar across openings. */
export class DrawerScrollController {
  offset = 0;
}

/** The side menu shared by the screens whose back kind is "drawer". */
export class AppDrawer {
  readonly scrollController = new DrawerScrollController();

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
