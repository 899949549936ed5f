import type { AppUpdates } from './app_updates.ts';

export class FakeAppUpdates implements AppUpdates {
  started = false;
  applied = 0;
  private onReady: (() => void) | undefined;
  start(onUpdateReady: () => void): void {
    this.started = true;
    this.onReady = onUpdateReady;
  }
  applyUpdate(): void {
    this.applied++;
  }
  /** A newer version finished installing. */
  announce(): void {
    this.onReady?.();
  }
}
