import type { CoverReader } from './cover_reader.ts';

/** Answers what the test sets in `answer`; a throwing answer reads as no cover, as the worker does. */
export class FakeCoverReader implements CoverReader {
  answer: (bytes: Uint8Array) => Promise<Uint8Array | undefined> = async () => undefined;
  calls = 0;

  async readCover(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    this.calls++;
    try {
      return await this.answer(bytes);
    } catch {
      return undefined;
    }
  }
}
