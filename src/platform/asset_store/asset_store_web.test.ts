import { afterEach, describe, expect, it, vi } from 'vitest';

import { AssetMissingError } from './asset_store.ts';
import { createWebAssetStore } from './asset_store_web.ts';

/** A body in chunks that records how far it was read and whether it was cancelled. */
function streamOf(bytes: Uint8Array, chunk: number) {
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulled >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(seen.pulled, seen.pulled + chunk));
      seen.pulled += chunk;
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { body, seen };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readPrefix', () => {
  it('asks for a range and stops reading a server that sends the whole file', async () => {
    const file = new Uint8Array(1000).map((_, i) => i % 251);
    const { body, seen } = streamOf(file, 100);
    const fetchMock = vi.fn(async () => new Response(body, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const bytes = await createWebAssetStore('/').readPrefix('audio/a.mp3', 250);
    expect(bytes).toEqual(file.slice(0, 250));
    expect(seen.pulled).toBeLessThan(1000);
    expect(seen.cancelled).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('/audio/a.mp3', { headers: { Range: 'bytes=0-249' } });
  });

  it('answers a shorter file whole and a missing one with AssetMissingError', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3]), { status: 206 }));
    expect(await createWebAssetStore('/').readPrefix('a', 10)).toEqual(new Uint8Array([1, 2, 3]));
    vi.stubGlobal('fetch', async () => new Response('no', { status: 404 }));
    await expect(createWebAssetStore('/').readPrefix('a', 10)).rejects.toBeInstanceOf(AssetMissingError);
  });
});
