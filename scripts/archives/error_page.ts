import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { loadFailureTexts } from '../../src/activities/web_view/load_failure_texts.ts';
import { errorPageAssetPath } from '../../src/activities/web_view/url_policy.ts';
import { packagedPagePolicy, policyMetaTag } from '../content_security.ts';

import type { ArchiveBuilder } from './context.ts';

/** The app's own offline page shown in place of a page that cannot be loaded. No scripts, no links. */
export function errorPageHtml(): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
${policyMetaTag(packagedPagePolicy)}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${loadFailureTexts.title}</title>
<style>
  html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f1f7f5; color: #000; font-family: Roboto, "Noto Sans", Arial, sans-serif; }
  main { max-width: 22rem; margin: 1.5rem; padding: 1.5rem; text-align: center; background: #b5daea;
    border: 1px solid #15473a; border-radius: 5px; }
  .mark { width: 3rem; height: 3rem; margin: 0 auto 1rem; border-radius: 50%; background: #038830;
    color: #fff; font-size: 2rem; line-height: 3rem; font-weight: 700; }
  h1 { margin: 0 0 .75rem; font-size: 1.25rem; color: #15473a; }
  p { margin: .5rem 0 0; font-size: 1rem; line-height: 1.5; }
  @media (prefers-color-scheme: dark) {
    body { background: #101816; color: #e6eeeb; }
    main { background: #18231f; border-color: #2e3f39; }
    .mark { background: #0e4a26; }
    h1 { color: #a8d8bd; }
  }
</style>
</head>
<body>
<main>
  <div class="mark" aria-hidden="true">!</div>
  <h1>${loadFailureTexts.title}</h1>
  <p>${loadFailureTexts.message}</p>
  <p>${loadFailureTexts.hint}</p>
</main>
</body>
</html>
`;
}

/** Writes the error page into the app's own "assets/" folder, beside downloaded_assets/. */
export const errorPage: ArchiveBuilder = {
  name: 'error-page',
  async build(ctx) {
    const target = path.resolve(ctx.outRoot, '..', errorPageAssetPath);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, errorPageHtml());
    ctx.log(`[assets] error page: ${path.relative(path.resolve(ctx.outRoot, '..'), target)}`);
  },
};
