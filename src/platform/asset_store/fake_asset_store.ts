import { AssetMissingError, type AssetStore } from './asset_store.ts';

export class FakeAssetStore implements AssetStore {
  readonly files = new Map<string, Uint8Array | string>();
  url(path: string): string {
    return '/' + path;
  }
  async readText(path: string): Promise<string> {
    const f = this.files.get(path);
    if (f === undefined) throw new AssetMissingError(path, 404);
    return typeof f === 'string' ? f : new TextDecoder().decode(f);
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (f === undefined) throw new AssetMissingError(path, 404);
    return typeof f === 'string' ? new TextEncoder().encode(f) : f;
  }
  async readPrefix(path: string, maxBytes: number): Promise<Uint8Array> {
    return (await this.readBytes(path)).slice(0, Math.max(0, maxBytes));
  }
}
