import { describe, expect, it } from 'vitest';

import { mayShowInFrame, normalisedPath } from './frame_paths.ts';

const base = 'http://127.0.0.1:4317/';
const rules = { folders: ['/downloaded_assets/'], files: ['/assets/error_page.html'] };
const archive = base + 'downloaded_assets/htmlarchive_1701055028_89fb7474a6/';

describe('mayShowInFrame', () => {
  it.each([
    ['an archive page', archive + 'index.html', true],
    ['a page one folder down, with query and fragment', archive + 'juz/2.html?q=a#ayat-3', true],
    ['the error page', base + 'assets/error_page.html', true],
    ['the empty page', 'about:blank', false],
    ['the app shell', base + 'index.html', false],
    ['the site root', base, false],
    ['the app bundle beside the error page', base + 'assets/index-abc123.js', false],
    ['a source map', base + 'assets/index-abc123.js.map', false],
    ['encoded slashes and dots out of the archive', archive + '..%2f..%2findex.html', false],
    ['encoded dot segments', archive + '%2e%2e/%2e%2e/index.html', false],
    ['encoded backslash', archive + '..%5c..%5cindex.html', false],
    ['encoded NUL', archive + 'a.html%00.png', false],
    ['broken percent-encoding', archive + '%E0%A4%A.html', false],
    ['the folder name as a prefix of another', base + 'downloaded_assets_x/a.html', false],
    ['another port of the same host', 'http://127.0.0.1:4318/downloaded_assets/x/a.html', false],
    ['credentials in the address', 'http://u:p@127.0.0.1:4317/downloaded_assets/x/a.html', false],
    ['a script address', 'javascript:parent.eval("1")', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['not an address', 'not a url', false],
  ])('%s', (_name, url, allowed) => {
    expect(mayShowInFrame(url, base, rules)).toBe(allowed);
  });
});

describe('normalisedPath', () => {
  it.each([
    ['/downloaded_assets/x/./a.html', '/downloaded_assets/x/a.html'],
    ['/downloaded_assets/x/y/../a.html', '/downloaded_assets/x/a.html'],
    ['/downloaded_assets//x/', '/downloaded_assets/x/'],
    ['/downloaded_assets/x/..%2F..%2Findex.html', '/index.html'],
    ['/..%2findex.html', null],
    ['/a%5c..', null],
  ])('%s -> %s', (path, expected) => {
    expect(normalisedPath(path)).toBe(expected);
  });
});
