import type { KeptTrackRecord, KeptTrackStore, StreamedCopy } from './kept_tracks.ts';

/** In memory; `records` can be changed by the test to damage a kept copy; `streamed` holds copies to take. */
export class FakeKeptTrackStore implements KeptTrackStore {
  readonly records = new Map<string, KeptTrackRecord>();
  readonly streamed = new Map<string, StreamedCopy>();

  async urls(): Promise<readonly string[]> {
    return [...this.records.keys()];
  }
  async read(url: string): Promise<KeptTrackRecord | undefined> {
    return this.records.get(url);
  }
  async write(url: string, record: KeptTrackRecord): Promise<void> {
    this.records.set(url, record);
  }
  async remove(url: string): Promise<void> {
    this.records.delete(url);
  }
  async playableUrl(url: string): Promise<string> {
    return `kept:${url}`;
  }
  async takeStreamed(url: string): Promise<StreamedCopy | undefined> {
    const copy = this.streamed.get(url);
    this.streamed.delete(url);
    return copy;
  }
}
