/**
 * The licences of the packages the app ships: every runtime dependency and what it depends on,
 * each with its licence text, written beside the build as `third-party-licenses.txt`. MIT, BSD and
 * Apache all ask that the notice travel with the code.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

interface PackageJson {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string;
  readonly dependencies?: Record<string, string>;
  readonly optionalDependencies?: Record<string, string>;
}

/** The folder of `name` as Node would find it from `fromDir`, or null when it is not installed. */
function packageDir(name: string, fromDir: string): string | null {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

const licenceFile = (dir: string): string | undefined =>
  readdirSync(dir)
    .filter((f) => /^(licen[cs]e|copying|notice)(\.|$)/i.test(f))
    .sort()
    .map((f) => path.join(dir, f))[0];

/** The notice text for the runtime dependencies of the project at `root`, in name order. */
export function thirdPartyLicenses(root: string): string {
  const seen = new Map<string, { pkg: PackageJson; dir: string }>();
  const visit = (deps: Record<string, string> | undefined, fromDir: string): void => {
    for (const name of Object.keys(deps ?? {})) {
      const dir = packageDir(name, fromDir);
      if (!dir) continue;
      const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as PackageJson;
      const key = `${name}@${pkg.version ?? ''}`;
      if (seen.has(key)) continue;
      seen.set(key, { pkg, dir });
      visit({ ...pkg.dependencies, ...pkg.optionalDependencies }, dir);
    }
  };
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as PackageJson;
  visit(own.dependencies, root);

  const entries = [...seen.entries()].sort(([a], [b]) => a.localeCompare(b));
  // Packages that name Apache-2.0 without shipping its text are covered by one copy of it.
  const apache = entries
    .map(([key, { dir }]) => ({ key, file: licenceFile(dir) }))
    .find(({ file }) => file && readFileSync(file, 'utf8').includes('TERMS AND CONDITIONS FOR USE'));
  const sections = entries.map(([key, { pkg, dir }]) => {
    const file = licenceFile(dir);
    const licence = pkg.license ?? 'licence not stated';
    const text = file
      ? readFileSync(file, 'utf8').trim()
      : licence === 'Apache-2.0' && apache
        ? `Licensed under the Apache License, Version 2.0; its text is given under ${apache.key}.`
        : `Licence: ${licence}`;
    return `${key} (${licence})\n\n${text}\n`;
  });
  return `Third-party software in this app\n\n${sections.join('\n' + '-'.repeat(72) + '\n\n')}`;
}
