import { checkAudioAnswer, mimeTypeOf } from '../../../audio/offline/audio_answer.ts';
import type { AssetStore } from '../../../platform/asset_store/asset_store.ts';
import type { HttpClient } from '../../../platform/http_client/http_client.ts';
import type { Logger } from '../../../platform/logger/logger.ts';
import {
  PlatformChannelError,
  ringtonePermissionSentence,
  type RingtoneArguments,
  type RingtonePlatform,
} from '../../../platform/ringtone/ringtone.ts';

import { ringtoneFileName } from './ringtone_file_name.ts';
import { AudioType, ringtoneKindDetails, type RingtoneKind } from './ringtone_kind.ts';

/** A ringtone is a few megabytes; anything far larger is not one of our recordings. */
export const maxDownloadBytes = 30 * 1024 * 1024;
export const downloadTimeoutMs = 60_000;

const assetPrefix = 'asset:///';
/** From this Android level on, files go to the temporary directory and need no storage right. */
const scopedStorageSdk = 29;

export type SetAsOutcome =
  | { readonly kind: 'set'; readonly message: string }
  | { readonly kind: 'failed' }
  /** The platform is sending the user to grant the right; nothing to show. */
  | { readonly kind: 'permissionRequested' };

export function audioTypeOf(address: string): AudioType {
  return /^https?:\/\//.test(address) ? AudioType.network : AudioType.asset;
}

function parsedAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return encodeURI(address);
  }
}

export interface RingtoneServices {
  readonly ringtone: RingtonePlatform;
  readonly http: HttpClient;
  readonly assets: AssetStore;
  readonly logger: Logger;
}

/** Copies a track into a file and hands it to the system's sound settings. */
export class RingtoneUtilities {
  /** One write at a time per file, so two requests for the same file never interleave. */
  private readonly writes = new Map<string, Promise<unknown>>();

  constructor(private readonly services: RingtoneServices) {}

  async setAs(kind: RingtoneKind, address: string | undefined): Promise<SetAsOutcome> {
    const { logger } = this.services;
    const details = ringtoneKindDetails[kind];
    try {
      if (address === undefined) throw new Error('No track to set');
      const args = await this.serialised(ringtoneFileName(kind, address), (name) =>
        this.prepare(kind, address, name),
      );
      const result = await this.services.ringtone.channel.call(details.method, args);
      if (result) return { kind: 'set', message: `${details.label} set` };
      logger.log(`Ringtone not set. setRingtone() result: ${String(result)}`);
      return { kind: 'failed' };
    } catch (error) {
      if (error instanceof PlatformChannelError) {
        if (error.message.endsWith(ringtonePermissionSentence)) return { kind: 'permissionRequested' };
        logger.log(`Ringtone set exception: ${error.message}`);
      } else {
        logger.log(`Ringtone set exception: ${String(error)}`);
      }
      return { kind: 'failed' };
    }
  }

  private async prepare(kind: RingtoneKind, address: string, fileName: string): Promise<RingtoneArguments> {
    const { ringtone, http, assets } = this.services;
    const sdk = await ringtone.channel.getPlatformSdk();
    if (sdk < scopedStorageSdk) await ringtone.files.requestStoragePermission();
    const storage = sdk < scopedStorageSdk ? ringtoneKindDetails[kind].storage : 'temporary';
    if (audioTypeOf(address) === AudioType.asset) {
      const bytes = await assets.readBytes(address.slice(assetPrefix.length));
      return { path: await ringtone.files.write(storage, fileName, bytes) };
    }
    const response = await http.get(parsedAddress(address), {
      timeoutMs: downloadTimeoutMs,
      maxBytes: maxDownloadBytes,
    });
    if (response.status !== 200) {
      throw new Error(`Network error. Code ${response.status}, ${response.reasonPhrase}`);
    }
    checkAudioAnswer(response);
    const path = await ringtone.files.write(storage, fileName, response.body);
    return { path, mimeType: mimeTypeOf(response) ?? null };
  }

  private serialised<T>(key: string, run: (key: string) => Promise<T>): Promise<T> {
    const before = this.writes.get(key) ?? Promise.resolve();
    const next = before.catch(() => undefined).then(() => run(key));
    this.writes.set(key, next);
    void next
      .finally(() => {
        if (this.writes.get(key) === next) this.writes.delete(key);
      })
      .catch(() => undefined);
    return next;
  }
}
