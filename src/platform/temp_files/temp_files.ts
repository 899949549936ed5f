/** A file written to the app's temporary directory. */
export interface TempFile {
  /** Absolute path on a device; the name itself on the web. */
  readonly path: string;
  /** What other components load it by: a "file:///" URI on a device, an object URL on the web. */
  readonly uri: string;
}

/**
 * The platform's temporary directory. The web has no files: there an object URL of the bytes
 * stands in for the file URI, and writing a name again revokes the URL it had before.
 */
export interface TempFiles {
  /** Writes (or replaces) `name` in the temporary directory. `name` is a plain file name. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile>;
}

/** A plain file name: no separators, no "." or "..", nothing that could leave the directory. */
export function checkTempFileName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
