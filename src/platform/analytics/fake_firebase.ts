import type { FirebaseAnalyticsHandle, FirebaseStarter } from './firebase.ts';

export class FakeFirebase implements FirebaseStarter {
  failWith: Error | undefined;
  collection: boolean | undefined;
  private release: (() => void) | undefined;
  private readonly gate: Promise<void>;
  constructor(readonly waitForRelease = false) {
    this.gate = waitForRelease ? new Promise((r) => (this.release = r)) : Promise.resolve();
  }
  finish(): void {
    this.release?.();
  }
  async start(): Promise<FirebaseAnalyticsHandle> {
    await this.gate;
    if (this.failWith) throw this.failWith;
    return { setCollectionEnabled: async (enabled) => void (this.collection = enabled) };
  }
}
