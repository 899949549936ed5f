/**
 * The web app's icons, drawn from the app's own icon art (public/favicon.svg) in the sizes browsers
 * and home screens ask for. Output goes to public/icons/ and is not committed.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'public', 'icons');

/** Full-bleed background with the art inside the central safe zone, for masks of any shape. */
export function maskableArt(svg: string): string {
  const square = svg.replace(/<rect([^>]*?)\srx="[^"]*"/, '<rect$1');
  const open = square.indexOf('>') + 1;
  const rectEnd = square.indexOf('/>', open) + 2;
  const close = square.lastIndexOf('</svg>');
  return `${square.slice(0, rectEnd)}<g transform="translate(32 32) scale(0.72) translate(-32 -32)">${square.slice(rectEnd, close)}</g></svg>`;
}

export const iconFiles = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon-180.png', size: 180, maskable: true },
] as const;

async function main(): Promise<void> {
  const art = await readFile(path.join(root, 'public', 'favicon.svg'), 'utf8');
  await mkdir(outDir, { recursive: true });
  for (const { file, size, maskable } of iconFiles) {
    const svg = Buffer.from(maskable ? maskableArt(art) : art);
    await sharp(svg, { density: Math.ceil((72 * size) / 64) })
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toFile(path.join(outDir, file));
  }
  console.log(`[icons] ${iconFiles.length} icons in ${path.relative(root, outDir)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
