import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What every archive builder is handed: where to write and how to report. */
export interface ArchiveContext {
  /** Absolute path of public/downloaded_assets. */
  readonly outRoot: string;
  /** Writes a file below outRoot (relative path with forward slashes), creating folders. */
  write(relPath: string, data: string | Uint8Array): Promise<void>;
  /** A line for the build log. */
  log(message: string): void;
}

export interface ArchiveBuilder {
  readonly name: string;
  build(ctx: ArchiveContext): Promise<void>;
}

/**
 * Copied bundles may end with a pointer to a source map that is not packaged: the pointer goes, so
 * no page asks for a missing file and no map is looked for.
 */
export function withoutSourceMapReference(relPath: string, data: string | Uint8Array): string | Uint8Array {
  if (typeof data !== 'string' || !/\.(m?js|css)$/i.test(relPath)) return data;
  return data.replace(/\n?(\/\/[#@] sourceMappingURL=[^\n]*|\/\*[#@] sourceMappingURL=[^*]*\*\/)\s*$/, '\n');
}

export function fileContext(outRoot: string, log: (m: string) => void = console.log): ArchiveContext {
  return {
    outRoot,
    async write(relPath, data) {
      const target = path.resolve(outRoot, relPath);
      if (!target.startsWith(path.resolve(outRoot) + path.sep))
        throw new Error(`Path outside the assets: ${relPath}`);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, withoutSourceMapReference(relPath, data));
    },
    log,
  };
}
