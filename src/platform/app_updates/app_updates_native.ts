import type { AppUpdates } from './app_updates.ts';

/** The store updates a native app; its files are all inside it. */
export function createNativeAppUpdates(): AppUpdates {
  return { start: () => undefined, applyUpdate: () => undefined } satisfies AppUpdates;
}
