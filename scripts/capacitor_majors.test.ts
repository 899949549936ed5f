import { describe, expect, it } from 'vitest';

import { majorMismatches, nestedRuntimes, swiftMajors, type InstalledPackage } from './capacitor_majors.ts';

const swift = (requirement: string, url = 'https://github.com/ionic-team/capacitor-swift-pm.git'): string =>
  `dependencies: [\n  .package(url: "${url}", ${requirement}),\n  .package(url: "https://github.com/x/y.git", exact: "2.0.1")\n]`;

const plugin = (
  name: string,
  version: string,
  swiftPackage?: string,
  peerCore = '>=8.0.0',
): InstalledPackage => ({
  name,
  version,
  nativeCode: true,
  peerCore,
  swiftPackage,
});

describe('Capacitor majors', () => {
  it.each([
    { requirement: 'from: "8.0.0"', majors: [8] },
    { requirement: '"7.0.0"..<"9.0.0"', majors: [7, 8] },
    { requirement: 'exact: "8.6.2"', majors: [8] },
    { requirement: '.upToNextMajor(from: "9.1.0")', majors: [9] },
  ])('reads the Swift requirement $requirement', ({ requirement, majors }) => {
    expect(swiftMajors(swift(requirement))).toEqual(majors);
    expect(swiftMajors(swift(requirement, 'https://github.com/ionic-team/capacitor.git'))).toEqual(majors);
  });

  it('names every package of another major, as in a Capacitor 9 runtime with plugins made for 8', () => {
    const packages: InstalledPackage[] = [
      { name: '@capacitor/core', version: '9.2.0', nativeCode: false },
      { name: '@capacitor/android', version: '9.1.0', nativeCode: false },
      { name: '@capacitor/cli', version: '8.7.1', nativeCode: false },
      plugin('@capacitor/app', '8.1.2', swift('from: "8.0.0"')),
      plugin(
        '@capacitor/filesystem',
        '9.0.0',
        swift('from: "9.0.0"', 'https://github.com/ionic-team/capacitor.git'),
      ),
      plugin('@sentry/capacitor', '4.4.0', swift('"7.0.0"..<"9.0.0"'), '>=3.0.0'),
      plugin('android-only', '8.0.0', undefined, '^8.0.0'),
      { name: 'react', version: '19.3.1', nativeCode: false },
    ];
    expect(majorMismatches('9.2.0', packages)).toEqual([
      '@capacitor/cli@8.7.1 is made for Capacitor 8; the runtime is Capacitor 9 (9.2.0)',
      '@capacitor/app@8.1.2 is made for Capacitor 8; the runtime is Capacitor 9 (9.2.0)',
      '@sentry/capacitor@4.4.0 is made for Capacitor 7, 8; the runtime is Capacitor 9 (9.2.0)',
      'android-only@8.0.0 is made for Capacitor 8; the runtime is Capacitor 9 (9.2.0)',
    ]);
    expect(majorMismatches('8.6.2', packages.slice(2, 4).concat(packages.slice(5)))).toEqual([]);
  });

  it('finds a second copy of the runtime held under a plugin', () => {
    expect(
      nestedRuntimes({
        'node_modules/@capacitor/core': {},
        'node_modules/@capacitor-community/admob/node_modules/@capacitor/core': {},
      }),
    ).toEqual(['node_modules/@capacitor-community/admob/node_modules/@capacitor/core']);
  });
});
