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
  return {
    url,
    readText: (path) => cached(texts, path, async () => (await load(path)).text()),
    readBytes: (path) =>
      cached(bytes, path, async () => new Uint8Array(await (await load(path)).arrayBuffer())),
  } satisfies AssetStore;
}
