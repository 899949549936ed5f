import { BehaviorSubject, type Observable } from 'rxjs';

import type { CheckedSource } from '../../platform/audio_player/audio_player.ts';
import type { HttpClient, HttpResponse } from '../../platform/http_client/http_client.ts';
import type { KeptTrackRecord, KeptTrackStore } from '../../platform/kept_tracks/kept_tracks.ts';
import { sha256Hex } from '../../platform/kept_tracks/streamed_copies.ts';
import type { Logger } from '../../platform/logger/logger.ts';

import { checkAudioAnswer, mimeTypeOf } from './audio_answer.ts';

const keepTimeoutMs = 120_000;
const maxKeptBytes = 30 * 1024 * 1024;

/**
 * Keeps the configured recordings that were played to their end, so they play without a network.
 * Only addresses of the configured playlist are kept; a copy that no longer matches its hash is
 * dropped (and kept again after its next full play). Players ask `sourceFor` at every load, so a
 * copy is used from the moment it is kept; a start reads only the index, never the recordings, and
 * a load reads and hashes its copy once a session, while the element loads it.
 * The copy the player's own stream left is kept when it is whole; only without one is the
 * recording downloaded again.
 */
export class TrackKeeper {
  private readonly keptSubject = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private readonly pending = new Map<string, Promise<void>>();
  private readonly ready: Promise<void>;
  /** Copies whose hash was checked in this session: each is read and hashed once. */
  private readonly verified = new Set<string>();
  /** Addresses whose last load was handed a kept copy. */
  private readonly handedKept = new Set<string>();
  /** Addresses that failed to be kept since their last load: the end of a play asks many times. */
  private readonly failedSinceLoad = new Set<string>();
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
   * once when the list of kept copies is read and has none for it. A copy not checked yet in this
   * session comes with its check, so the element loads it while its bytes are hashed.
   */
  sourceFor = (url: string): string | Promise<string | CheckedSource> => {
    this.failedSinceLoad.delete(url);
    if (this.listRead && !this.keptNow.has(url)) {
      this.handedKept.delete(url);
      return url;
    }
    return this.handOut(url).then((kept) => {
      if (kept === undefined) {
        this.handedKept.delete(url);
        return url;
      }
      this.handedKept.add(url);
      if (typeof kept !== 'string')
        void kept.checked.then((whole) => {
          if (!whole) this.handedKept.delete(url);
        });
      return kept;
    });
  };

  /** A load of `url` failed: a kept copy that was handed for it is dropped. */
  async failedToPlay(url: string): Promise<void> {
    if (!this.handedKept.delete(url)) return;
    this.logger.warn('Kept recording failed to play, dropped:', url);
    await this.drop(url);
  }

  /** Called once a recording has played to its end; after a failure, tried again at its next load. */
  keep(url: string): Promise<void> {
    if (!this.allowed.includes(url) || this.keptNow.has(url) || this.failedSinceLoad.has(url))
      return Promise.resolve();
    let running = this.pending.get(url);
    if (!running) {
      running = this.download(url)
        .catch((error: unknown) => {
          this.failedSinceLoad.add(url);
          this.logger.warn('Recording not kept:', url, String(error));
        })
        .finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    return running;
  }

  /** The kept copy's playable address when a whole one is kept; otherwise undefined. */
  async playable(url: string): Promise<string | undefined> {
    const kept = await this.handOut(url);
    if (typeof kept === 'string' || kept === undefined) return kept;
    return (await kept.checked) ? kept.uri : undefined;
  }

  /** The kept copy's address, read from nothing; with its check until one has held in this session. */
  private async handOut(url: string): Promise<string | CheckedSource | undefined> {
    await this.ready;
    if (!this.keptNow.has(url)) return undefined;
    let uri: string;
    try {
      uri = await this.store.playableUrl(url);
    } catch (error) {
      this.logger.warn('Kept recording could not be read, dropped:', url, String(error));
      await this.drop(url);
      return undefined;
    }
    return this.verified.has(url) ? uri : { uri, checked: this.check(url) };
  }

  /** Whether the kept copy still hashes to what it was kept with; one that does not is dropped. */
  private async check(url: string): Promise<boolean> {
    try {
      const record = await this.store.read(url);
      if (record && record.bytes.length > 0 && (await sha256Hex(record.bytes)) === record.sha256) {
        this.verified.add(url);
        return true;
      }
      this.logger.warn('Kept recording is damaged, dropped:', url);
    } catch (error) {
      this.logger.warn('Kept recording could not be read, dropped:', url, String(error));
    }
    await this.drop(url);
    return false;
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
    const record = (await this.streamed(url)) ?? (await this.fetched(url));
    await this.store.write(url, record);
    this.verified.add(url);
    this.publish((set) => set.add(url));
  }

  /** The streamed copy when every byte arrived as it was sent; undefined otherwise. */
  private async streamed(url: string): Promise<KeptTrackRecord | undefined> {
    let copy;
    try {
      copy = await this.store.takeStreamed(url);
    } catch (error) {
      this.logger.warn('Streamed copy could not be read:', url, String(error));
      return undefined;
    }
    if (!copy) return undefined;
    const { bytes, contentType } = copy;
    const sha256 = await sha256Hex(bytes);
    const answer: HttpResponse = {
      status: 200,
      reasonPhrase: 'OK',
      header: (name) => (name === 'content-type' ? contentType : undefined),
      body: bytes,
    };
    const whole = bytes.length > 0 && bytes.length === copy.length && sha256 === copy.sha256;
    try {
      if (!whole || bytes.length > maxKeptBytes) throw new Error('incomplete or damaged');
      checkAudioAnswer(answer);
    } catch (error) {
      this.logger.warn('Streamed copy not kept, downloading instead:', url, String(error));
      return undefined;
    }
    return { bytes, contentType: mimeTypeOf(answer) ?? 'audio/mpeg', sha256 };
  }

  private async fetched(url: string): Promise<KeptTrackRecord> {
    const response = await this.http.get(url, { timeoutMs: keepTimeoutMs, maxBytes: maxKeptBytes });
    if (response.status !== 200) throw new Error(`Status ${response.status} ${response.reasonPhrase}`);
    checkAudioAnswer(response);
    return {
      bytes: response.body,
      contentType: mimeTypeOf(response) ?? 'audio/mpeg',
      sha256: await sha256Hex(response.body),
    };
  }

  private publish(change: (set: Set<string>) => void): void {
    const next = new Set(this.keptNow);
    change(next);
    this.keptSubject.next(next);
  }
}
