import { registerPlugin, WebPlugin } from '@capacitor/core';

import type { UmpOutdatePlatform } from './ads.ts';

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>;
  /** The consent platform's stored verdict (the app's own plug-in reads it; the ads plug-in cannot). */
  canRequestAds(): Promise<{ value?: boolean | null }>;
}

/** The web keeps no consent string, so there is never anything to delete, nor any stored consent. */
class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean | null }> {
    return { value: null };
  }
  async canRequestAds(): Promise<{ value?: boolean | null }> {
    return { value: false };
  }
}

const plugin = registerPlugin<UmpOutdatePlugin>('ump_outdate', { web: () => new UmpOutdateWeb() });

const unimplemented = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';

/**
 * Whether the consent stored on the device allows ad requests now. A device without the native side
 * (iOS) has no answer: ads then wait for the consent exchange.
 */
export async function storedConsentAllowsAds(): Promise<boolean> {
  try {
    return (await plugin.canRequestAds()).value === true;
  } catch (error) {
    if (unimplemented(error)) return false;
    throw error;
  }
}

/** The "ump_outdate" plugin; a device without its native side counts as having nothing outdated. */
export function createUmpOutdate(): UmpOutdatePlatform {
  return {
    deleteTCString: async () => {
      try {
        const { value } = await plugin.deleteTCString();
        return value ?? undefined;
      } catch (error) {
        if (unimplemented(error)) return undefined;
        throw error;
      }
    },
  } satisfies UmpOutdatePlatform;
}
