import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, it } from 'vitest';

import { errorPageAssetPath, errorPageName } from '../../src/activities/web_view/url_policy.ts';

import { fileContext } from './context.ts';
import { errorPage } from './error_page.ts';

it('writes the error page into the app assets beside downloaded_assets, under the name back relies on', async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'error-page-'));
  try {
    await errorPage.build(fileContext(path.join(root, 'downloaded_assets'), () => {}));
    expect(path.basename(errorPageAssetPath, '.html')).toBe(errorPageName);
    const html = await readFile(path.join(root, errorPageAssetPath), 'utf8');
    expect(html).toContain('<html lang="id">');
    expect(html).not.toMatch(/<script|href=/i);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});
