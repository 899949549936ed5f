// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { concat, id3v2Tag, noiseJpeg, taggedMp3, toneMp3 } from '../../../scripts/fixtures/mp3_fixtures.ts';

import { id3TagLength, maxCoverReadBytes } from './cover_reader.ts';
import { extractCover } from './extract_cover.ts';

describe('extractCover', () => {
  it('answers exactly the embedded JPEG, and nothing for a file without a picture', async () => {
    const jpeg = await noiseJpeg(3_000);
    const withCover = taggedMp3(0.5, { title: 'Adzan', cover: jpeg });
    expect(await extractCover(withCover)).toEqual(jpeg);
    expect(await extractCover(taggedMp3(0.5, { title: 'Adzan' }))).toBeUndefined();
    expect(await extractCover(toneMp3(0.5))).toBeUndefined();
  });

  it.each([
    ['a truncated tag', async () => (await taggedBytes()).subarray(0, 400)],
    ['a tag claiming 2 GB', async () => concat([id3v2Tag({ claimedSize: 2 ** 31 }), toneMp3(0.2)])],
    [
      'garbage after a valid header',
      async () => concat([id3v2Tag({ claimedSize: 64 }), new Uint8Array(64).fill(0xff)]),
    ],
    ['an empty buffer', async () => new Uint8Array(0)],
  ])('answers none for %s', async (_, make) => {
    expect(await extractCover(await make())).toBeUndefined();
  });
});

async function taggedBytes(): Promise<Uint8Array> {
  return taggedMp3(0.2, { cover: await noiseJpeg(2_000) });
}

describe('id3TagLength', () => {
  it('reads the syncsafe size and refuses what is no tag or too big', () => {
    const tag = id3v2Tag({ title: 'x' });
    expect(id3TagLength(tag)).toBe(tag.length);
    expect(id3TagLength(toneMp3(0.1))).toBeUndefined();
    expect(id3TagLength(id3v2Tag({ claimedSize: maxCoverReadBytes }))).toBeUndefined();
    const bad = tag.slice(0, 10);
    bad[7] = 0x80;
    expect(id3TagLength(bad)).toBeUndefined();
  });
});
