/**
 * The dashboards' card and row pictures, drawn from SVG of our own: calm eight-point star
 * patterns in the app's colours, carrying the card's caption as text (the cards' own captions are
 * transparent). One JPEG per entry of the picture table, under its owner's asset folder.
 */
import sharp from 'sharp';

import { cardPictureTable, type CardPicture } from '../../src/app/config/dashboards/picture_table.ts';

import type { ArchiveBuilder } from './context.ts';

interface Palette {
  readonly from: string;
  readonly to: string;
  readonly text: string;
  readonly pattern: string;
  readonly patternOpacity: number;
}

const palettes: readonly Palette[] = [
  { from: '#038830', to: '#15473a', text: '#ffffff', pattern: '#ffffff', patternOpacity: 0.12 },
  { from: '#265795', to: '#15473a', text: '#ffffff', pattern: '#b5daea', patternOpacity: 0.16 },
  { from: '#f1f7f5', to: '#b5daea', text: '#15473a', pattern: '#038830', patternOpacity: 0.14 },
];

const font = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A long caption goes on two lines, split at the space nearest its middle. */
export function captionLines(caption: string, maxLine = 18): string[] {
  if (caption.length <= maxLine || !caption.includes(' ')) return [caption];
  const middle = caption.length / 2;
  let split = -1;
  for (let i = 0; i < caption.length; i++) {
    if (caption[i] === ' ' && (split < 0 || Math.abs(i - middle) < Math.abs(split - middle))) split = i;
  }
  return [caption.slice(0, split), caption.slice(split + 1)];
}

function starPattern(width: number, height: number, step: number, p: Palette): string {
  const stars: string[] = [];
  const r = step * 0.25;
  for (let row = 0, y = 0; y <= height + step; y += step, row++) {
    for (let x = row % 2 ? step / 2 : 0; x <= width + step; x += step) {
      stars.push(
        `<g transform="translate(${x} ${y})"><rect x="${-r}" y="${-r}" width="${2 * r}" height="${2 * r}"/>` +
          `<rect x="${-r}" y="${-r}" width="${2 * r}" height="${2 * r}" transform="rotate(45)"/></g>`,
      );
    }
  }
  const stroke = Math.max(2, Math.round(step / 60));
  return `<g fill="none" stroke="${p.pattern}" stroke-width="${stroke}" opacity="${p.patternOpacity}">${stars.join('')}</g>`;
}

function background(width: number, height: number, p: Palette, vertical = true): string {
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="${x2}" y2="${y2}">
  <stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>`;
}

function cardSvg(picture: CardPicture, p: Palette): string {
  const { width: w, height: h } = picture;
  // Square pictures fill small cards: break their captions sooner so the letters stay large.
  const lines = captionLines(picture.caption, w === h ? 9 : 18);
  const longest = Math.max(...lines.map((l) => l.length));
  const subtitle = picture.subtitle ?? '';
  const hasSubtitle = subtitle !== '';
  // Keep the text inside the middle of the picture: covering a wider card crops top and bottom.
  const size = Math.round(Math.min(h * (lines.length > 1 ? 0.16 : 0.2), (w * 0.86) / (longest * 0.62)));
  const sub = Math.round(Math.min(Math.max(size * 0.5, h * 0.1), (w * 0.9) / (subtitle.length * 0.55 || 1)));
  const block = lines.length * size * 1.15 + (hasSubtitle ? sub * 1.6 : 0);
  let y = h / 2 - block / 2 + size * 0.85;
  const texts = lines.map((line) => {
    const t = `<text x="${w / 2}" y="${y.toFixed(1)}" text-anchor="middle" font-family="${font}" font-size="${size}" font-weight="700" fill="${p.text}">${escapeXml(line)}</text>`;
    y += size * 1.15;
    return t;
  });
  if (hasSubtitle) {
    texts.push(
      `<text x="${w / 2}" y="${(y + sub * 0.5).toFixed(1)}" text-anchor="middle" font-family="${font}" font-size="${sub}" fill="${p.text}" opacity="0.85">${escapeXml(subtitle)}</text>`,
    );
  }
  const ring = Math.min(w, h) * 0.42;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  ${background(w, h, p)}
  ${starPattern(w, h, Math.round(Math.min(w, h) / 3), p)}
  <circle cx="${w / 2}" cy="${h / 2}" r="${ring.toFixed(1)}" fill="none" stroke="${p.pattern}" stroke-width="${Math.max(3, Math.round(h / 120))}" opacity="${p.patternOpacity * 1.6}"/>
  ${texts.join('\n  ')}
</svg>`;
}

function avatarSvg(picture: CardPicture, p: Palette): string {
  const { width: w, height: h } = picture;
  const c = w / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  ${background(w, h, p)}
  <g transform="translate(${c} ${c})" fill="none" stroke="${p.pattern}" stroke-width="4" opacity="${p.patternOpacity * 2}">
    <rect x="-70" y="-70" width="140" height="140"/><rect x="-70" y="-70" width="140" height="140" transform="rotate(45)"/>
  </g>
  <circle cx="${c}" cy="${c}" r="${w * 0.42}" fill="none" stroke="${p.text}" stroke-width="6" opacity="0.5"/>
  <text x="${c}" y="${c + 34}" text-anchor="middle" font-family="${font}" font-size="96" font-weight="700" fill="${p.text}">${picture.step ?? ''}</text>
</svg>`;
}

function pillSvg(picture: CardPicture, p: Palette): string {
  const { width: w, height: h } = picture;
  const size = Math.round(h * 0.42);
  const textWidth = picture.caption.length * size * 0.62;
  const icon = size * 1.1;
  const left = w / 2 - (textWidth + icon * 1.3) / 2;
  const iy = h / 2 - icon * 0.35;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  ${background(w, h, p, false)}
  <g fill="none" stroke="${p.text}" stroke-width="8" stroke-linejoin="round">
    <rect x="${left.toFixed(1)}" y="${iy.toFixed(1)}" width="${icon.toFixed(1)}" height="${(icon * 0.7).toFixed(1)}" rx="8"/>
    <path d="M ${left.toFixed(1)} ${iy.toFixed(1)} L ${(left + icon / 2).toFixed(1)} ${(iy + icon * 0.4).toFixed(1)} L ${(left + icon).toFixed(1)} ${iy.toFixed(1)}"/>
  </g>
  <text x="${(left + icon * 1.3).toFixed(1)}" y="${(h / 2 + size * 0.36).toFixed(1)}" font-family="${font}" font-size="${size}" font-weight="700" fill="${p.text}">${escapeXml(picture.caption)}</text>
</svg>`;
}

/** The SVG of one picture; the palette turns with the picture's place in the table. */
export function cardPictureSvg(picture: CardPicture, index: number): string {
  const palette = palettes[index % palettes.length] as Palette;
  if (picture.shape === 'avatar') return avatarSvg(picture, palette);
  if (picture.shape === 'pill') return pillSvg(picture, palettes[0] as Palette);
  return cardSvg(picture, palette);
}

export async function renderCardPicture(picture: CardPicture, index: number): Promise<Buffer> {
  return sharp(Buffer.from(cardPictureSvg(picture, index)))
    .jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

export const cardPictures: ArchiveBuilder = {
  name: 'card-pictures',
  async build(ctx) {
    await Promise.all(
      cardPictureTable.map(async (picture, i) => {
        await ctx.write(`${picture.owner}/${picture.file}`, await renderCardPicture(picture, i));
      }),
    );
    ctx.log(`[assets] ${cardPictureTable.length} dashboard pictures`);
  },
};
