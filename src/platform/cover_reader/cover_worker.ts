/// <reference lib="webworker" />
import { extractCover } from './extract_cover.ts';

interface CoverRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

// Runs in its own module worker: parsing a tag never holds up the screen.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<CoverRequest>) => {
  const { id, bytes } = event.data;
  void extractCover(bytes).then((cover) => {
    scope.postMessage({ id, cover }, cover ? [cover.buffer] : []);
  });
};
