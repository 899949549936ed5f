import { describe, expect, it, vi } from 'vitest';

import { HttpBodyTooLargeError, HttpConnectionError, HttpTimeoutError } from './http_client.ts';
import { createWebHttpClient } from './http_client_web.ts';

const streamOf = (chunks: number[]): ReadableStream<Uint8Array> =>
  new ReadableStream({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });

describe('web HTTP client', () => {
  it('reads the whole body with status, reason and headers', async () => {
    const client = createWebHttpClient(
      async () =>
        new Response(streamOf([3, 4]), {
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'audio/mpeg' },
        }),
    );
    const response = await client.get('https://x/a.mp3', { timeoutMs: 1000, maxBytes: 10 });
    expect([
      response.status,
      response.reasonPhrase,
      response.header('content-type'),
      response.body.length,
    ]).toEqual([200, 'OK', 'audio/mpeg', 7]);
  });

  it.each([
    ['a declared length', { 'content-length': '11' }, [1]],
    ['a streamed body', {}, [6, 6]],
  ])('stops at the size cap for %s', async (_name, headers, chunks) => {
    const client = createWebHttpClient(async () => new Response(streamOf(chunks), { headers }));
    await expect(client.get('https://x/a', { timeoutMs: 1000, maxBytes: 10 })).rejects.toBeInstanceOf(
      HttpBodyTooLargeError,
    );
  });

  it('gives up after the time-out and tells a failed connection apart', async () => {
    vi.useFakeTimers();
    try {
      const hanging = createWebHttpClient(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const pending = hanging.get('https://x/a', { timeoutMs: 5000, maxBytes: 10 });
      const check = expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
      await vi.advanceTimersByTimeAsync(5000);
      await check;
    } finally {
      vi.useRealTimers();
    }
    const offline = createWebHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.get('https://x/a', { timeoutMs: 1000, maxBytes: 10 })).rejects.toBeInstanceOf(
      HttpConnectionError,
    );
  });
});
