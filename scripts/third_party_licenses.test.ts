import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { thirdPartyLicenses } from './third_party_licenses.ts';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

describe('thirdPartyLicenses', () => {
  const notice = thirdPartyLicenses(root);

  it('carries the licence text of runtime packages and of what they pull in, not of tools', () => {
    expect(notice).toMatch(/^minisearch@[\d.]+ \(MIT\)\n\n.*Permission is hereby granted/ms);
    expect(notice).toMatch(/^@orama\/stemmers@[\d.]+ \(Apache-2\.0\)/m);
    // scheduler comes with react-dom, not from package.json.
    expect(notice).toMatch(/^scheduler@/m);
    expect(notice).not.toMatch(/^vitest@/m);
  });
});
