import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

/** Where a popup opens: next to an element, or at a point in viewport pixels. */
export type PopupAnchor = Element | { readonly left: number; readonly top: number };

interface RouteOptions {
  readonly name?: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean | undefined;
  readonly anchor?: PopupAnchor | undefined;
}

let nextKey = 0;

/**
 * One entry of the route stack. `T` is the type of the result it pops with.
 * A route is pushed once; build a new one to show the same screen again.
 */
export class Route<T = unknown> {
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs: whether a tap outside closes it. The back key always does. */
  readonly barrierDismissible: boolean;
  readonly anchor?: PopupAnchor;
  /** Stable identity for rendering. */
  readonly key: string;
  /** Never set; ties the result type to the route. */
  declare readonly _result?: T;

  constructor(options: RouteOptions) {
    if (options.name !== undefined) this.name = options.name;
    this.kind = options.kind;
    this.build = options.build;
    this.barrierDismissible = options.barrierDismissible ?? true;
    if (options.anchor !== undefined) this.anchor = options.anchor;
    this.key = `route-${++nextKey}`;
  }

  toString(): string {
    return `Route(${this.kind}${this.name === undefined ? '' : ` ${this.name}`})`;
  }
}

export function pageRoute<T = unknown>(options: { name?: string; build: () => ReactNode }): Route<T> {
  return new Route<T>({ ...options, kind: 'page' });
}

export function dialogRoute<T = unknown>(options: {
  build: () => ReactNode;
  barrierDismissible?: boolean;
  name?: string;
}): Route<T> {
  return new Route<T>({ ...options, kind: 'dialog' });
}

export function popupRoute<T = unknown>(options: {
  build: () => ReactNode;
  anchor: PopupAnchor;
  name?: string;
}): Route<T> {
  return new Route<T>({ ...options, kind: 'popup' });
}

export function sheetRoute<T = unknown>(options: { build: () => ReactNode; name?: string }): Route<T> {
  return new Route<T>({ ...options, kind: 'sheet' });
}
