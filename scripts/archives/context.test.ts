import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { fileContext } from './context.ts';
import { adhanFiles } from './guides/pages/prayer_times.ts';

describe('fileContext.write', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('drops the source map pointer of a copied bundle, and only there', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'archive-'));
    const ctx = fileContext(dir, () => {});
    const { bundle } = await adhanFiles();
    expect(bundle).toMatch(/sourceMappingURL/);
    await ctx.write('a/adhan.umd.min.js', bundle);
    await ctx.write('a/gaya.css', 'p{}\n/*# sourceMappingURL=gaya.css.map */\n');
    const page = '<p>//# sourceMappingURL=x.map</p>';
    await ctx.write('a/index.html', page);

    const written = await readFile(path.join(dir, 'a/adhan.umd.min.js'), 'utf8');
    expect(written).not.toMatch(/sourceMappingURL/);
    expect(written.trimEnd()).toBe(bundle.replace(/\n\/\/# sourceMappingURL=.*\s*$/, '').trimEnd());
    expect(await readFile(path.join(dir, 'a/gaya.css'), 'utf8')).toBe('p{}\n');
    expect(await readFile(path.join(dir, 'a/index.html'), 'utf8')).toBe(page);
  });
});
