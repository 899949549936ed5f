/*
 * Adapts the Capacitor preferences plugin to the app's `Preferences`, unwrapping the `value`
 * object that a read resolves with.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';

import type { Preferences } from './preferences.ts';

export function createNativePreferences(): Preferences {
  return {
    get: async (key) => (await CapPreferences.get({ key })).value,
    set: (key, value) => CapPreferences.set({ key, value }),
    remove: (key) => CapPreferences.remove({ key }),
  } satisfies Preferences;
}
