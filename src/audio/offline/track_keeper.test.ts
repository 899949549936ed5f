import { describe, expect, it, vi } from 'vitest';

import { FakeHttpClient, httpResponse } from '../../platform/http_client/fake_http_client.ts';
import { FakeKeptTrackStore } from '../../platform/kept_tracks/fake_kept_tracks.ts';
import { sha256Hex } from '../../platform/kept_tracks/streamed_copies.ts';
import { FakeLogger } from '../../platform/logger/logger.ts';

import { TrackKeeper } from './track_keeper.ts';

const a = 'https://media.example/a.mp3';
const b = 'https://media.example/b.mp3';
const mp3 = new Uint8Array([0xff, 0xfb, 0x18, 0xc0, 0, 0, 0]);

function setup(allowed = [a, b]) {
  const store = new FakeKeptTrackStore();
  const http = new FakeHttpClient();
  http.answer = async () => httpResponse(200, mp3, { 'content-type': 'audio/mpeg' });
  const make = () => new TrackKeeper(store, http, allowed, new FakeLogger());
  return { store, http, make };
}

describe('TrackKeeper', () => {
  it('keeps a played recording once and plays it from the kept copy', async () => {
    const { store, http, make } = setup();
    const keeper = make();
    expect(await keeper.playable(a)).toBeUndefined();
    await Promise.all([keeper.keep(a), keeper.keep(a)]);
    await keeper.keep(a);
    expect(http.requests).toHaveLength(1);
    expect(keeper.keptNow).toEqual(new Set([a]));
    expect(store.records.get(a)?.bytes).toEqual(mp3);
    expect(await keeper.playable(a)).toBe(`kept:${a}`);
    // A new start finds what was kept.
    const again = make();
    expect(await again.playable(a)).toBe(`kept:${a}`);
  });

  it('keeps only configured recordings, and drops others found kept', async () => {
    const { store, http, make } = setup();
    store.records.set('https://old.example/x.mp3', { bytes: mp3, contentType: 'audio/mpeg', sha256: 'x' });
    const keeper = make();
    await keeper.keep('https://elsewhere.example/c.mp3');
    expect(http.requests).toHaveLength(0);
    expect(await keeper.playable('https://old.example/x.mp3')).toBeUndefined();
    expect(store.records.size).toBe(0);
  });

  it('drops a damaged copy and keeps the recording again after its next play', async () => {
    const { store, http, make } = setup();
    const keeper = make();
    await keeper.keep(b);
    const record = store.records.get(b);
    if (!record) throw new Error('not kept');
    store.records.set(b, { ...record, bytes: mp3.slice(0, 3) });
    // Each copy is hashed at its first use in a session.
    const later = make();
    expect(await later.playable(b)).toBeUndefined();
    expect(later.keptNow.has(b)).toBe(false);
    expect(store.records.has(b)).toBe(false);
    await later.keep(b);
    expect(http.requests).toHaveLength(2);
    expect(await later.playable(b)).toBe(`kept:${b}`);
  });

  it('a start reads no recording; a load reads and hashes its own copy once, and a failing copy is dropped', async () => {
    const { store, make } = setup();
    await make().keep(a);
    await make().keep(b);
    const reads: string[] = [];
    const read = store.read.bind(store);
    store.read = async (url) => {
      reads.push(url);
      return read(url);
    };
    const digest = vi.spyOn(crypto.subtle, 'digest');
    const keeper = make();
    expect(await keeper.sourceFor('https://media.example/none.mp3')).toBe('https://media.example/none.mp3');
    expect(reads).toEqual([]);
    // The first load has the address at once, and the check alongside; the next one the address alone.
    const first = await keeper.sourceFor(a);
    if (typeof first === 'string') throw new Error('no check');
    expect(first.uri).toBe(`kept:${a}`);
    await expect(first.checked).resolves.toBe(true);
    expect(await keeper.sourceFor(a)).toBe(`kept:${a}`);
    expect(reads).toEqual([a]);
    expect(digest).toHaveBeenCalledTimes(1);
    await keeper.failedToPlay(b);
    expect(keeper.keptNow.has(b)).toBe(true);
    await keeper.failedToPlay(a);
    expect(keeper.keptNow.has(a)).toBe(false);
    expect(await keeper.sourceFor(a)).toBe(a);
    digest.mockRestore();
  });

  it('hands a damaged copy with a check that fails: the copy is dropped and the next load asks the network', async () => {
    const { store, make } = setup();
    await make().keep(b);
    const record = store.records.get(b);
    if (!record) throw new Error('not kept');
    store.records.set(b, { ...record, bytes: mp3.slice(0, 3) });
    const keeper = make();
    const handed = await keeper.sourceFor(b);
    if (typeof handed === 'string') throw new Error('no check');
    await expect(handed.checked).resolves.toBe(false);
    expect(store.records.has(b)).toBe(false);
    expect(keeper.keptNow.has(b)).toBe(false);
    expect(keeper.sourceFor(b)).toBe(b);
  });

  it('names a recording it does not keep at once, so a load starts in the same task', async () => {
    const { make } = setup();
    await make().keep(a);
    const keeper = make();
    // Until the list is read, every answer waits for it.
    expect(keeper.sourceFor(b)).toBeInstanceOf(Promise);
    expect(await keeper.sourceFor(a)).toMatchObject({ uri: `kept:${a}` });
    expect(keeper.sourceFor(b)).toBe(b);
    expect(keeper.sourceFor(a)).toBeInstanceOf(Promise);
  });

  it.each([
    ['a failed download', () => Promise.reject(new Error('offline'))],
    ['a 500', async () => httpResponse(500, new Uint8Array(), {}, 'Server Error')],
    [
      'a page that is not audio',
      async () => httpResponse(200, new Uint8Array([60]), { 'content-type': 'text/html' }),
    ],
  ])('keeps nothing after %s, and tries again only at the next load', async (_name, answer) => {
    const { store, http, make } = setup();
    const fallback = http.answer;
    http.answer = answer;
    const keeper = make();
    await keeper.keep(a);
    expect(store.records.size).toBe(0);
    expect(keeper.keptNow.size).toBe(0);
    // The end of a play asks again at every position sample.
    await keeper.keep(a);
    expect(http.requests).toHaveLength(1);
    http.answer = fallback;
    await keeper.sourceFor(a);
    await keeper.keep(a);
    expect(http.requests).toHaveLength(2);
    expect(keeper.keptNow).toEqual(new Set([a]));
  });

  describe('a copy the player streamed', () => {
    const streamedCopy = async (bytes = mp3, contentType: string | undefined = 'audio/mpeg') => ({
      bytes,
      contentType,
      length: bytes.length,
      sha256: await sha256Hex(bytes),
    });

    it('is kept without downloading the recording again', async () => {
      const { store, http, make } = setup();
      const other = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0]);
      store.streamed.set(a, await streamedCopy(other, undefined));
      const keeper = make();
      await keeper.keep(a);
      expect(http.requests).toHaveLength(0);
      expect(store.records.get(a)).toEqual({
        bytes: other,
        contentType: 'audio/mpeg',
        sha256: await sha256Hex(other),
      });
      expect(keeper.keptNow).toEqual(new Set([a]));
      expect(await make().playable(a)).toBe(`kept:${a}`);
    });

    it.each([
      ['cut short', async () => ({ ...(await streamedCopy()), length: mp3.length + 10 })],
      ['changed after it streamed', async () => ({ ...(await streamedCopy()), sha256: '0'.repeat(64) })],
      ['empty', () => streamedCopy(new Uint8Array(0))],
      ['not audio', () => streamedCopy(new TextEncoder().encode('<html>'), 'text/html')],
    ])('that is %s is not kept: the recording is downloaded instead', async (_name, copy) => {
      const { store, http, make } = setup();
      store.streamed.set(a, await copy());
      const keeper = make();
      await keeper.keep(a);
      expect(http.requests).toHaveLength(1);
      expect(store.records.get(a)?.bytes).toEqual(mp3);
      expect(store.records.get(a)?.sha256).toBe(await sha256Hex(mp3));
    });

    it('that cannot be read leaves the download to do it, and a full store keeps nothing', async () => {
      const { store, http, make } = setup();
      store.takeStreamed = () => Promise.reject(new Error('storage gone'));
      const keeper = make();
      await keeper.keep(a);
      expect(http.requests).toHaveLength(1);
      expect(keeper.keptNow).toEqual(new Set([a]));

      store.takeStreamed = async () => streamedCopy();
      store.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
      await keeper.keep(b);
      expect(keeper.keptNow).toEqual(new Set([a]));
      expect(store.records.has(b)).toBe(false);
    });
  });
});
