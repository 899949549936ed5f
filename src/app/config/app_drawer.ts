import type { BaseActivity } from '../../framework/activities/base_activity.tsx';
import {
  AppDrawer,
  DrawerRule,
  DrawerTile,
  type DrawerEntry,
} from '../../framework/widgets/drawer/app_drawer_model.ts';

import { activityList } from './activities.ts';
import { lazy } from './lazy.ts';

/** Activity numbers of the table, "rule" for a divider. */
const layout: readonly (number | 'rule')[] = [
  29,
  'rule',
  0,
  1,
  2,
  3,
  4,
  5,
  6,
  7,
  8,
  30,
  'rule',
  9,
  10,
  11,
  12,
  13,
  14,
  31,
  'rule',
  15,
  16,
  17,
  18,
  19,
  20,
  21,
  22,
  23,
  24,
  25,
  32,
  'rule',
  26,
  35,
  27,
  28,
  33,
  'rule',
];

export const appDrawer = lazy(() => {
  const list: readonly BaseActivity[] = activityList();
  const entries: DrawerEntry[] = layout.map((n) => {
    if (n === 'rule') return new DrawerRule(10, 1, 15);
    const activity = list[n];
    if (!activity) throw new Error(`Drawer names activity ${n}, which is not configured`);
    return new DrawerTile(activity.model);
  });
  return new AppDrawer(entries, 'Header Title', '');
});
