import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { cardPictureTable } from '../../src/app/config/dashboards/picture_table.ts';

import { captionLines, cardPictures, cardPictureSvg } from './card_pictures.ts';
import type { ArchiveContext } from './context.ts';

describe('card pictures', () => {
  it('writes one JPEG per table entry under its owner folder, at its size and under 120 KB', async () => {
    const files = new Map<string, Uint8Array>();
    const ctx: ArchiveContext = {
      outRoot: '/unused',
      write: async (rel, data) => void files.set(rel, data as Uint8Array),
      log: () => undefined,
    };
    await cardPictures.build(ctx);
    expect([...files.keys()].sort()).toEqual(cardPictureTable.map((p) => `${p.owner}/${p.file}`).sort());
    for (const picture of cardPictureTable) {
      const data = files.get(`${picture.owner}/${picture.file}`) as Uint8Array;
      const meta = await sharp(data).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', picture.width, picture.height]);
      expect(data.byteLength, picture.file).toBeLessThan(120 * 1024);
    }
  });

  it('draws the caption as escaped text and splits long captions near the middle', () => {
    const svg = cardPictureSvg({ ...cardPictureTable[0]!, caption: 'A & <B>' }, 0);
    expect(svg).toContain('A &amp; &lt;B&gt;');
    expect(captionLines('Al Quran Shahih International')).toEqual(['Al Quran Shahih', 'International']);
    expect(captionLines('Adzan')).toEqual(['Adzan']);
  });
});
