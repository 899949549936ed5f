import { describe, expect, it } from 'vitest';

import { createWebKeepAwake } from './keep_awake_web.ts';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function fakeWakeLock() {
  const held = new Set<object>();
  let requests = 0;
  const api = {
    request: async () => {
      requests++;
      const sentinel = { release: async () => void held.delete(sentinel) };
      held.add(sentinel);
      return sentinel;
    },
  } as unknown as WakeLock;
  return { api, held, requests: () => requests };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web keep-awake', () => {
  it('holds the lock while wanted, asks again when the page shows, and lets go', async () => {
    const doc = new FakeDocument();
    const lock = fakeWakeLock();
    const keepAwake = createWebKeepAwake(() => lock.api, doc);
    await keepAwake.keepAwake();
    expect(lock.held.size).toBe(1);

    // The browser drops the lock while hidden; it is asked for again on return.
    lock.held.clear();
    doc.show('hidden');
    await flush();
    expect(lock.requests()).toBe(1);
    doc.show('visible');
    await flush();
    expect(lock.held.size).toBe(1);

    await keepAwake.allowSleep();
    expect(lock.held.size).toBe(0);
    doc.show('visible');
    await flush();
    expect(lock.held.size).toBe(0);
  });

  it('without the API, or when it refuses, the display just sleeps', async () => {
    const doc = new FakeDocument();
    await expect(createWebKeepAwake(() => undefined, doc).keepAwake()).resolves.toBeUndefined();
    const refusing = { request: () => Promise.reject(new Error('NotAllowedError')) } as unknown as WakeLock;
    await expect(createWebKeepAwake(() => refusing, doc).keepAwake()).resolves.toBeUndefined();
  });
});
