/**
 * Fails when a Capacitor package or a plugin with native code is made for another Capacitor major than
 * the runtime (`@capacitor/core`): Gradle and Xcode would be handed two majors of the native runtime.
 * Run by `npm test`; `npx tsx scripts/capacitor_majors.ts` on its own prints what it found.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the check reads of one installed package. */
export interface InstalledPackage {
  readonly name: string;
  readonly version: string;
  /** The package's `capacitor` field: present on plugins with Android or iOS code. */
  readonly nativeCode: boolean;
  readonly peerCore?: string | undefined;
  /** Text of its Package.swift, when it has one. */
  readonly swiftPackage?: string | undefined;
}

/** The runtime itself and its tools: their own version is their major. */
const runtimePackages = new Set([
  '@capacitor/core',
  '@capacitor/android',
  '@capacitor/ios',
  '@capacitor/cli',
]);

const majorOf = (version: string): number => Number.parseInt(version.replace(/^\D*/, ''), 10);

/**
 * The Capacitor majors a Swift package accepts, from its requirement on the Capacitor Swift package
 * (`from:` means up to the next major, `"a"..<"b"` a range, `exact:` one version); undefined if it names none.
 */
export function swiftMajors(swiftPackage: string): readonly number[] | undefined {
  const requirement =
    /\.package\(\s*url:\s*"https:\/\/github\.com\/ionic-team\/capacitor(?:-swift-pm)?(?:\.git)?"\s*,\s*([^)]*)\)/.exec(
      swiftPackage,
    )?.[1];
  if (requirement === undefined) return undefined;
  const range = /"([\d.]+)"\s*\.\.<\s*"([\d.]+)"/.exec(requirement);
  if (range) {
    const [low, high] = [majorOf(range[1] ?? ''), Number.parseFloat(range[2] ?? '')];
    const majors: number[] = [];
    for (let m = low; m < high; m++) majors.push(m);
    return majors;
  }
  const single = /(?:from|exact|upToNextMajor\(from):\s*"([\d.]+)"/.exec(requirement);
  return single ? [majorOf(single[1] ?? '')] : undefined;
}

/** The majors a package is made for: its own (runtime packages), its Swift requirement, else its peer range's lowest. */
export function madeFor(pkg: InstalledPackage): readonly number[] | undefined {
  if (runtimePackages.has(pkg.name)) return [majorOf(pkg.version)];
  if (!pkg.nativeCode) return undefined;
  const swift = pkg.swiftPackage === undefined ? undefined : swiftMajors(pkg.swiftPackage);
  if (swift) return swift;
  const lowest = pkg.peerCore === undefined ? Number.NaN : majorOf(pkg.peerCore);
  return Number.isNaN(lowest) ? [] : [lowest];
}

/** One line per package that does not fit the runtime's major; empty when all agree. */
export function majorMismatches(runtimeVersion: string, packages: readonly InstalledPackage[]): string[] {
  const runtime = majorOf(runtimeVersion);
  const problems: string[] = [];
  for (const pkg of packages) {
    const majors = madeFor(pkg);
    if (majors === undefined || majors.includes(runtime)) continue;
    const what =
      majors.length === 0
        ? 'made for no Capacitor major it names'
        : `made for Capacitor ${majors.join(', ')}`;
    problems.push(
      `${pkg.name}@${pkg.version} is ${what}; the runtime is Capacitor ${runtime} (${runtimeVersion})`,
    );
  }
  return problems;
}

/** Copies of the runtime nested under another package: npm installed a second major for it. */
export function nestedRuntimes(lockPackages: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(lockPackages).filter((key) =>
    /\/node_modules\/@capacitor\/(core|android|ios)$/.test(key),
  );
}

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** The project's direct dependencies as installed in node_modules. */
export function installedPackages(root: string): InstalledPackage[] {
  const manifest = readJson(path.join(root, 'package.json'));
  const names = ['dependencies', 'devDependencies'].flatMap((field) =>
    Object.keys((manifest[field] as Record<string, string> | undefined) ?? {}),
  );
  return names.map((name) => {
    const dir = path.join(root, 'node_modules', name);
    const pkg = readJson(path.join(dir, 'package.json'));
    const swiftFile = path.join(dir, 'Package.swift');
    const peers = pkg.peerDependencies as Record<string, string> | undefined;
    return {
      name,
      version: String(pkg.version),
      nativeCode: typeof pkg.capacitor === 'object' && pkg.capacitor !== null,
      peerCore: peers?.['@capacitor/core'],
      swiftPackage: existsSync(swiftFile) ? readFileSync(swiftFile, 'utf8') : undefined,
    };
  });
}

function main(): void {
  const root = path.resolve(import.meta.dirname, '..');
  const runtime = String(
    readJson(path.join(root, 'node_modules', '@capacitor', 'core', 'package.json')).version,
  );
  const lock = readJson(path.join(root, 'package-lock.json'));
  const problems = [
    ...majorMismatches(runtime, installedPackages(root)),
    ...nestedRuntimes((lock.packages as Record<string, unknown> | undefined) ?? {}).map(
      (key) => `${key} is a second copy of the runtime: every plugin must use the project's own`,
    ),
  ];
  if (problems.length > 0) {
    console.error(
      `[capacitor] one Capacitor major across the runtime and every plugin:\n  ${problems.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(
    `[capacitor] the runtime and every plugin with native code are made for Capacitor ${majorOf(runtime)}`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
