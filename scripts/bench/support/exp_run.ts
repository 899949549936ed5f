import { chromium } from '@playwright/test';
import { build } from 'esbuild';
const entry = process.argv[2]!;
const bundled = await build({ entryPoints: [entry], bundle: true, format: 'iife', write: false, minify: true, logLevel: 'silent' });
const code = bundled.outputFiles[0]!.text;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const n of [1, 7, 14]) {
  const firsts: number[] = [];
  for (let p = 0; p < 9; p++) {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>x</title>');
    await page.addScriptTag({ content: code });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    firsts.push(await page.evaluate(`(() => { const t0 = performance.now(); timesFor(${n}); return performance.now() - t0; })()`) as number);
    await page.close();
  }
  firsts.sort((a, b) => a - b);
  console.log(n, 'days first-call median', firsts[4]!.toFixed(1), 'min', firsts[0]!.toFixed(1));
}
await browser.close();
