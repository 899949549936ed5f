import { registerPlugin, WebPlugin } from '@capacitor/core';

import type { UmpOutdatePlatform } from './ads.ts';

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

/** The web keeps no consent string, so there is never anything to delete. */
class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean | null }> {
    return { value: null };
  }
}

const plugin = registerPlugin<UmpOutdatePlugin>('ump_outdate', { web: () => new UmpOutdateWeb() });

/** The "ump_outdate" plugin; a device without its native side counts as having nothing outdated. */
export function createUmpOutdate(): UmpOutdatePlatform {
  return {
    deleteTCString: async () => {
      try {
        const { value } = await plugin.deleteTCString();
        return value ?? undefined;
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED') return undefined;
        throw error;
      }
    },
  } satisfies UmpOutdatePlatform;
}
