import { useCallback, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

/** How far the body under the dashboard header has scrolled, shared by the body and the header. */
export class HeaderOffset {
  private readonly subject = new BehaviorSubject(0);

  /** Only the part that moves the header matters; deeper scrolling changes nothing above it. */
  constructor(private readonly limit: () => number) {}

  get value(): number {
    return this.subject.value;
  }

  set(scrollTop: number): void {
    const next = Math.min(Math.max(0, scrollTop), this.limit() + 1);
    if (next !== this.subject.value) this.subject.next(next);
  }

  subscribe(onChange: () => void): () => void {
    const sub = this.subject.subscribe(() => onChange());
    return () => sub.unsubscribe();
  }
}

export function useHeaderOffset(offset: HeaderOffset): number {
  const subscribe = useCallback((onChange: () => void) => offset.subscribe(onChange), [offset]);
  return useSyncExternalStore(
    subscribe,
    () => offset.value,
    () => offset.value,
  );
}
