import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64 } from '../base64.ts';

import { checkTempFileName, type TempFile, type TempFiles } from './temp_files.ts';

/** The cache directory of the app; files there are the system's to clear when space runs out. */
export function createNativeTempFiles(): TempFiles {
  return {
    async write(name: string, bytes: Uint8Array): Promise<TempFile> {
      checkTempFileName(name);
      await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
      const url = new URL(uri);
      return { path: decodeURIComponent(url.pathname), uri: fileUri(decodeURIComponent(url.pathname)) };
    },
  } satisfies TempFiles;
}

/** A "file:///" URI of an absolute path, with every part escaped by the URL API. */
export function fileUri(absolutePath: string): string {
  const url = new URL('file:///');
  url.pathname = absolutePath;
  return url.href;
}
