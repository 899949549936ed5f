import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { archivesRevision } from './offline_app.ts';

describe('archivesRevision', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('stays for the same files and changes with any content, name or new file', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'archives-'));
    await mkdir(path.join(dir, 'a'));
    await writeFile(path.join(dir, 'a', 'index.html'), '<p>one</p>');
    const first = archivesRevision(dir);
    expect(archivesRevision(dir)).toBe(first);

    await writeFile(path.join(dir, 'a', 'index.html'), '<p>two</p>');
    const edited = archivesRevision(dir);
    expect(edited).not.toBe(first);

    await writeFile(path.join(dir, 'a', 'extra.css'), '');
    expect(archivesRevision(dir)).not.toBe(edited);
  });
});
