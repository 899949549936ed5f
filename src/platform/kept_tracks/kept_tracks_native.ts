import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from '../base64.ts';

import type { KeptTrackRecord, KeptTrackStore } from './kept_tracks.ts';

const folder = 'kept_tracks';
const indexPath = `${folder}/index.json`;

interface Entry {
  readonly file: string;
  readonly contentType: string;
  readonly sha256: string;
}

/** Files in the app's data directory, with an index from address to file. */
export function createNativeKeptTrackStore(): KeptTrackStore {
  const readIndex = async (): Promise<Record<string, Entry>> => {
    try {
      const { data } = await Filesystem.readFile({
        path: indexPath,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return JSON.parse(typeof data === 'string' ? data : await data.text()) as Record<string, Entry>;
    } catch {
      return {};
    }
  };
  const writeIndex = (index: Record<string, Entry>): Promise<unknown> =>
    Filesystem.writeFile({
      path: indexPath,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: JSON.stringify(index),
      recursive: true,
    });
  // Each change reads, edits and writes the whole index: two at once would lose one's entry.
  let indexChanges: Promise<unknown> = Promise.resolve();
  const changeIndex = <R>(change: () => Promise<R>): Promise<R> => {
    const result = indexChanges.then(change);
    indexChanges = result.catch(() => undefined);
    return result;
  };
  return {
    urls: async () => Object.keys(await readIndex()),
    async read(url) {
      const entry = (await readIndex())[url];
      if (!entry) return undefined;
      try {
        const { data } = await Filesystem.readFile({
          path: `${folder}/${entry.file}`,
          directory: Directory.Data,
        });
        const bytes =
          typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
        return { bytes, contentType: entry.contentType, sha256: entry.sha256 };
      } catch {
        return { bytes: new Uint8Array(0), contentType: entry.contentType, sha256: entry.sha256 };
      }
    },
    async write(url, record: KeptTrackRecord) {
      const file = `${record.sha256}.audio`;
      await Filesystem.writeFile({
        path: `${folder}/${file}`,
        directory: Directory.Data,
        data: bytesToBase64(record.bytes),
        recursive: true,
      });
      await changeIndex(async () => {
        const index = await readIndex();
        index[url] = { file, contentType: record.contentType, sha256: record.sha256 };
        await writeIndex(index);
      });
    },
    async remove(url) {
      const entry = await changeIndex(async () => {
        const index = await readIndex();
        const found = index[url];
        if (!found) return undefined;
        delete index[url];
        await writeIndex(index);
        return found;
      });
      if (!entry) return;
      await Filesystem.deleteFile({ path: `${folder}/${entry.file}`, directory: Directory.Data }).catch(
        () => {},
      );
    },
    async playableUrl(url) {
      const entry = (await readIndex())[url];
      if (!entry) throw new Error(`No kept copy of ${url}`);
      const { uri } = await Filesystem.getUri({ path: `${folder}/${entry.file}`, directory: Directory.Data });
      return Capacitor.convertFileSrc(uri);
    },
    // The web view streams from the host directly (no service worker): the keeper downloads.
    takeStreamed: async () => undefined,
  } satisfies KeptTrackStore;
}
