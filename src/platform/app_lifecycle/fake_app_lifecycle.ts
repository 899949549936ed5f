import type { AppLifecycle } from './app_lifecycle.ts';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly resume = new Set<() => void>();
  private readonly pause = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.resume.add(listener);
    return () => this.resume.delete(listener);
  }
  onPause(listener: () => void): () => void {
    this.pause.add(listener);
    return () => this.pause.delete(listener);
  }
  fireResume(): void {
    for (const l of this.resume) l();
  }
  firePause(): void {
    for (const l of this.pause) l();
  }
}
