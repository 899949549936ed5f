/** Files packaged with the app (downloaded_assets/, images, tracks), addressed by their relative path. */
export interface AssetStore {
  /** The URL the web engine loads the asset from. */
  url(path: string): string;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** At most the first `maxBytes` of the asset, read without loading the rest; not cached. */
  readPrefix(path: string, maxBytes: number): Promise<Uint8Array>;
}

export class AssetMissingError extends Error {
  constructor(
    readonly path: string,
    status: number,
  ) {
    super(`Asset not found: ${path} (${status})`);
    this.name = 'AssetMissingError';
  }
}
