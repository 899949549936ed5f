import sharp from 'sharp';

import type { ArchiveBuilder } from './context.ts';

/** The default track artwork: a white music note on the app's green, square for media sessions. */
export function musicIconSvg(size = 512): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="48" fill="#038830"/>
  <g fill="#ffffff">
    <path d="M208 112 L400 80 L400 336 A56 48 0 1 1 368 292 L368 152 L240 174 L240 368 A56 48 0 1 1 208 324 Z"/>
  </g>
</svg>`;
}

export const audioAssets: ArchiveBuilder = {
  name: 'audio',
  async build(ctx) {
    const png = await sharp(Buffer.from(musicIconSvg())).png({ compressionLevel: 9 }).toBuffer();
    await ctx.write('audio/music-icon.png', png);
  },
};
