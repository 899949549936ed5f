import { defaultAppBarElevation, toolbarHeight } from './app_bar_styles.ts';

export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

/** Extents of the dashboard header for status bar height s. */
export function headerExtents(statusBar: number, expandedHeight: number): HeaderExtents {
  const min = toolbarHeight + statusBar;
  return { min, max: Math.max(min, statusBar + expandedHeight) };
}

/** Height of the header at shrink offset o. */
export function currentHeaderExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.min, extents.max - shrinkOffset);
}

/** How much of the toolbar shows at shrink offset o: (max − o − s) / 56, within 0..1. */
export function headerToolbarOpacity(
  extents: HeaderExtents,
  shrinkOffset: number,
  statusBar: number,
): number {
  const value = (extents.max - shrinkOffset - statusBar) / toolbarHeight;
  return Math.min(1, Math.max(0, value));
}

/** Raised only while content runs under the header. */
export function headerElevation(options: {
  readonly innerBoxIsScrolled: boolean;
  readonly overlapsContent: boolean;
  readonly elevation: number | undefined;
}): number {
  if (!options.innerBoxIsScrolled && !options.overlapsContent) return 0;
  return options.elevation ?? defaultAppBarElevation;
}
