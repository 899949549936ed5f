import { describe, expect, it } from 'vitest';

import {
  decideUrl,
  externalTarget,
  navigationAnswer,
  staysInFolder,
  type UrlDecision,
  type UrlPolicyContext,
} from './url_policy.ts';

interface Row {
  readonly route: string;
  readonly web: boolean;
}

const tafsir: Row = { route: '/htmlarchive_1701055028_89fb7474a6', web: true };
const about: Row = { route: '/custompage_1635609529_6eb8749f41', web: true };
const qibla: Row = { route: '/qibla_1701057650_e5d51252a4', web: false };
const activities = [tafsir, about, qibla];

const base = 'http://127.0.0.1:4317/';
const context: UrlPolicyContext<Row> = {
  activities: () => activities,
  routeOf: (a) => a.route,
  isWebView: (a) => a.web,
  packagedBase: base,
};

describe('decideUrl', () => {
  const cases: [string, string, UrlDecision<Row>][] = [
    ['empty', '', { kind: 'allow' }],
    ['about:blank', 'about:blank', { kind: 'allow' }],
    ['packaged page', base + 'downloaded_assets/htmlarchive_1701055028_89fb7474a6/2.html', { kind: 'allow' }],
    ['packaged page with fragment', base + 'downloaded_assets/x/1.html#ayat-3', { kind: 'allow' }],
    ['the error page', base + 'assets/error_page.html', { kind: 'allow' }],
    ['file page of a native engine', 'file:///android_asset/downloaded_assets/x/1.html', { kind: 'allow' }],
    ['https', 'https://quran.example/1', { kind: 'openExternally', url: 'https://quran.example/1' }],
    ['http', 'http://example.org', { kind: 'openExternally', url: 'http://example.org' }],
    [
      'capital HTTPS kept as requested',
      'HTTPS://Example.org/A',
      { kind: 'openExternally', url: 'HTTPS://Example.org/A' },
    ],
    [
      'another site on http',
      'http://127.0.0.2:4317/x',
      { kind: 'openExternally', url: 'http://127.0.0.2:4317/x' },
    ],
    [
      'mailto',
      'mailto:kontak@example.org?subject=Hi',
      { kind: 'openExternally', url: 'mailto:kontak@example.org?subject=Hi' },
    ],
    ['tel', 'tel:+62211234', { kind: 'openExternally', url: 'tel:+62211234' }],
    ['sms', 'SMS:+62211234', { kind: 'openExternally', url: 'SMS:+62211234' }],
    ['market', 'market://details?id=x.y', { kind: 'openExternally', url: 'market://details?id=x.y' }],
    [
      'intent to its https form, fragment kept',
      'intent://maps.example/place?q=1#Intent;scheme=https;end',
      { kind: 'openExternally', url: 'https://maps.example/place?q=1#Intent;scheme=https;end' },
    ],
    [
      'capital INTENT only replaces the exact text',
      'INTENT://x',
      { kind: 'openExternally', url: 'INTENT://x' },
    ],
    ['capital-V scheme is not internal', 'Vantirov3://htmlarchive_1701055028_89fb7474a6', { kind: 'allow' }],
    [
      'activity link',
      'vantirov3://htmlarchive_1701055028_89fb7474a6',
      { kind: 'openActivity', activity: tafsir },
    ],
    [
      'activity link, other spelling',
      'vantiroV3://qibla_1701057650_e5d51252a4',
      { kind: 'openActivity', activity: qibla },
    ],
    [
      'archive page',
      'vantirov3://htmlarchive_1701055028_89fb7474a6/asuransi.html',
      {
        kind: 'openArchivePage',
        activity: tafsir,
        assetPath: 'downloaded_assets/htmlarchive_1701055028_89fb7474a6/asuransi.html',
      },
    ],
    [
      'custom page archive, nested path',
      'vantirov3://custompage_1635609529_6eb8749f41/sub/index.html#top',
      {
        kind: 'openArchivePage',
        activity: about,
        assetPath: 'downloaded_assets/custompage_1635609529_6eb8749f41/sub/index.html#top',
      },
    ],
    [
      'trailing slash is a page path',
      'vantirov3://htmlarchive_1701055028_89fb7474a6/',
      {
        kind: 'openArchivePage',
        activity: tafsir,
        assetPath: 'downloaded_assets/htmlarchive_1701055028_89fb7474a6/',
      },
    ],
    [
      'non-web activity ignores the page path',
      'vantirov3://qibla_1701057650_e5d51252a4/x.html',
      { kind: 'openActivity', activity: qibla },
    ],
    ['unknown activity', 'vantirov3://htmlarchive_1111111111_0000000000/a.html', { kind: 'cancel' }],
    ['empty activity id', 'vantirov3:///asuransi.html', { kind: 'cancel' }],
    ['nothing after the scheme', 'vantirov3://', { kind: 'cancel' }],
    ['the app action: save everything', 'vantirov3://simpan-offline', { kind: 'saveForOffline' }],
    ['the app action with a page path', 'vantirov3://simpan-offline/a.html', { kind: 'cancel' }],
    [
      'a second "://" ends the link path',
      'vantirov3://qibla_1701057650_e5d51252a4://x',
      { kind: 'openActivity', activity: qibla },
    ],
    [
      'dot segments leaving the archive',
      'vantirov3://htmlarchive_1701055028_89fb7474a6/../custompage_1635609529_6eb8749f41/index.html',
      { kind: 'openErrorPage', activity: tafsir },
    ],
    [
      'encoded dot segments leaving the archive',
      'vantirov3://htmlarchive_1701055028_89fb7474a6/%2e%2e/%2E%2E/index.html',
      { kind: 'openErrorPage', activity: tafsir },
    ],
    ['javascript address', 'javascript:parent.eval("1")', { kind: 'cancel' }],
    ['javascript address in capitals', 'JavaScript:alert(1)', { kind: 'cancel' }],
    ['javascript address behind spaces and tabs', ' \u0001java\tscr\nipt:alert(1)', { kind: 'cancel' }],
    ['vbscript address', 'VBScript:msgbox(1)', { kind: 'cancel' }],
  ];

  it.each(cases)('%s', (_name, url, expected) => {
    expect(decideUrl(url, context)).toEqual(expected);
  });

  it('allows the link and says why when the activities cannot be read', () => {
    const broken: UrlPolicyContext<Row> = {
      ...context,
      activities: () => {
        throw new Error('No AppModel in scope');
      },
    };
    expect(decideUrl('vantirov3://htmlarchive_1701055028_89fb7474a6/a.html', broken)).toEqual({
      kind: 'allow',
      debugLog: 'No AppModel in scope',
    });
    // Other links never read the activities.
    expect(decideUrl('https://x.example', broken)).toEqual({
      kind: 'openExternally',
      url: 'https://x.example',
    });
  });

  it('without a packaged base, same-site http links go out like any web link', () => {
    const { packagedBase: _unused, ...nativeContext } = context;
    expect(decideUrl(base + 'downloaded_assets/x/1.html', nativeContext).kind).toBe('openExternally');
  });

  it('answers the web view: only allow loads', () => {
    expect(navigationAnswer({ kind: 'allow' })).toBe('allow');
    expect(navigationAnswer({ kind: 'openActivity', activity: qibla })).toBe('cancel');
    expect(navigationAnswer({ kind: 'cancel' })).toBe('cancel');
  });
});

