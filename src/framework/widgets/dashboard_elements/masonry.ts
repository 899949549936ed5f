/** One tile to place: its column span and its height in logical pixels. */
export interface TileSize {
  readonly span: number;
  readonly height: number;
}

/** Where a tile went: its first column and the top of its box. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface MasonryLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid: the lowest column end. */
  readonly height: number;
}

// Heights come from divisions of the grid width; equal rows must compare equal.
const epsilon = 1e-6;

/**
 * Masonry placement in list order: each tile goes to the position nearest the top where its span
 * fits, the start-most one on ties. A span wider than the grid is narrowed to the grid.
 */
export function placeTiles(crossAxisCount: number, tiles: readonly TileSize[]): MasonryLayout {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new RangeError(`A grid needs one column or more, not ${crossAxisCount}`);
  }
  const ends = new Array<number>(crossAxisCount).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = Math.min(Math.max(1, Math.floor(tile.span)), crossAxisCount);
    const height = Math.max(0, tile.height);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span <= crossAxisCount; start++) {
      const top = Math.max(...ends.slice(start, start + span));
      if (top < bestTop - epsilon) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) ends[c] = bestTop + height;
    return { column: bestColumn, span, top: bestTop, height };
  });
  return { placements, height: Math.max(0, ...ends) };
}

/** Rows of a count tile are as tall as a column is wide. */
export function countTileHeight(rows: number, columnWidth: number): number {
  return rows * columnWidth;
}
