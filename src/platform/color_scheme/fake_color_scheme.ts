import type { ColorSchemeSource } from './color_scheme.ts';

/** A brightness the test sets; `set` tells the watchers. */
export class FakeColorScheme implements ColorSchemeSource {
  private current: 'light' | 'dark' = 'light';
  private readonly listeners = new Set<() => void>();

  brightness(): 'light' | 'dark' {
    return this.current;
  }
  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(brightness: 'light' | 'dark'): void {
    this.current = brightness;
    for (const listener of this.listeners) listener();
  }
}
