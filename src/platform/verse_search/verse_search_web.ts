import { VerseSearchUnavailable, type VerseAnswer, type VerseSearch } from './verse_search.ts';
import type { VerseReply, VerseRequest } from './verse_worker.ts';

/** A worker that does not answer in this time is given up on (and made again for the next query). */
const answerLimitMs = 15_000;

type WorkerMaker = () => Worker;

const makeVerseWorker: WorkerMaker = () =>
  new Worker(new URL('./verse_worker.ts', import.meta.url), { type: 'module', name: 'verse-search' });

/** Searches in one module worker, made on the first query; the index is fetched there, once. */
export function createWebVerseSearch(indexUrl: string, make: WorkerMaker = makeVerseWorker): VerseSearch {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, (reply: VerseReply) => void>();
  const absoluteUrl = new URL(indexUrl, document.baseURI).href;

  const fail = (w: Worker, reason: string): void => {
    w.terminate();
    if (worker === w) worker = undefined;
    for (const [id, settle] of pending) settle({ id, unavailable: reason });
    pending.clear();
  };

  const workerOf = (): Worker => {
    if (worker) return worker;
    const w = make();
    w.onmessage = (event: MessageEvent<VerseReply>) => {
      const settle = pending.get(event.data.id);
      pending.delete(event.data.id);
      settle?.(event.data);
    };
    w.onerror = (event) => {
      event.preventDefault();
      fail(w, event.message || 'the search worker stopped');
    };
    worker = w;
    return w;
  };

  return {
    prepare(): void {
      // An empty query loads the index and answers nothing; a failure shows with the first real query.
      this.search('', 0).catch(() => {});
    },
    search(query: string, limit: number): Promise<VerseAnswer> {
      return new Promise((resolve, reject) => {
        const id = ++nextId;
        const w = workerOf();
        const timer = setTimeout(() => fail(w, 'the search worker did not answer'), answerLimitMs);
        pending.set(id, (reply) => {
          clearTimeout(timer);
          if ('answer' in reply) resolve(reply.answer);
          else reject(new VerseSearchUnavailable(reply.unavailable));
        });
        w.postMessage({ id, indexUrl: absoluteUrl, query, limit } satisfies VerseRequest);
      });
    },
  } satisfies VerseSearch;
}
