import { AssetMissingError, type AssetStore } from './asset_store.ts';

/** Same-origin fetch; answers are cached per path for the life of the app. */
export function createWebAssetStore(base: string = import.meta.env.BASE_URL ?? '/'): AssetStore {
  const texts = new Map<string, Promise<string>>();
  const bytes = new Map<string, Promise<Uint8Array>>();
  const url = (path: string): string => base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
  const load = async (path: string): Promise<Response> => {
    const response = await fetch(url(path));
    if (!response.ok) throw new AssetMissingError(path, response.status);
    return response;
  };
  const cached = <T>(map: Map<string, Promise<T>>, path: string, read: () => Promise<T>): Promise<T> => {
    let hit = map.get(path);
    if (!hit) {
      hit = read();
      map.set(path, hit);
      hit.catch(() => map.delete(path));
    }
    return hit;
  };
  const readPrefix = async (path: string, maxBytes: number): Promise<Uint8Array> => {
    const limit = Math.max(0, Math.floor(maxBytes));
    if (limit === 0) return new Uint8Array(0);
    const response = await fetch(url(path), { headers: { Range: `bytes=0-${limit - 1}` } });
    if (!response.ok) throw new AssetMissingError(path, response.status);
    return readAtMost(response, limit);
  };
  return {
    url,
    readPrefix,
    readText: (path) => cached(texts, path, async () => (await load(path)).text()),
    readBytes: (path) =>
      cached(bytes, path, async () => new Uint8Array(await (await load(path)).arrayBuffer())),
  } satisfies AssetStore;
}

/** Reads the body up to `limit` bytes and cancels the rest (a server may ignore the range). */
async function readAtMost(response: Response, limit: number): Promise<Uint8Array> {
  const out = new Uint8Array(limit);
  let filled = 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const all = new Uint8Array(await response.arrayBuffer());
    return all.slice(0, limit);
  }
  try {
    while (filled < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = Math.min(value.length, limit - filled);
      out.set(value.subarray(0, take), filled);
      filled += take;
    }
  } finally {
    void reader.cancel().catch(() => {});
  }
  return filled === limit ? out : out.slice(0, filled);
}
