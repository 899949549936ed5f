import type { CoverReader } from './cover_reader.ts';

interface CoverAnswer {
  readonly id: number;
  readonly cover: Uint8Array | undefined;
}

/** A worker that does not answer in this time is given up on; the track keeps the default artwork. */
const answerLimitMs = 15_000;

type WorkerMaker = () => Worker;

const makeCoverWorker: WorkerMaker = () =>
  new Worker(new URL('./cover_worker.ts', import.meta.url), { type: 'module', name: 'cover-reader' });

/** Reads covers in one module worker, made on first use and made again after it fails. */
export function createWebCoverReader(make: WorkerMaker = makeCoverWorker): CoverReader {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, (cover: Uint8Array | undefined) => void>();

  const settleAll = (): void => {
    for (const resolve of pending.values()) resolve(undefined);
    pending.clear();
  };

  const workerOf = (): Worker => {
    if (worker) return worker;
    const w = make();
    w.onmessage = (event: MessageEvent<CoverAnswer>) => {
      const resolve = pending.get(event.data.id);
      pending.delete(event.data.id);
      resolve?.(event.data.cover instanceof Uint8Array ? event.data.cover : undefined);
    };
    w.onerror = () => {
      w.terminate();
      if (worker === w) worker = undefined;
      settleAll();
    };
    worker = w;
    return w;
  };

  return {
    readCover(bytes: Uint8Array): Promise<Uint8Array | undefined> {
      return new Promise((resolve) => {
        const id = ++nextId;
        const limit = setTimeout(() => {
          if (pending.delete(id)) resolve(undefined);
        }, answerLimitMs);
        pending.set(id, (cover) => {
          clearTimeout(limit);
          resolve(cover);
        });
        try {
          // Handed over, not copied: the caller gives the bytes up.
          const own =
            bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
          workerOf().postMessage({ id, bytes: own }, [own.buffer as ArrayBuffer]);
        } catch {
          pending.delete(id);
          clearTimeout(limit);
          resolve(undefined);
        }
      });
    },
  } satisfies CoverReader;
}
