import { parseBuffer } from 'music-metadata';

import { id3TagLength, maxCoverReadBytes } from './cover_reader.ts';

/**
 * The first attached picture of the ID3v2 tag at the start of `bytes`, as a fresh array, or
 * undefined when there is no such tag or picture, or the tag cannot be read. Never throws.
 */
export async function extractCover(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const length = id3TagLength(bytes, maxCoverReadBytes);
    if (length === undefined) return undefined;
    // A tag that claims more than it holds is cut; the parser then fails or finds less.
    const tag = bytes.subarray(0, Math.min(length, bytes.length));
    const metadata = await parseBuffer(tag, 'audio/mpeg', { duration: false, skipPostHeaders: true });
    const picture = metadata.common.picture?.[0];
    if (!picture || picture.data.length === 0) return undefined;
    return picture.data.slice();
  } catch {
    return undefined;
  }
}
