import type { Preferences } from './preferences.ts';

/** localStorage; a blocked or full storage rejects, so callers can decide what a failure means. */
export function createWebPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return {
    get: async (key) => storage().getItem(key),
    set: async (key, value) => storage().setItem(key, value),
    remove: async (key) => storage().removeItem(key),
  } satisfies Preferences;
}
