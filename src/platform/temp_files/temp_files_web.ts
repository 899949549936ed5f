import { checkTempFileName, type TempFile, type TempFiles } from './temp_files.ts';

/**
 * The web has no file system the page can name by URI: an object URL of the bytes stands in for the
 * "file:///" URI of a device. Writing a name again revokes the URL it had, so nothing piles up.
 */
export function createWebTempFiles(): TempFiles {
  const urls = new Map<string, string>();
  return {
    async write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile> {
      checkTempFileName(name);
      const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      const before = urls.get(name);
      urls.set(name, uri);
      if (before) URL.revokeObjectURL(before);
      return { path: name, uri };
    },
  } satisfies TempFiles;
}
