/**
 * Light or dark: the reader's choice, which the packaged pages offer and the app's frame follows.
 * One key in the web storage of the app's origin holds it, because the pages can read no other store.
 */

/** Key of the choice in the origin's localStorage, read and written by the pages too. */
export const colorSchemeKey = 'colorScheme';

export type ColorSchemeChoice = 'auto' | 'light' | 'dark';

/** A stored value as a choice; anything unknown is "auto" (follow the system). */
export function parseColorSchemeChoice(raw: string | null): ColorSchemeChoice {
  return raw === 'light' || raw === 'dark' ? raw : 'auto';
}

export function resolveBrightness(choice: ColorSchemeChoice, systemDark: boolean): 'light' | 'dark' {
  if (choice === 'auto') return systemDark ? 'dark' : 'light';
  return choice;
}

export interface ColorSchemeSource {
  /** The brightness to show now: the stored choice, or the system's setting for "auto". */
  brightness(): 'light' | 'dark';
  /** Calls `listener` whenever the brightness may have changed; returns the unsubscribe. */
  watch(listener: () => void): () => void;
}
