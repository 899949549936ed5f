import type { Orientation, SystemUi } from './system_ui.ts';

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
  topInset(): number {
    return this.inset;
  }
}