describe('externalTarget', () => {
  it.each([
    ['a web address', 'https://example.org/a', 'https://example.org/a'],
    ['mail', 'mailto:a@example.org', 'mailto:a@example.org'],
    ['an intent, as https', 'intent://x.example/a', 'https://x.example/a'],
    ['the app shell', base + 'index.html', null],
    ['an archive page', base + 'downloaded_assets/x/1.html', null],
    ['a relative address', '/index.html', null],
    ['a script address', 'javascript:location.href="https://evil.example"', null],
    ['an app link', 'vantirov3://qibla_1701057650_e5d51252a4', null],
    ['nothing', '', null],
  ])('%s', (_name, url, expected) => {
    expect(externalTarget(url, base)).toBe(expected);
  });
});

describe('staysInFolder', () => {
  it.each([
    ['/a.html', true],
    ['/./sub/../a.html', true],
    ['/sub//../../a.html', true],
    ['/a.html?next=/../../x', true],
    ['/..', false],
    ['/sub/../../x.html', false],
    ['/..%2Fx.html', false],
    ['/.%2e/x.html', false],
    ['/..\\x.html', false],
    ['/%E0%A4%A.html', false],
  ])('%s -> %s', (path, inside) => {
    expect(staysInFolder(path)).toBe(inside);
  });
});
