/*
 * Runs the web offline content against an in-memory Cache Storage and a scripted fetch, checking
 * how a save ends, what it stores and when a failed page counts as unsaved. Each test gets its own
 * caches and request log from setUp, then reads both after the call.
 */
import { describe, expect, it } from 'vitest';

import { FakeLogger } from '../logger/logger.ts';

import type { SaveProgress } from './offline_content.ts';
import { createWebOfflineContent } from './offline_content_web.ts';

/** Cache Storage in memory: caches by name, answers by URL. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  // Opening a name again returns a view of the same map, so files put by a first save are found by
  // a second one.
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      match: async (url: string) => store.get(url),
      put: async (url: string, response: Response) => void store.set(url, response),
    } as unknown as Cache;
  };
  const match = async (url: string) => {
    for (const store of stores.values()) if (store.has(url)) return store.get(url);
    return undefined;
  };
  return { stores, api: { open, match } as unknown as CacheStorage };
}

/**
 * The sizes come to 100 bytes in all; progress and the room check count these listed sizes, not
 * the length of the bodies the fake fetch returns.
 */
const list = {
  archives: [
    {
      folder: 'a',
      revision: 'r1',
      files: [
        ['a/1.html', 10],
        ['a/2.html', 30],
      ],
    },
    { folder: 'b', revision: 'r2', files: [['b/x.jpg', 60]] },
  ],
};

/**
 * The empty controller object is enough to count as controlled by a service worker; without it
 * isUnsaved would answer false in every case.
 */
function setUp(options: { quota?: number; failing?: Set<string> } = {}) {
  const caches = memoryCaches();
  const requests: string[] = [];
  const content = createWebOfflineContent(new FakeLogger(), {
    container: { controller: {} } as ServiceWorkerContainer,
    caches: caches.api,
    storage: {
      estimate: async () => ({ quota: options.quota ?? 1e9, usage: 0 }),
      persist: async () => true,
    } as StorageManager,
    base: 'https://app.example/',
    // Requests are logged before they can fail, so failed attempts count too. The TypeError is
    // what a real fetch throws without a network, and saveAll turns it into 'offline'.
    fetch: async (input, init) => {
      const url = String(input);
      requests.push(`${init?.method ?? 'GET'} ${url}`);
      if (url.endsWith('/offline_files.json')) return Response.json(list);
      if (options.failing?.has(url)) throw new TypeError('Failed to fetch');
      return new Response(url, { headers: { Vary: 'Accept' } });
    },
  });
  return { content, caches, requests };
}

describe('saving everything on the web', () => {
  it('puts each file into its archive cache, and a second run fetches only what is missing', async () => {
    const failing = new Set(['https://app.example/downloaded_assets/b/x.jpg']);
    const w = setUp({ failing });
    const progress: SaveProgress[] = [];
    expect(await w.content.saveAll((p) => progress.push(p))).toBe('offline');
    // All three files are requested before the failure is noticed, so both files of archive a
    // still arrive: 10 + 30 = 40 of 100.
    expect(progress.at(-1)).toEqual({ savedBytes: 40, totalBytes: 100 });
    expect([...(w.caches.stores.get('packaged-a@r1')?.keys() ?? [])].sort()).toEqual([
      'https://app.example/downloaded_assets/a/1.html',
      'https://app.example/downloaded_assets/a/2.html',
    ]);
    // Kept answers match any request for the page, whatever it accepts.
    expect(
      w.caches.stores
        .get('packaged-a@r1')
        ?.get('https://app.example/downloaded_assets/a/1.html')
        ?.headers.has('Vary'),
    ).toBe(false);

    // Clears the same set the fake fetch reads, which brings the missing file back within reach.
    failing.clear();
    w.requests.length = 0;
    expect(await w.content.saveAll(() => {})).toBe('saved');
    expect(w.requests.filter((r) => r.includes('/downloaded_assets/'))).toEqual([
      'GET https://app.example/downloaded_assets/b/x.jpg',
    ]);
  });

  // All 100 bytes are still to be saved and the quota is 50, so the save ends after reading the
  // list, before any file is requested.
  it('does not start when the phone has no room for what is left', async () => {
    const w = setUp({ quota: 50 });
    expect(await w.content.saveAll(() => {})).toBe('storageFull');
    expect(w.requests.filter((r) => r.includes('/downloaded_assets/'))).toEqual([]);
  });

  // Columns after the name: offline, kept, expected. The last row is offline yet false, because
  // the caches are asked before the network.
  it.each([
    ['a page not kept, with the internet out of reach', true, false, true],
    ['a page not kept, the server answering', false, false, false],
    ['a page kept already', true, true, false],
  ])('isUnsaved: %s', async (_name, offline, kept, expected) => {
    const url = 'https://app.example/downloaded_assets/a/1.html';
    const w = setUp({ failing: offline ? new Set([url]) : new Set() });
    if (kept) await (await w.caches.api.open('packaged-a@r1')).put(url, new Response(''));
    expect(await w.content.isUnsaved(url)).toBe(expected);
  });
});
