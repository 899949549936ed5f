import { describe, expect, it, vi } from 'vitest';

import { createNativeKeptTrackStore } from './kept_tracks_native.ts';

const files = vi.hoisted(() => new Map<string, string>());

// Every call answers after a pause, so overlapping changes interleave as on a device.
vi.mock('@capacitor/filesystem', () => {
  const later = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 4));
  return {
    Directory: { Data: 'DATA' },
    Encoding: { UTF8: 'utf8' },
    Filesystem: {
      readFile: async ({ path }: { path: string }) => {
        await later();
        const data = files.get(path);
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        await later();
        files.set(path, data);
        return { uri: `file:///data/${path}` };
      },
      deleteFile: async ({ path }: { path: string }) => {
        await later();
        files.delete(path);
      },
    },
  };
});
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => uri } }));

describe('the native kept-recordings store', () => {
  it('keeps every entry when writes and removals overlap', async () => {
    const store = createNativeKeptTrackStore();
    const urls = Array.from({ length: 8 }, (_, i) => `https://media.example/${i}.mp3`);
    const record = (i: number) => ({
      bytes: new Uint8Array([i]),
      contentType: 'audio/mpeg',
      sha256: `h${i}`,
    });
    await Promise.all(urls.map((url, i) => store.write(url, record(i))));
    expect([...(await store.urls())].sort()).toEqual([...urls].sort());
    await Promise.all([
      store.remove(urls[0] ?? ''),
      store.write('https://media.example/9.mp3', record(9)),
      store.remove(urls[1] ?? ''),
    ]);
    expect(await store.urls()).toHaveLength(7);
    expect(await store.read('https://media.example/9.mp3')).toMatchObject({ sha256: 'h9' });
  });
});
