// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { packagedPagePolicy } from '../content_security.ts';

import { errorPageHtml } from './error_page.ts';
import { fontHref, page } from './guides/html.ts';
import { stylesheet as guideStylesheet } from './guides/style.ts';
import { inlineCode } from './inline_code.ts';
import { latinPage } from './latin/shell.ts';
import { pageShell } from './quran/layout.ts';
import { fontFromArchiveRoot, stylesheet as quranStylesheet } from './quran/styles.ts';

describe('packaged page shells', () => {
  const body = '<p>Isi</p>';
  it.each([
    ['Quran archive page', pageShell({ title: 'T', root: '../', body })],
    ['Latin reading page', latinPage({ title: 'T', root: '', body })],
    ['guide page', page({ title: 'T', body, usesArabicFont: true, scripts: ['a.js'] })],
    ['error page', errorPageHtml()],
  ])('%s: the pages policy comes first in the head and the page runs script files only', (_name, html) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const first = doc.head.querySelector('meta:not([charset])');
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first?.getAttribute('content')).toBe(packagedPagePolicy);
    expect(doc.head.querySelectorAll('script, link, style')[0]?.compareDocumentPosition(first!)).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
    expect(inlineCode(html)).toEqual([]);
  });

  it('the policy allows no inline script, no eval, no plug-ins and nothing from the web', () => {
    const directives = new Map(
      packagedPagePolicy.split(';').map((d) => {
        const [name = '', ...sources] = d.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(packagedPagePolicy).not.toMatch(/unsafe-eval|https?:|\*/);
  });
});

describe('Arabic on a first open', () => {
  const body = '<p lang="ar" dir="rtl">…</p>';
  it.each([
    [
      'Quran archive page',
      pageShell({ title: 'T', root: '../', body }),
      `../${fontFromArchiveRoot}`,
      quranStylesheet,
    ],
    ['Latin reading page', latinPage({ title: 'T', root: '', body }), fontFromArchiveRoot, quranStylesheet],
    [
      'guide page',
      page({ title: 'T', body, usesArabicFont: true }),
      fontHref,
      guideStylesheet(true, 'archive'),
    ],
  ])('%s preloads the Quran font, and its text waits for that font', (_name, html, font, css) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const preload = doc.head.querySelector('link[rel="preload"][as="font"]');
    expect(preload?.getAttribute('href')).toBe(font);
    expect(preload?.hasAttribute('crossorigin')).toBe(true);
    // Never drawn in a fallback that may lack the letters (swap would show boxes until it arrives).
    expect(css).toMatch(/font-family:\s*['"]Scheherazade New['"][^}]*font-display:\s*block/);
  });

  it('guide pages without Arabic load no font', () => {
    const html = page({ title: 'T', body: '<p>x</p>', usesArabicFont: false });
    expect(html).not.toContain('as="font"');
  });
});
