/**
 * The compass drawings of the qibla screen, our own SVG: a rose background, two rings of dashes,
 * the centre pointer, the Kaaba in black and in white, and the calibration illustration (PNG).
 * The screen tints the first four by their shape, so only their alpha matters.
 */
import sharp from 'sharp';

import type { ArchiveBuilder } from './context.ts';

export const qiblaAssetFolder = 'qibla_1701057650_e5d51252a4';

const svg = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;

const round = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Radial marks from `inner` to `outer` radius around the centre of a 200 box. */
function dashes(
  count: number,
  inner: (i: number) => number,
  outer: number,
  width: (i: number) => number,
): string {
  const marks: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI;
    const [s, c] = [Math.sin(a), -Math.cos(a)];
    const r0 = inner(i);
    marks.push(
      `<line x1="${round(100 + s * r0)}" y1="${round(100 + c * r0)}" x2="${round(100 + s * outer)}" y2="${round(100 + c * outer)}" stroke-width="${width(i)}"/>`,
    );
  }
  return `<g stroke="#000" stroke-linecap="round">${marks.join('')}</g>`;
}

/** A filled disc with a sixteen-point rose drawn in lower alpha. */
export function compassBackground(): string {
  const points: string[] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * 2 * Math.PI;
    const r = i % 2 === 0 ? (i % 4 === 0 ? 92 : 70) : 26;
    points.push(`${round(100 + Math.sin(a) * r)},${round(100 - Math.cos(a) * r)}`);
  }
  // The mask lowers the alpha where the rose and the inner ring are, so the tint shows them lighter.
  return svg(
    200,
    `<mask id="m"><circle cx="100" cy="100" r="99" fill="#fff"/>` +
      `<circle cx="100" cy="100" r="95" fill="none" stroke="#888" stroke-width="1.5"/>` +
      `<polygon points="${points.join(' ')}" fill="#ddd"/></mask>` +
      `<circle cx="100" cy="100" r="99" fill="#000" mask="url(#m)"/>`,
  );
}

export const greenDashes = (): string =>
  svg(
    200,
    dashes(
      72,
      (i) => (i % 6 === 0 ? 78 : 88),
      98,
      (i) => (i % 6 === 0 ? 3.5 : 2),
    ),
  );

export const grayDashes = (): string =>
  svg(
    200,
    dashes(
      36,
      (i) => (i % 9 === 0 ? 70 : 84),
      98,
      () => 4,
    ),
  );

/** An arrow from the centre towards the top, on a round hub. */
export const centrePointer = (): string =>
  svg(
    100,
    `<path d="M50 4 L62 52 L50 46 L38 52 Z" fill="#000"/>` +
      `<circle cx="50" cy="50" r="9" fill="#000"/><circle cx="50" cy="50" r="4" fill="#fff" fill-opacity="0.45"/>`,
  );

/** The cube seen from a corner, with the gold band near its top and the door on one face. */
export function kaaba(variant: 'black' | 'white'): string {
  const [body, side, line] =
    variant === 'black' ? ['#1b1b1b', '#3a3a3a', '#c9a227'] : ['#ffffff', '#d9d9d9', '#c9a227'];
  return svg(
    100,
    `<path d="M50 8 L92 26 L50 44 L8 26 Z" fill="${side}"/>` +
      `<path d="M8 26 L50 44 L50 94 L8 76 Z" fill="${body}"/>` +
      `<path d="M50 44 L92 26 L92 76 L50 94 Z" fill="${side}"/>` +
      `<path d="M8 36 L50 54 L92 36" fill="none" stroke="${line}" stroke-width="5"/>` +
      `<path d="M62 64 L74 59 L74 82 L62 87 Z" fill="${line}"/>`,
  );
}

/** A phone tracing a figure 8, for the calibration dialogs. */
export const calibrationIllustration = (): string =>
  svg(
    480,
    `<rect width="480" height="480" rx="24" fill="#e3f2fd"/>` +
      `<path d="M240 240 C300 130 430 130 430 240 C430 350 300 350 240 240 C180 130 50 130 50 240 C50 350 180 350 240 240 Z" fill="none" stroke="#1976d2" stroke-width="14" stroke-linecap="round" stroke-dasharray="30 22"/>` +
      `<path d="M420 196 l14 40 l-40 -10" fill="none" stroke="#1976d2" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g transform="rotate(-18 240 240)"><rect x="196" y="150" width="88" height="180" rx="16" fill="#0d47a1"/>` +
      `<rect x="206" y="166" width="68" height="140" rx="6" fill="#bbdefb"/><circle cx="240" cy="318" r="6" fill="#bbdefb"/></g>`,
  );

export const qiblaImages: ArchiveBuilder = {
  name: 'qibla',
  async build(ctx) {
    const files: Record<string, string> = {
      'compass_bgr.svg': compassBackground(),
      'green_dashes.svg': greenDashes(),
      'gray_dashes.svg': grayDashes(),
      'point.svg': centrePointer(),
      'kaaba-black.svg': kaaba('black'),
      'kaaba-white.svg': kaaba('white'),
    };
    for (const [name, text] of Object.entries(files))
      await ctx.write(`${qiblaAssetFolder}/qibla_svg/${name}`, text);
    const png = await sharp(Buffer.from(calibrationIllustration())).png({ compressionLevel: 9 }).toBuffer();
    await ctx.write(`${qiblaAssetFolder}/assets/blue_2.png`, png);
  },
};
