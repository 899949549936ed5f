import { BehaviorSubject, type Observable } from 'rxjs';

import type { HttpClient } from '../../platform/http_client/http_client.ts';
import type { KeptTrackStore } from '../../platform/kept_tracks/kept_tracks.ts';
import type { Logger } from '../../platform/logger/logger.ts';

import { checkAudioAnswer, mimeTypeOf } from './audio_answer.ts';

const keepTimeoutMs = 120_000;
const maxKeptBytes = 30 * 1024 * 1024;

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps the configured recordings that were played to their end, so they play without a network.
 * Only addresses of the configured playlist are kept; a copy that no longer matches its hash is
 * dropped (and kept again after its next full play). Players ask `sourceFor` at every load, so a
 * copy is used from the moment it is kept; a start reads only the index, never the recordings.
 */
export class TrackKeeper {
  private readonly keptSubject = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private readonly pending = new Map<string, Promise<void>>();
  private readonly ready: Promise<void>;
  /** Copies whose hash was checked in this session: each is read and hashed once. */
  private readonly verified = new Set<string>();
  /** Addresses whose last load was handed a kept copy. */
  private readonly handedKept = new Set<string>();
  private listRead = false;

  constructor(
    private readonly store: KeptTrackStore,
    private readonly http: HttpClient,
    private readonly allowed: readonly string[],
    private readonly logger: Logger,
  ) {
    this.ready = this.prune()
      .catch((error: unknown) => {
        logger.warn('Kept recordings could not be read:', String(error));
      })
      .finally(() => {
        this.listRead = true;
      });
  }

  /** The addresses kept now; replays the latest set. */
  get kept(): Observable<ReadonlySet<string>> {
    return this.keptSubject.asObservable();
  }

  get keptNow(): ReadonlySet<string> {
    return this.keptSubject.value;
  }

  /**
   * Where a player loads `url` from: the kept copy when a whole one is kept, else `url` itself, at
   * once when the list of kept copies is read and has none for it.
   */
  sourceFor = (url: string): string | Promise<string> => {
    if (this.listRead && !this.keptNow.has(url)) {
      this.handedKept.delete(url);
      return url;
    }
    return this.playable(url).then((kept) => {
      if (kept === undefined) this.handedKept.delete(url);
      else this.handedKept.add(url);
      return kept ?? url;
    });
  };

  /** A load of `url` failed: a kept copy that was handed for it is dropped. */
  async failedToPlay(url: string): Promise<void> {
    if (!this.handedKept.delete(url)) return;
    this.logger.warn('Kept recording failed to play, dropped:', url);
    await this.drop(url);
  }

  /** Called once a recording has played to its end. */
  keep(url: string): Promise<void> {
    if (!this.allowed.includes(url) || this.keptNow.has(url)) return Promise.resolve();
    let running = this.pending.get(url);
    if (!running) {
      running = this.download(url)
        .catch((error: unknown) => this.logger.warn('Recording not kept:', url, String(error)))
        .finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    return running;
  }

  /** The kept copy's playable address when a whole one is kept; otherwise undefined. */
  async playable(url: string): Promise<string | undefined> {
    await this.ready;
    if (!this.keptNow.has(url)) return undefined;
    try {
      const record = await this.store.read(url);
      if (
        record &&
        record.bytes.length > 0 &&
        (this.verified.has(url) || (await sha256Hex(record.bytes)) === record.sha256)
      ) {
        this.verified.add(url);
        return await this.store.playableUrl(url, record);
      }
      this.logger.warn('Kept recording is damaged, dropped:', url);
    } catch (error) {
      this.logger.warn('Kept recording could not be read, dropped:', url, String(error));
    }
    await this.drop(url);
    return undefined;
  }

  /** Forgets a copy, for one that fails to play. */
  async drop(url: string): Promise<void> {
    this.verified.delete(url);
    await this.store
      .remove(url)
      .catch((error: unknown) => this.logger.warn('Kept recording not removed:', String(error)));
    this.publish((set) => set.delete(url));
  }

  private async prune(): Promise<void> {
    const urls = await this.store.urls();
    for (const url of urls) if (!this.allowed.includes(url)) await this.store.remove(url);
    this.keptSubject.next(new Set(urls.filter((url) => this.allowed.includes(url))));
  }

  private async download(url: string): Promise<void> {
    await this.ready;
    const response = await this.http.get(url, { timeoutMs: keepTimeoutMs, maxBytes: maxKeptBytes });
    if (response.status !== 200) throw new Error(`Status ${response.status} ${response.reasonPhrase}`);
    checkAudioAnswer(response);
    const sha256 = await sha256Hex(response.body);
    await this.store.write(url, {
      bytes: response.body,
      contentType: mimeTypeOf(response) ?? 'audio/mpeg',
      sha256,
    });
    this.verified.add(url);
    this.publish((set) => set.add(url));
  }

  private publish(change: (set: Set<string>) => void): void {
    const next = new Set(this.keptNow);
    change(next);
    this.keptSubject.next(next);
  }
}
