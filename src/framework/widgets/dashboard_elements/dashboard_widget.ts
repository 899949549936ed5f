import type { ReactNode } from 'react';

/** The grid cell a dashboard entry occupies: a fixed count of rows, or as tall as its content. */
export type StaggeredTile = CountTile | FitTile;

/** Spans columns and rows counted in cells; a cell is as tall as a column is wide. */
export interface CountTile {
  readonly kind: 'count';
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** Spans columns and is as tall as its content. */
export interface FitTile {
  readonly kind: 'fit';
  readonly crossAxisCellCount: number;
}

export const StaggeredTile = {
  count(crossAxisCellCount: number, mainAxisCellCount: number): CountTile {
    checkSpan(crossAxisCellCount);
    if (!(mainAxisCellCount > 0))
      throw new RangeError(`A tile needs a positive row span, not ${mainAxisCellCount}`);
    return Object.freeze({ kind: 'count', crossAxisCellCount, mainAxisCellCount });
  },
  fit(crossAxisCellCount: number): FitTile {
    checkSpan(crossAxisCellCount);
    return Object.freeze({ kind: 'fit', crossAxisCellCount });
  },
};

function checkSpan(span: number): void {
  if (!Number.isInteger(span) || span < 1)
    throw new RangeError(`A tile needs a column span of 1 or more, not ${span}`);
}

let nextKey = 0;
/** A fresh identity key for a dashboard entry. */
export function newWidgetKey(kind: string): string {
  nextKey += 1;
  return `${kind}-${nextKey}`;
}

/** Everything a dashboard can show. */
export interface DashboardWidget {
  readonly staggeredTile: StaggeredTile;
  /** Unique identity of the entry, made when it is created. */
  readonly key: string;
  /** Draws the entry; the element reads the route stack and theme from where it is placed. */
  render(): ReactNode;
}
