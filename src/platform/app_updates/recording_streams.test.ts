// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import {
  sha256Hex,
  streamedCopiesCache,
  streamedLengthHeader,
  streamedShaHeader,
} from '../kept_tracks/streamed_copies.ts';

import { RecordingStreams, singleRange } from './recording_streams.ts';

const url = 'https://media.example/adzan/13.mp3';
const file = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);

/** Cache Storage in memory, keys in the order they were put. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<Cache> {
    let entries = this.caches.get(name);
    if (!entries) this.caches.set(name, (entries = new Map()));
    const store = entries;
    return {
      match: async (key: string) => store.get(key)?.clone(),
      put: async (key: string, response: Response) => void store.set(key, response),
      delete: async (key: RequestInfo) => store.delete(typeof key === 'string' ? key : key.url),
      keys: async () => [...store.keys()].map((key) => new Request(key)),
    } as unknown as Cache;
  }
}

/** A host answer in chunks of 1000 bytes; `cut` ends it early, as a dropped connection would. */
function hostAnswer(status: number, bytes: Uint8Array, headers: Record<string, string>, cut?: number) {
  const cancelled = vi.fn();
  let at = 0;
  const end = cut ?? bytes.length;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= end) return controller.close();
      controller.enqueue(bytes.slice(at, Math.min(at + 1000, end)));
      at += 1000;
    },
    cancel: cancelled,
  });
  return { response: new Response(body, { status, headers }), cancelled };
}

function setUp() {
  const caches = new MemoryCaches();
  const calls: { input: RequestInfo; init?: RequestInit }[] = [];
  let answer = (input: RequestInfo, init?: RequestInit): Promise<Response> => {
    const range = singleRange(new Headers(init?.headers).get('range') ?? 'bytes=0-');
    const start = range?.start ?? 0;
    const status = start === 0 ? 200 : 206;
    return Promise.resolve(
      hostAnswer(status, file.slice(start), {
        'content-type': 'audio/mpeg',
        'content-length': String(file.length - start),
      }).response,
    );
  };
  const streams = new RecordingStreams({
    fetch: (input, init) => {
      calls.push(init === undefined ? { input } : { input, init });
      return answer(input, init);
    },
    caches: caches as unknown as CacheStorage,
  });
  const kept: Promise<void>[] = [];
  const ask = (range?: string, address = url) =>
    streams.answer(new Request(address, range ? { headers: { range } } : {}), (done) => kept.push(done));
  return {
    streams,
    caches,
    calls,
    kept,
    ask,
    answerWith: (next: typeof answer) => (answer = next),
    copy: () => caches.caches.get(streamedCopiesCache)?.get(url),
  };
}

describe('recordings streaming through the worker', () => {
  it('passes the whole file on once and leaves a copy with its length and hash', async () => {
    const { calls, kept, ask, copy } = setUp();
    const answer = await ask('bytes=0-');
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe(`bytes 0-${file.length - 1}/${file.length}`);
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(file);
    await Promise.all(kept);
    // One request, readable, for the whole file.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.init).toMatchObject({ mode: 'cors', credentials: 'omit', headers: {} });
    const stored = copy();
    expect(new Uint8Array((await stored?.clone().arrayBuffer()) ?? [])).toEqual(file);
    expect(stored?.headers.get(streamedLengthHeader)).toBe(String(file.length));
    expect(stored?.headers.get(streamedShaHeader)).toBe(await sha256Hex(file));
    expect(stored?.headers.get('content-type')).toBe('audio/mpeg');
  });

  it('leaves no copy of a stream the player dropped, and stops downloading it', async () => {
    const { kept, ask, copy, answerWith } = setUp();
    const host = hostAnswer(200, file, { 'content-length': String(file.length) });
    answerWith(async () => host.response);
    const reader = (await ask('bytes=0-')).body?.getReader();
    await reader?.read();
    await reader?.cancel();
    await Promise.all(kept);
    expect(host.cancelled).toHaveBeenCalled();
    expect(copy()).toBeUndefined();
  });

  it('leaves no copy of a stream that ended before the length the host announced', async () => {
    const { kept, ask, copy, answerWith } = setUp();
    answerWith(async () => hostAnswer(200, file, { 'content-length': String(file.length) }, 2000).response);
    await (await ask('bytes=0-')).arrayBuffer();
    await Promise.all(kept);
    expect(copy()).toBeUndefined();
  });

  it('leaves no copy when storage is full, and the player still gets every byte', async () => {
    const { kept, ask, caches, copy } = setUp();
    const open = caches.open.bind(caches);
    caches.open = async (name) => ({
      ...(await open(name)),
      put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    });
    expect(new Uint8Array(await (await ask('bytes=0-')).arrayBuffer())).toEqual(file);
    await Promise.all(kept);
    expect(copy()).toBeUndefined();
  });

  it('answers a later range from the host, placed in the whole file, and copies nothing of it', async () => {
    const { calls, kept, ask, copy, caches } = setUp();
    // Before any full answer the whole size is not known.
    expect((await ask('bytes=2000-')).headers.get('content-range')).toBe('bytes 2000-2999/*');
    await (await ask()).arrayBuffer();
    await Promise.all(kept);
    caches.caches.clear();
    const part = await ask('bytes=1000-');
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-2999/${file.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(file.slice(1000));
    expect(calls.at(-1)?.init).toMatchObject({ mode: 'cors', headers: { range: 'bytes=1000-' } });
    expect(copy()).toBeUndefined();
  });

  it('plays from a host that does not let its answers be read as the browser would, without copying', async () => {
    const { calls, ask, answerWith, copy } = setUp();
    answerWith(async (input, init) => {
      if (init?.mode === 'cors') throw new TypeError('Failed to fetch');
      return new Response(file, { status: 200 });
    });
    expect(new Uint8Array(await (await ask('bytes=0-')).arrayBuffer())).toEqual(file);
    await ask('bytes=0-');
    // Tried readable once; after that the browser's own request only.
    expect(calls.map((call) => call.init?.mode ?? 'browser')).toEqual(['cors', 'browser', 'browser']);
    expect(copy()).toBeUndefined();

    // No network at all: the player gets the failure, and the host is tried readable again later.
    const offline = setUp();
    offline.answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.ask('bytes=0-')).rejects.toThrow('Failed to fetch');
    await expect(offline.ask('bytes=0-')).rejects.toThrow();
    expect(offline.calls.filter((call) => call.init?.mode === 'cors')).toHaveLength(2);
  });

  it('keeps the two newest copies', async () => {
    const { kept, ask, caches } = setUp();
    for (let i = 1; i <= 6; i++)
      await (await ask('bytes=0-', `https://media.example/adzan/${i}.mp3`)).arrayBuffer();
    await Promise.all(kept);
    expect([...(caches.caches.get(streamedCopiesCache)?.keys() ?? [])]).toEqual(
      [5, 6].map((i) => `https://media.example/adzan/${i}.mp3`),
    );
  });

  it('tells the page when a stream still running has settled', async () => {
    const { streams, ask, copy } = setUp();
    const answer = await ask('bytes=0-');
    let settled = false;
    const waiting = streams.settled(url).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    await answer.arrayBuffer();
    await waiting;
    expect(copy()).toBeDefined();
  });

  it.each([
    ['bytes=0-', { start: 0 }],
    ['bytes=100-199', { start: 100, end: 199 }],
    ['bytes=-500', undefined],
    ['bytes=0-10, 20-30', undefined],
    ['bytes=9-3', undefined],
  ])('reads the range %s', (header, range) => {
    expect(singleRange(header)).toEqual(range);
  });
});
