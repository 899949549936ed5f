import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { offlineFileList, packagedArchives } from './offline_app.ts';

describe('packagedArchives', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('gives each archive its own revision: a change moves only the archive it is in', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'archives-'));
    await mkdir(path.join(dir, 'a'));
    await mkdir(path.join(dir, 'b', 'surah'), { recursive: true });
    await writeFile(path.join(dir, 'a', 'index.html'), '<p>one</p>');
    await writeFile(path.join(dir, 'b', 'surah', '1.html'), '<p>1</p>');
    await writeFile(path.join(dir, 'splash.jpg'), 'jpeg');
    const revisionOf = () => Object.fromEntries(packagedArchives(dir).map((a) => [a.folder, a.revision]));
    const first = revisionOf();
    expect(Object.keys(first)).toEqual(['a', 'b', 'splash.jpg']);
    expect(revisionOf()).toEqual(first);

    await writeFile(path.join(dir, 'a', 'index.html'), '<p>two</p>');
    const edited = revisionOf();
    expect(edited.a).not.toBe(first.a);
    expect({ ...edited, a: first.a }).toEqual(first);

    await writeFile(path.join(dir, 'b', 'surah', '2.html'), '');
    expect(revisionOf().b).not.toBe(edited.b);
    expect(revisionOf().a).toBe(edited.a);

    const list = offlineFileList(packagedArchives(dir), new Set(['a/index.html', 'splash.jpg']));
    expect(list.archives.map((a) => [a.folder, a.files])).toEqual([
      [
        'b',
        [
          ['b/surah/1.html', 8],
          ['b/surah/2.html', 0],
        ],
      ],
    ]);
  });
});
