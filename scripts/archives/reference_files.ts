/**
 * The reference files the content build reads besides the npm packages: kept in content/reference/
 * with their provenance and SHA-256 sums, so a clone builds offline with nothing beside it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

/** The repository's own copy. */
export const referenceDir = path.join(repoRoot, 'content', 'reference');

/** Where the build reads them: `CONTENT_CACHE_DIR` when set (same files, same sums), else the repository's copy. */
export function referenceFolder(): string {
  return process.env.CONTENT_CACHE_DIR || referenceDir;
}

let sums: ReadonlyMap<string, string> | undefined;

/** The expected SHA-256 of each file, from content/reference/SHA256SUMS (`sha256sum` format). */
export function expectedSums(): ReadonlyMap<string, string> {
  sums ??= new Map(
    readFileSync(path.join(referenceDir, 'SHA256SUMS'), 'utf8')
      .split('\n')
      .map((line) => /^([0-9a-f]{64}) [ *](.+)$/.exec(line.trim()))
      .filter((match) => match !== null)
      .map((match) => [match[2] ?? '', match[1] ?? '']),
  );
  return sums;
}

/** A reference file's bytes, checked against its sum. Stops with a message naming the file and where it looked. */
export async function readReferenceFile(name: string, dir = referenceFolder()): Promise<Buffer> {
  const expected = expectedSums().get(name);
  if (expected === undefined)
    throw new Error(`Reference file ${name} has no sum in ${referenceDir}/SHA256SUMS`);
  const file = path.join(dir, name);
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    throw new Error(`Reference file ${name} not found: looked for ${file}`);
  }
  const actual = createHash('sha256').update(bytes).digest('hex');
  if (actual !== expected)
    throw new Error(
      `Reference file ${name} at ${file} has SHA-256 ${actual}, expected ${expected}. ` +
        `Use the file kept in ${referenceDir} (see its PROVENANCE.md).`,
    );
  return bytes;
}
