import type { RingtoneKind } from './ringtone_kind.ts';

const offset = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = (1n << 64n) - 1n;

/** FNV-1a, 64 bits, over the UTF-8 bytes: stable across runs, devices and versions. */
export function stableHash(text: string): bigint {
  let hash = offset;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * prime) & mask;
  }
  return hash;
}

const audioExtension = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/**
 * The file a track is written to for one kind: the decimal hash of kind and address, with the
 * track's audio extension when it has one. Two kinds or two tracks never share a file.
 */
export function ringtoneFileName(kind: RingtoneKind, address: string): string {
  const lastSegment = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const extension = audioExtension.exec(lastSegment)?.[0].toLowerCase() ?? '';
  return `${stableHash(`${kind}\n${address}`).toString(10)}${extension}`;
}
