// Icons and launch screens of the Android and iOS apps, drawn from the app's own icon art and
// rendered by @capacitor/assets. The source pictures are made here, never committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, '.cache', 'native_assets');
const green = '#038830';

// The crescent and star of the web icon, without its rounded square.
function mark(size: number, scale: number): string {
  const icon = readFileSync(path.join(root, 'public', 'favicon.svg'), 'utf8');
  const inner = icon
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<rect [^>]*rx="14"[^>]*\/>/, '');
  const offset = (size - 64 * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g>`;
}

function svg(size: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`,
  );
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const png = (name: string, size: number, body: string) =>
    sharp(svg(size, body)).png().toFile(path.join(out, name));
  await png('icon-only.png', 1024, `<rect width="1024" height="1024" fill="${green}"/>${mark(1024, 12)}`);
  // Adaptive icons: the launcher crops to the middle two thirds, so the mark stays small.
  await png('icon-foreground.png', 1024, mark(1024, 8));
  await png('icon-background.png', 1024, `<rect width="1024" height="1024" fill="${green}"/>`);
  const splash = `<rect width="2732" height="2732" fill="${green}"/>${mark(2732, 8)}`;
  await png('splash.png', 2732, splash);
  await png('splash-dark.png', 2732, splash);
  execFileSync(
    'npx',
    ['capacitor-assets', 'generate', '--assetPath', path.relative(root, out), ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit' },
  );
}

await main();
