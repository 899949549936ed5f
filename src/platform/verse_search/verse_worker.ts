/// <reference lib="webworker" />
import { VerseEngine } from './verse_engine.ts';
import { isVerseIndexFile } from './verse_index_format.ts';
import type { VerseAnswer } from './verse_search.ts';

export interface VerseRequest {
  readonly id: number;
  readonly indexUrl: string;
  readonly query: string;
  readonly limit: number;
}

export type VerseReply =
  | { readonly id: number; readonly answer: VerseAnswer }
  | { readonly id: number; readonly unavailable: string };

// Runs in its own module worker: loading the index and matching never hold up the screen.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let engine: Promise<VerseEngine> | undefined;

async function load(url: string): Promise<VerseEngine> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`index answered ${response.status}`);
  const file: unknown = await response.json();
  if (!isVerseIndexFile(file)) throw new Error('index of another version');
  return new VerseEngine(file);
}

scope.onmessage = (event: MessageEvent<VerseRequest>) => {
  const { id, indexUrl, query, limit } = event.data;
  const loading = (engine ??= load(indexUrl));
  // A failed load is tried again with the next query (the network may be back).
  loading.catch(() => {
    if (engine === loading) engine = undefined;
  });
  loading.then(
    (e) => scope.postMessage({ id, answer: e.answer(query, limit) } satisfies VerseReply),
    (error: unknown) =>
      scope.postMessage({
        id,
        unavailable: error instanceof Error ? error.message : String(error),
      } satisfies VerseReply),
  );
};
