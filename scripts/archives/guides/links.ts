import { activityRows, assetFolderOf, type ActivityRow } from '../../../src/app/config/activity_table.ts';

/** Activity by its number in the activity table (the order of activityRows). */
export function activityAt(index: number): ActivityRow {
  const row = activityRows[index];
  if (!row) throw new Error(`No activity number ${index} in the activity table`);
  return row;
}

export function folderOf(index: number): string {
  return assetFolderOf(activityAt(index).route);
}

/** Link that opens another activity, optionally a given page of its archive. */
export function appLink(index: number, page?: string): string {
  const base = `vantirov3://${folderOf(index)}`;
  return page ? `${base}/${page}` : base;
}

/** Page file of a web activity, as the table gives it. */
export function pageOf(index: number): string {
  const page = activityAt(index).page;
  if (!page) throw new Error(`Activity ${index} has no page`);
  return page;
}
