import type { ReactNode } from 'react';

/** One app bar action in its two forms: a control on the bar and an entry of the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  control(): ReactNode;
  menuItem(): ReactNode;
}
