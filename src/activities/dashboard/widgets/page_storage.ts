import { useContext } from 'react';

import { RouteContext } from '../../../toolkit/navigator/navigator_context.ts';
import type { Route } from '../../../toolkit/navigator/route.ts';

/** Values a page keeps across rebuilds and remounts, by key, for as long as its route lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// One bucket per route object: a popped route takes its values with it.
const buckets = new WeakMap<Route, PageStorageBucket>();
const outsideRoutes = new PageStorageBucket();

/** The storage of the page this component belongs to. */
export function usePageStorage(): PageStorageBucket {
  const route = useContext(RouteContext);
  if (!route) return outsideRoutes;
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    buckets.set(route, bucket);
  }
  return bucket;
}
