import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Subject, Subscription, type Observable } from 'rxjs';

import { valueEquals } from './equality.ts';

/** Holds one immutable state; screens follow `stream`. An equal state is never emitted twice. */
export abstract class Cubit<S> {
  private current: S;
  private readonly subject = new Subject<S>();
  private readonly subscriptions = new Subscription();
  private closed = false;

  /** New states only; the current one is in `state`. */
  readonly stream: Observable<S> = this.subject.asObservable();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    this.subject.next(next);
  }

  /** Ties a subscription or clean-up to this holder's life: `close()` ends it. */
  protected track(sub: Subscription | (() => void)): void {
    // After close, Subscription.add runs the teardown at once, so nothing leaks.
    this.subscriptions.add(sub);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    this.subscriptions.unsubscribe();
  }
}

/** A state holder driven by events. A failing handler is logged and later events still run. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    try {
      const pending = this.onEvent(event);
      if (pending instanceof Promise) {
        pending.catch((error: unknown) => this.reportEventError(event, error));
      }
    } catch (error) {
      this.reportEventError(event, error);
    }
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  private reportEventError(event: E, error: unknown): void {
    console.error(`${this.constructor.name} failed on event`, event, error);
  }
}

/** The part of a holder the hooks need; lets screens and tests pass any Cubit. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

class ShownState<S> {
  shown: S;
  previous: S;

  constructor(private readonly holder: StateSource<S>) {
    this.shown = holder.state;
    this.previous = holder.state;
  }

  subscribe(
    onChange: () => void,
    buildWhen: { current?: ((prev: S, next: S) => boolean) | undefined },
  ): () => void {
    const take = (next: S): void => {
      const prev = this.previous;
      this.previous = next;
      if (next === this.shown) return;
      if (buildWhen.current && !buildWhen.current(prev, next)) return;
      this.shown = next;
      onChange();
    };
    const sub = this.holder.stream.subscribe(take);
    // A state emitted between render and subscription must not be lost.
    if (this.holder.state !== this.previous) take(this.holder.state);
    return () => sub.unsubscribe();
  }
}

/** The holder's state, re-rendering on each new state that `buildWhen` (given the previous and new state) lets through. */
export function useStateOf<S>(holder: StateSource<S>, buildWhen?: (prev: S, next: S) => boolean): S {
  const when = useRef(buildWhen);
  useLayoutEffect(() => {
    when.current = buildWhen;
  });
  const shown = useMemo(() => new ShownState(holder), [holder]);
  const subscribe = useMemo(() => (onChange: () => void) => shown.subscribe(onChange, when), [shown]);
  return useSyncExternalStore(
    subscribe,
    () => shown.shown,
    () => shown.shown,
  );
}

/** While `holds` says so of the newest state, a redraw waits for one it lets go, at most `atMostMs`. */
export interface RedrawHold<S> {
  readonly holds: (state: S) => boolean;
  readonly atMostMs: number;
}

/**
 * As `useStateOf`, but the redraws come at low priority: they wait for the browser's own pending
 * work (a recording's start, a tap) and for urgent redraws. For parts that follow what plays; the
 * state may reach the screen a moment later than with `useStateOf`. With `hold`, a redraw also
 * waits while the newest state is one the hold keeps (a track still loading), then shows the latest.
 */
export function useLaterStateOf<S>(
  holder: StateSource<S>,
  buildWhen?: (prev: S, next: S) => boolean,
  hold?: RedrawHold<S>,
): S {
  const when = useRef(buildWhen);
  const held = useRef(hold);
  useLayoutEffect(() => {
    when.current = buildWhen;
    held.current = hold;
  });
  const shown = useMemo(() => new ShownState(holder), [holder]);
  const [drawn, setDrawn] = useState<{ from: ShownState<S>; state: S }>(() => ({
    from: shown,
    state: shown.shown,
  }));
  useEffect(() => {
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const draw = (): void => {
      clearTimeout(waiting);
      waiting = undefined;
      const state = shown.shown;
      startTransition(() => setDrawn({ from: shown, state }));
    };
    let live = true;
    let judging = false;
    const judge = (): void => {
      judging = false;
      if (!live) return;
      const rule = held.current;
      if (!rule?.holds(holder.state)) draw();
      else waiting ??= setTimeout(draw, rule.atMostMs);
    };
    const stop = shown.subscribe(() => {
      if (!held.current) return draw();
      // One step may emit several states (a new track, then its loading): the hold judges the last.
      if (!judging) {
        judging = true;
        queueMicrotask(judge);
      }
    }, when);
    // The state that lets a held redraw go need not be one `buildWhen` redraws for.
    const release = held.current
      ? holder.stream.subscribe((state) => {
          if (waiting !== undefined && !held.current?.holds(state)) draw();
        })
      : undefined;
    return () => {
      live = false;
      stop();
      release?.unsubscribe();
      clearTimeout(waiting);
    };
  }, [shown, holder]);
  // A new holder shows its own state at once.
  return drawn.from === shown ? drawn.state : shown.shown;
}

/**
 * A value picked from the holder's state (by value equality): the component re-renders only when
 * the picked value changes, not on every new state.
 */
export function useSelected<S, T>(holder: StateSource<S>, select: (state: S) => T): T {
  return select(useStateOf(holder, (prev, next) => !valueEquals(select(prev), select(next))));
}

/**
 * Calls `listener` for every state after the one this component was first rendered with that
 * `listenWhen` lets through, including a state emitted before the listener could subscribe.
 */
export function useStateListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (prev: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // The last state this listener has seen, from the render on: kept across effect re-runs, so a
  // remount delivers nothing twice.
  const seen = useMemo(() => ({ state: holder.state }), [holder]);
  useEffect(() => {
    const take = (next: S): void => {
      const prev = seen.state;
      seen.state = next;
      const { listener: call, listenWhen: when } = latest.current;
      if (!when || when(prev, next)) call(next);
    };
    const sub = holder.stream.subscribe(take);
    // Effects run after paint: a state emitted since the render is not in the stream any more.
    if (holder.state !== seen.state) take(holder.state);
    return () => sub.unsubscribe();
  }, [holder, seen]);
}
