/*
 * Keeps preferences in a map for tests, which can fill it through the constructor and inspect
 * `values` directly. Each failure flag stays in force until it is set back, and `failWrites`
 * covers `remove` as well as `set`; a failing write leaves the map unchanged.
 */
import type { Preferences } from './preferences.ts';

/** In-memory store; `failReads`/`failWrites` make the next calls reject like a broken store. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences read failed');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.delete(key);
  }
}
