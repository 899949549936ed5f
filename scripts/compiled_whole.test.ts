import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { compileHint, compiledWhole } from './compiled_whole.ts';

// An entry that loads two screens later, which share a module: the entry then carries the preload
// map Vite writes at the top of a chunk.
const files = {
  'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
  'main.js': [
    "import { shared } from './shared.js';",
    "document.title = shared('main');",
    "document.onclick = () => import('./screen.js').then((m) => { document.title = m.screen(); });",
    "document.onkeydown = () => import('./other.js').then((m) => { document.title = m.other(); });",
  ].join('\n'),
  'shared.js': 'export function shared(who) {\n  return `shared by ${who}`;\n}\n',
  'extra.js': "export function extra() {\n  return 'extra ' + document.title;\n}\n",
  'screen.js':
    "import { shared } from './shared.js';\nimport { extra } from './extra.js';\nexport const screen = () => shared('screen') + extra();\n",
  'other.js': "import { extra } from './extra.js';\nexport const other = () => extra() + '!';\n",
};

async function built(dir: string, withHint: boolean): Promise<Rolldown.RolldownOutput> {
  const out = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: withHint ? [compiledWhole()] : [],
    build: { write: false, sourcemap: 'hidden', modulePreload: { polyfill: false } },
  });
  return (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
}

const chunks = (out: Rolldown.RolldownOutput) =>
  out.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
const mapOf = (out: Rolldown.RolldownOutput, chunk: string) => {
  const map = out.output.find((file) => file.fileName === `${chunk}.map`);
  return JSON.parse(String(map?.type === 'asset' ? map.source : '{}')) as { mappings: string };
};

describe('compiledWhole', () => {
  let dir = '';
  let plain: Rolldown.RolldownOutput;
  let hinted: Rolldown.RolldownOutput;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'compiled-whole-'));
    for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
    plain = await built(dir, false);
    hinted = await built(dir, true);
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('puts the hint on the first line of every chunk, the one with the preload map too', () => {
    expect(chunks(hinted)).toHaveLength(4);
    expect(chunks(plain).some((chunk) => chunk.code.startsWith('const __vite__mapDeps'))).toBe(true);
    for (const chunk of chunks(hinted)) {
      expect(chunk.code.startsWith(compileHint)).toBe(true);
      const before = chunks(plain).find((c) => c.fileName === chunk.fileName);
      expect(chunk.code).toBe(compileHint + (before?.code ?? ''));
    }
  });

  it('moves each source map down by the one line', () => {
    expect(chunks(hinted)).toHaveLength(4);
    for (const chunk of chunks(hinted)) {
      const { mappings } = mapOf(hinted, chunk.fileName);
      expect(mappings).toBe(`;${mapOf(plain, chunk.fileName).mappings}`);
      expect(mappings.split(';')).toHaveLength(chunk.code.split('\n').length);
    }
  });
});
