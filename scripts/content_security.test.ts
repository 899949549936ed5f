import { describe, expect, it } from 'vitest';

import { appShellPolicy, hostHeaders } from './content_security.ts';

const directives = (policy: string): Map<string, string[]> =>
  new Map(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('appShellPolicy', () => {
  it('allows own scripts only, no eval, frames of the app only, and the named services by origin', () => {
    const policy = appShellPolicy({
      services: ['https://0123abcd@o1.ingest.example.io/4242', 'https://ads.example.org/v1/', 'not a url'],
      firebase: false,
    });
    const d = directives(policy);
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(d.get('frame-src')).toEqual(["'self'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('base-uri')).toEqual(["'self'"]);
    expect(d.get('connect-src')).toEqual([
      "'self'",
      'https://o1.ingest.example.io',
      'https://ads.example.org',
    ]);
    // Media plays only from the app itself until a recordings host is named.
    expect(d.get('media-src')).toEqual(["'self'", 'blob:']);
    // The DSN's key never ends up in the page.
    expect(policy).not.toContain('0123abcd');
    expect(policy).not.toMatch(/unsafe-eval|ws:/);
  });

  it('media plays from the app and the recordings host only, never from services or any https host', () => {
    const d = directives(
      appShellPolicy({
        services: ['https://ads.example.org/v1/'],
        recordings: 'https://media.example.net/adzan/',
        firebase: true,
      }),
    );
    expect(d.get('media-src')).toEqual(["'self'", 'blob:', 'https://media.example.net']);
  });

  it('adds the dev server inline scripts by hash and its websocket, and Google hosts only with Firebase', () => {
    const d = directives(
      appShellPolicy({ services: [], firebase: true, inlineScriptHashes: ['sha256-abc='], devServer: true }),
    );
    expect(d.get('script-src')).toEqual(["'self'", "'sha256-abc='", 'https://www.googletagmanager.com']);
    expect(d.get('connect-src')).toContain('ws:');
    expect(d.get('connect-src')).toContain('https://firebase.googleapis.com');
    expect(directives(appShellPolicy({ services: [], firebase: false })).get('connect-src')).toEqual([
      "'self'",
    ]);
  });
});

describe('hostHeaders', () => {
  it('forbids framing the shell, lets the app alone frame its packaged pages, and never overlaps rules', () => {
    const file = hostHeaders(['/', '/index.html'], ['/downloaded_assets/', '/assets/error_page.html']);
    expect(file).toBe(
      [
        '/',
        "  Content-Security-Policy: frame-ancestors 'none'",
        '  X-Frame-Options: DENY',
        '/index.html',
        "  Content-Security-Policy: frame-ancestors 'none'",
        '  X-Frame-Options: DENY',
        '/downloaded_assets/*',
        "  Content-Security-Policy: frame-ancestors 'self'",
        '  X-Frame-Options: SAMEORIGIN',
        '/assets/error_page.html',
        "  Content-Security-Policy: frame-ancestors 'self'",
        '  X-Frame-Options: SAMEORIGIN',
        '',
      ].join('\n'),
    );
  });
});
