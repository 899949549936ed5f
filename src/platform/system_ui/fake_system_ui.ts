import type { BarsLook, Orientation, SystemUi } from './system_ui.ts';

export class FakeSystemUi implements SystemUi {
  barsVisible = true;
  orientations: readonly Orientation[] = [];
  inset = 0;
  async hideSystemBars(): Promise<void> {
    this.barsVisible = false;
  }
  async showSystemBars(): Promise<void> {
    this.barsVisible = true;
  }
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations = orientations;
  }
  /** Every look set, the latest last. */
  readonly looks: BarsLook[] = [];
  async setBarsLook(look: BarsLook): Promise<void> {
    this.looks.push(look);
  }
  private readonly insetListeners = new Set<() => void>();
  topInset(): number {
    return this.inset;
  }
  watchTopInset(onChange: () => void): () => void {
    this.insetListeners.add(onChange);
    return () => this.insetListeners.delete(onChange);
  }
  /** As the platform does when the bars come back or the screen turns. */
  changeInset(inset: number): void {
    this.inset = inset;
    this.insetListeners.forEach((listener) => listener());
  }
}
