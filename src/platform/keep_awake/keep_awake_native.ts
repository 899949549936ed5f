import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';

import type { KeepAwake } from './keep_awake.ts';

export function createNativeKeepAwake(): KeepAwake {
  return {
    keepAwake: () => KeepAwakePlugin.keepAwake(),
    allowSleep: () => KeepAwakePlugin.allowSleep(),
  } satisfies KeepAwake;
}
