import { checkTempFileName, type TempFile, type TempFiles } from './temp_files.ts';

/** Keeps written files in memory under a pretend cache directory. */
export class FakeTempFiles implements TempFiles {
  readonly directory = '/data/cache';
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  writes = 0;
  failNext: Error | undefined;

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile> {
    checkTempFileName(name);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    this.writes++;
    this.files.set(name, { bytes: bytes.slice(), mimeType });
    const path = `${this.directory}/${name}`;
    const uri = new URL(`file://${path}`).href;
    return { path, uri };
  }
}
