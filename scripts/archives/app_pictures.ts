import sharp from 'sharp';

import type { ArchiveBuilder } from './context.ts';

const width = 1080;
const height = 2280;

/** A calm green geometric pattern of eight-point stars with the app's name. */
export function splashSvg(): string {
  const tiles: string[] = [];
  const step = 180;
  for (let y = 0; y <= height + step; y += step) {
    for (let x = 0; x <= width + step; x += step) {
      const cx = x + ((y / step) % 2 ? step / 2 : 0);
      tiles.push(
        `<g transform="translate(${cx} ${y})" opacity="0.13" fill="none" stroke="#ffffff" stroke-width="3">` +
          `<rect x="-45" y="-45" width="90" height="90"/><rect x="-45" y="-45" width="90" height="90" transform="rotate(45)"/>` +
          `<circle r="20"/></g>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#0b5d34"/><stop offset="0.55" stop-color="#038830"/><stop offset="1" stop-color="#15473a"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  ${tiles.join('\n  ')}
  <text x="540" y="820" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="96" font-weight="700" fill="#ffffff">Al Quran</text>
  <text x="540" y="940" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="96" font-weight="700" fill="#ffffff">Indonesia</text>
  <text x="540" y="1480" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="40" fill="#f1f7f5" opacity="0.9">Al Quran, terjemahan dan tafsir</text>
</svg>`;
}

export const appPictures: ArchiveBuilder = {
  name: 'pictures',
  async build(ctx) {
    const jpeg = await sharp(Buffer.from(splashSvg())).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
    await ctx.write('file_1724456930741.jpg', jpeg);
  },
};
