/** Reads the embedded cover picture of an audio file's ID3v2 tag, off the UI thread. */
export interface CoverReader {
  /**
   * The bytes of the first attached picture, or undefined when there is none or the tag cannot be
   * read. Never rejects. `bytes` is handed over: the caller must not use it afterwards.
   */
  readCover(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

/** No more than this is ever read from an audio file for its cover. */
export const maxCoverReadBytes = 8 * 1024 * 1024;

/**
 * Bytes to read from the start of a file to hold its whole ID3v2 tag (header, tag and any footer),
 * or undefined when the first ten bytes are not an ID3v2 header or the tag would be larger than the limit.
 */
export function id3TagLength(header: Uint8Array, limit: number = maxCoverReadBytes): number | undefined {
  if (header.length < 10) return undefined;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return undefined; // "ID3"
  const major = header[3] ?? 0xff;
  if (major < 2 || major > 4 || header[4] === 0xff) return undefined;
  let size = 0;
  for (let i = 6; i < 10; i++) {
    const b = header[i] ?? 0x80;
    if (b & 0x80) return undefined; // syncsafe bytes never set the top bit
    size = size * 128 + b;
  }
  const footer = major === 4 && ((header[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  const total = 10 + size + footer;
  return total > limit ? undefined : total;
}
