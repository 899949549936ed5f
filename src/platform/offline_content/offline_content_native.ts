import type { OfflineContent } from './offline_content.ts';

/** The native app carries every page inside it: nothing is ever unsaved. */
export function createNativeOfflineContent(): OfflineContent {
  return {
    canSaveAll: () => false,
    isUnsaved: async () => false,
    saveAll: async () => 'saved',
  } satisfies OfflineContent;
}
