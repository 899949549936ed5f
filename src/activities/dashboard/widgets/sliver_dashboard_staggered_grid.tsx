import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

import type {
  DashboardWidget,
  StaggeredTile,
} from '../../../framework/widgets/dashboard_elements/dashboard_widget.ts';
import { countTileHeight, placeTiles } from '../../../framework/widgets/dashboard_elements/masonry.ts';

export interface SliverDashboardStaggeredGridProps {
  readonly widgets: readonly DashboardWidget[];
  readonly crossAxisCount: number;
}

function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Heights of the fit tiles' content, measured after layout and whenever they change size. */
function useFitHeights(
  tiles: readonly StaggeredTile[],
  cells: RefObject<(HTMLElement | null)[]>,
  width: number,
): readonly number[] {
  const [heights, setHeights] = useState<readonly number[]>(() => tiles.map(() => 0));
  useLayoutEffect(() => {
    const measure = (): void => {
      const next = tiles.map((t, i) => (t.kind === 'fit' ? (cells.current[i]?.offsetHeight ?? 0) : 0));
      setHeights((prev) =>
        prev.length === next.length && prev.every((h, i) => h === next[i]) ? prev : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    tiles.forEach((t, i) => {
      const el = cells.current[i];
      if (t.kind === 'fit' && el) observer.observe(el);
    });
    return () => observer.disconnect();
  }, [tiles, cells, width]);
  return heights;
}

/**
 * The dashboard's grid: entries placed masonry-style in `crossAxisCount` columns without spacing
 * (cards bring their own margins). The entries are copied when the grid is created; a new entry
 * list object makes a new grid.
 */
export function SliverDashboardStaggeredGrid({
  widgets,
  crossAxisCount,
}: SliverDashboardStaggeredGridProps): ReactNode {
  const [currentlyDisplayedWidgets] = useState(() => [...widgets]);
  const [currentStaggeredTiles] = useState(() => currentlyDisplayedWidgets.map((w) => w.staggeredTile));
  const grid = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLElement | null)[]>([]);
  const width = useElementWidth(grid);
  const fitHeights = useFitHeights(currentStaggeredTiles, cells, width);
  const columnWidth = width / crossAxisCount;
  const layout = useMemo(
    () =>
      placeTiles(
        crossAxisCount,
        currentStaggeredTiles.map((tile, i) => ({
          span: tile.crossAxisCellCount,
          height:
            tile.kind === 'count'
              ? countTileHeight(tile.mainAxisCellCount, columnWidth)
              : (fitHeights[i] ?? 0),
        })),
      ),
    [crossAxisCount, currentStaggeredTiles, columnWidth, fitHeights],
  );
  return (
    <div
      ref={grid}
      data-testid="dashboard-grid"
      style={{ position: 'relative', width: '100%', height: layout.height }}
    >
      {width > 0 &&
        currentlyDisplayedWidgets.map((widget, i) => {
          const place = layout.placements[i];
          const tile = currentStaggeredTiles[i];
          if (!place || !tile) return null;
          return (
            <div
              key={widget.key}
              ref={(el) => {
                cells.current[i] = el;
              }}
              data-tile={tile.kind}
              style={{
                position: 'absolute',
                insetInlineStart: place.column * columnWidth,
                top: place.top,
                width: place.span * columnWidth,
                height: tile.kind === 'count' ? place.height : 'auto',
                boxSizing: 'border-box',
              }}
            >
              {widget.render()}
            </div>
          );
        })}
    </div>
  );
}
