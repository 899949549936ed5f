/**
 * The service worker's part in keeping recordings: it answers the player's requests for them itself
 * (readable answers, so it can see the bytes) and leaves a copy of every stream that ran whole from
 * the first byte to the last. The page's keeper takes that copy once the track has played to its
 * end, instead of downloading the file again.
 */
import {
  sha256Hex,
  streamedCopiesCache,
  streamedLengthHeader,
  streamedShaHeader,
  streamSettleLimitMs,
} from '../kept_tracks/streamed_copies.ts';

/** Copies not taken stay until this many newer ones push them out: the one playing, and the one before. */
const keptCopies = 2;
/** A longer stream still plays, but leaves no copy. */
const maxCopyBytes = 30 * 1024 * 1024;

interface ByteRange {
  readonly start: number;
  readonly end?: number;
}

/** One range as media players ask for it ("bytes=0-", "bytes=100-199"); undefined for anything else. */
export function singleRange(header: string): ByteRange | undefined {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const start = Number(match[1]);
  const end = match[2] ? Number(match[2]) : undefined;
  return end !== undefined && end < start ? undefined : end === undefined ? { start } : { start, end };
}

/** The length a readable answer announces, if it announces a sound one. */
function announcedLength(response: Response): number | undefined {
  const value = response.headers.get('content-length');
  const length = value === null ? NaN : Number(value);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

export interface RecordingStreamsOptions {
  readonly fetch: (input: RequestInfo, init?: RequestInit) => Promise<Response>;
  readonly caches: CacheStorage;
}

export class RecordingStreams {
  /** Whole sizes learnt from full answers, for the ranges asked later (hosts rarely expose theirs). */
  private readonly sizes = new Map<string, number>();
  /** Streams being copied, by address: settles once the copy is stored or given up. */
  private readonly running = new Map<string, Promise<void>>();
  /** Hosts whose answers cannot be read: the player gets them as the browser fetches them. */
  private readonly unreadable = new Set<string>();
  /** Copies are stored one after another, so the oldest are the ones let go. */
  private storing: Promise<void> = Promise.resolve();

  constructor(private readonly options: RecordingStreamsOptions) {}

  /**
   * The answer to the player's request. `keepAlive` holds the worker until the copy is stored. A
   * range this does not answer (several at once, from the end) goes to the network unread.
   */
  async answer(request: Request, keepAlive: (done: Promise<void>) => void): Promise<Response> {
    const rangeHeader = request.headers.get('range');
    const range = rangeHeader === null ? undefined : singleRange(rangeHeader);
    const origin = new URL(request.url).origin;
    if ((rangeHeader !== null && range === undefined) || this.unreadable.has(origin))
      return this.options.fetch(request);
    const whole = range === undefined || (range.start === 0 && range.end === undefined);
    let upstream: Response;
    try {
      upstream = await this.options.fetch(request.url, {
        mode: 'cors',
        credentials: 'omit',
        headers: whole || rangeHeader === null ? {} : { range: rangeHeader },
      });
    } catch {
      // Not readable here (no CORS) or no network: the browser's own request tells which.
      const plain = await this.options.fetch(request);
      this.unreadable.add(origin);
      return plain;
    }
    if (whole && upstream.status === 200 && upstream.body)
      return this.copied(request.url, upstream, rangeHeader !== null, keepAlive);
    if (upstream.status === 206 && range) return this.partial(request.url, upstream, range);
    return new Response(upstream.body, {
      status: upstream.status,
      statusText: upstream.statusText,
      headers: this.headersOf(upstream),
    });
  }

  /** Waits (bounded) until a stream of `url` running now has left its copy or given up. */
  async settled(url: string): Promise<void> {
    const running = this.running.get(url);
    if (!running) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      running,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, streamSettleLimitMs))),
    ]);
    clearTimeout(timer);
  }

  private headersOf(upstream: Response, length?: number): Record<string, string> {
    const headers: Record<string, string> = { 'accept-ranges': 'bytes' };
    const type = upstream.headers.get('content-type');
    if (type) headers['content-type'] = type;
    if (length !== undefined) headers['content-length'] = String(length);
    return headers;
  }

  /** A range the host answered: its place in the file is said again, since it cannot be read. */
  private partial(url: string, upstream: Response, range: ByteRange): Response {
    const length = announcedLength(upstream);
    const headers = this.headersOf(upstream, length);
    const exposed = upstream.headers.get('content-range');
    if (exposed) headers['content-range'] = exposed;
    else if (length !== undefined)
      headers['content-range'] =
        `bytes ${range.start}-${range.start + length - 1}/${this.sizes.get(url) ?? '*'}`;
    return new Response(upstream.body, { status: 206, headers });
  }

  /** The whole file, passed on as it arrives and copied; the player's ranged ask gets a 206. */
  private copied(
    url: string,
    upstream: Response,
    ranged: boolean,
    keepAlive: (done: Promise<void>) => void,
  ): Response {
    const length = announcedLength(upstream);
    if (length !== undefined) this.sizes.set(url, length);
    const reader = (upstream.body as ReadableStream<Uint8Array>).getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    let copying = length === undefined || length <= maxCopyBytes;
    let finish: (copy: Blob | undefined) => void = () => {};
    const ended = new Promise<Blob | undefined>((resolve) => (finish = resolve));
    const body = new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await reader.read();
        } catch (error) {
          finish(undefined);
          controller.error(error);
          return;
        }
        if (step.done) {
          controller.close();
          // Only a copy with every byte the host announced is left.
          finish(
            copying && received > 0 && (length ?? received) === received
              ? new Blob(chunks as Uint8Array<ArrayBuffer>[])
              : undefined,
          );
          return;
        }
        if (copying) {
          chunks.push(step.value);
          received += step.value.length;
          if (received > maxCopyBytes) {
            copying = false;
            chunks.length = 0;
          }
        }
        controller.enqueue(step.value);
      },
      cancel: (reason) => {
        finish(undefined);
        return reader.cancel(reason);
      },
    });
    const stored = ended.then((copy) => {
      if (copy) this.storing = this.storing.then(() => this.store(url, copy, upstream));
      return copy ? this.storing : undefined;
    });
    const done = stored.finally(() => {
      if (this.running.get(url) === done) this.running.delete(url);
    });
    this.running.set(url, done);
    keepAlive(done);
    const headers = this.headersOf(upstream, length);
    if (!ranged || length === undefined) return new Response(body, { status: 200, headers });
    headers['content-range'] = `bytes 0-${length - 1}/${length}`;
    return new Response(body, { status: 206, headers });
  }

  private async store(url: string, copy: Blob, upstream: Response): Promise<void> {
    const cache = await this.options.caches.open(streamedCopiesCache).catch(() => undefined);
    if (!cache) return;
    try {
      await cache.delete(url);
      await cache.put(
        url,
        new Response(copy, {
          headers: {
            'content-type': upstream.headers.get('content-type') ?? '',
            [streamedLengthHeader]: String(copy.size),
            [streamedShaHeader]: await sha256Hex(new Uint8Array(await copy.arrayBuffer())),
          },
        }),
      );
      const older = (await cache.keys()).slice(0, -keptCopies);
      await Promise.all(older.map((request) => cache.delete(request)));
    } catch {
      // Out of room: the keeper downloads the recording itself if it is played to its end.
      await cache.delete(url).catch(() => false);
    }
  }
}
