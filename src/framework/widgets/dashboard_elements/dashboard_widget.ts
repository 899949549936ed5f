import type { ReactNode } from 'react';

/** The grid cell a dashboard entry occupies: a fixed count of rows, or as tall as its content. */
export type StaggeredTile =
  | { readonly kind: 'count'; readonly crossAxisCellCount: number; readonly mainAxisCellCount: number }
  | { readonly kind: 'fit'; readonly crossAxisCellCount: number };

/** Everything a dashboard can show. */
export interface DashboardWidget {
  readonly staggeredTile: StaggeredTile;
  /** Draws the entry; `key` identifies it among its siblings. */
  render(): ReactNode;
}
