import { activityRows } from '../activity_table.ts';

/** Route id of the activity with this number in the activity table. */
export function routeOf(index: number): string {
  const row = activityRows[index];
  if (!row) throw new Error(`The activity table has no activity ${index}`);
  return row.route;
}

export function titleOf(index: number): string {
  const row = activityRows[index];
  if (!row) throw new Error(`The activity table has no activity ${index}`);
  return row.title;
}

export const mainDashboard = routeOf(29);
export const quranDashboard = routeOf(30);
export const prayerReadingDashboard = routeOf(31);
export const prayerDashboard = routeOf(32);
export const contactDashboard = routeOf(33);

/** Cards that belong to a dashboard itself, by card id. */
export const cardIds = {
  quranPicture: 'dashboardcard_1701099624_8810be14da',
  prayerReadingPicture: 'dashboardcard_1724456541_c97e683924',
  prayerReadingButton: 'dashboardbutton_1701057720_10ac2f9258',
  prayerPicture: 'dashboardcard_1724456384_868486a220',
  contactPicture: 'dashboardcard_1724456724_d55bd1025c',
  contactUsPicture: 'dashboardcard_1701058031_a4e084e179',
  mail: 'mailcard_1635609665_2fdfc78b5d',
} as const;
