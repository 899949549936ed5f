import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const stubs = path.join(root, 'scripts', 'android_stubs');
const plugin = path.join(root, 'android/app/src/main/java/id/alquranindonesia/app/plugins/prayeralarms');
const hasJavac = spawnSync('javac', ['-version']).status === 0;

const javaFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => path.join(e.parentPath, e.name));

// No Android SDK here: the plugin is compiled against stubs of the Android and Capacitor
// signatures it uses, written from their public documentation. Skipped where no JDK is installed.
describe.skipIf(!hasJavac)('the prayer_alarms Android plugin', () => {
  it('compiles against the Android and Capacitor signatures it uses', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'prayer-alarms-'));
    try {
      const result = spawnSync(
        'javac',
        ['-d', out, '-Xlint:none', ...javaFiles(stubs), ...javaFiles(plugin)],
        {
          encoding: 'utf8',
        },
      );
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
