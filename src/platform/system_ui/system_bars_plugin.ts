import { registerPlugin } from '@capacitor/core';

/** The Android app's own plugin: hides the status bar and the navigation bar together. */
export interface SystemBarsPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars');
