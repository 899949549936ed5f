import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { fileContext } from './context.ts';

describe('fileContext.write', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('drops the source map pointer of a copied bundle, and only there', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'archive-'));
    const ctx = fileContext(dir, () => {});
    // A minified library as its package ships it, pointing at a map that is not copied.
    const bundle = '!function(){var a=1}();\n//# sourceMappingURL=lib.umd.min.js.map\n';
    await ctx.write('a/lib.umd.min.js', bundle);
    await ctx.write('a/gaya.css', 'p{}\n/*# sourceMappingURL=gaya.css.map */\n');
    const page = '<p>//# sourceMappingURL=x.map</p>';
    await ctx.write('a/index.html', page);

    const written = await readFile(path.join(dir, 'a/lib.umd.min.js'), 'utf8');
    expect(written).not.toMatch(/sourceMappingURL/);
    expect(written.trimEnd()).toBe(bundle.replace(/\n\/\/# sourceMappingURL=.*\s*$/, '').trimEnd());
    expect(await readFile(path.join(dir, 'a/gaya.css'), 'utf8')).toBe('p{}\n');
    expect(await readFile(path.join(dir, 'a/index.html'), 'utf8')).toBe(page);
  });
});
