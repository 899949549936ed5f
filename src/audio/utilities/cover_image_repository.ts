import type { AssetStore } from '../../platform/asset_store/asset_store.ts';
import { id3TagLength, type CoverReader } from '../../platform/cover_reader/cover_reader.ts';

import { assetPathOf } from './track_item.ts';

/** The embedded cover picture of a packaged audio file. */
export class CoverImageRepository {
  constructor(
    private readonly assets: AssetStore,
    private readonly reader: CoverReader,
  ) {}

  /**
   * The first attached picture of the file's ID3v2 tag, or undefined. Only the tag is read (its
   * header gives its size), never more than the reader's limit. Rejects when the asset is missing.
   */
  async getAlbumCover(id: string): Promise<Uint8Array | undefined> {
    const path = assetPathOf(id);
    const header = await this.assets.readPrefix(path, 10);
    const length = id3TagLength(header);
    if (length === undefined) return undefined;
    const tag = await this.assets.readPrefix(path, length);
    return this.reader.readCover(tag);
  }
}
