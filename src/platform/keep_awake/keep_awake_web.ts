import type { KeepAwake } from './keep_awake.ts';

interface WakeLockDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is asked again
 * when the page shows. Without the API (or when it refuses) the display sleeps as usual.
 */
export function createWebKeepAwake(
  wakeLock: () => WakeLock | undefined = () => navigator.wakeLock,
  doc: WakeLockDocument = document,
): KeepAwake {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;
  const acquire = async (): Promise<void> => {
    const api = wakeLock();
    if (!api || !wanted || doc.visibilityState !== 'visible') return;
    try {
      const lock = await api.request('screen');
      if (wanted) sentinel = lock;
      else await lock.release();
    } catch {
      // Refused (battery saver, no user activation yet): the display may sleep.
    }
  };
  const onVisibility = (): void => void acquire();
  return {
    keepAwake: async () => {
      if (wanted) return;
      wanted = true;
      doc.addEventListener('visibilitychange', onVisibility);
      await acquire();
    },
    allowSleep: async () => {
      wanted = false;
      doc.removeEventListener('visibilitychange', onVisibility);
      const lock = sentinel;
      sentinel = undefined;
      await lock?.release().catch(() => undefined);
    },
  } satisfies KeepAwake;
}
