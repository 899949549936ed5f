import type { KeepAwake } from './keep_awake.ts';

export class FakeKeepAwake implements KeepAwake {
  awake = false;
  async keepAwake(): Promise<void> {
    this.awake = true;
  }
  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
