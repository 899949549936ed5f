const offset = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = (1n << 64n) - 1n;

/** FNV-1a, 64 bits, over the UTF-8 bytes: stable across runs, devices and versions. */
export function fnv1a64(text: string): bigint {
  let hash = offset;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * prime) & mask;
  }
  return hash;
}

/** A short, stable, file-name-safe hash of a text (FNV-1a, 64 bits, hexadecimal). */
export function stableHash(text: string): string {
  return fnv1a64(text).toString(16).padStart(16, '0');
}
