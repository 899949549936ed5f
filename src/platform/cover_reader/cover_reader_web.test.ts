import { describe, expect, it } from 'vitest';

import { createWebCoverReader } from './cover_reader_web.ts';

/** A stand-in worker: the test answers its messages or makes it fail. */
class StubWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly received: { id: number; bytes: Uint8Array }[] = [];
  terminated = false;
  postMessage(message: { id: number; bytes: Uint8Array }, transfer: Transferable[]): void {
    expect(transfer).toEqual([message.bytes.buffer]);
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(id: number, cover: unknown): void {
    this.onmessage?.({ data: { id, cover } } as MessageEvent);
  }
}

describe('createWebCoverReader', () => {
  it('matches answers to requests, and a failed worker answers none and is made again', async () => {
    const workers: StubWorker[] = [];
    const reader = createWebCoverReader(() => {
      const w = new StubWorker();
      workers.push(w);
      return w as unknown as Worker;
    });
    const a = reader.readCover(new Uint8Array([1]));
    const b = reader.readCover(new Uint8Array([2]));
    const [first, second] = workers[0]!.received;
    workers[0]!.answer(second!.id, new Uint8Array([9]));
    workers[0]!.answer(first!.id, 'not bytes');
    expect(await b).toEqual(new Uint8Array([9]));
    expect(await a).toBeUndefined();

    const c = reader.readCover(new Uint8Array([3]));
    workers[0]!.onerror?.(new Event('error'));
    expect(await c).toBeUndefined();
    expect(workers[0]!.terminated).toBe(true);
    void reader.readCover(new Uint8Array([4]));
    expect(workers).toHaveLength(2);
  });
});
