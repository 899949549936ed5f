import type { BackButtonService } from './back_button.ts';

/** A back key the test presses; counts the app exits asked for. */
export class FakeBackButton implements BackButtonService {
  private readonly listeners = new Set<() => void>();
  exitAppCalls = 0;
  readonly leavesAppAtRoot: boolean;

  constructor(options: { leavesAppAtRoot?: boolean } = {}) {
    this.leavesAppAtRoot = options.leavesAppAtRoot ?? true;
  }

  onBack(listener: () => void): () => void {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  exitApp(): void {
    this.exitAppCalls++;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
