import { use, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on first use, so start-up carries only what the first paint needs. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code; resolves when it is ready. */
  preload(): Promise<unknown>;
}

/**
 * Loads a component on demand, once for all its uses. A failed load stays failed and reaches the
 * nearest error boundary: browsers keep a failed module import failed until the app reloads, so
 * asking again would only spin.
 */
const failedLoads = new Set<() => void>();

/** Lets every component whose load failed load again on its next render; a screen's "Try again". */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const loading = tracked(load());
      pending = loading;
      // A failed load is kept until "Try again" (renders in between do not ask again and again).
      loading.catch(() => {
        failedLoads.add(() => {
          if (pending === loading) pending = undefined;
        });
      });
    }
    return pending;
  };
  function Lazy(props: P): ReactNode {
    // Always read through use(): a loaded promise answers at once, and the hook order never changes.
    const Component = use(preload());
    return <Component {...props} />;
  }
  return { Component: Lazy, preload };
}

/** Marks the promise settled the way use() reads it, so a render after loading does not suspend. */
function tracked<T>(promise: Promise<T>): Promise<T> {
  const result: Promise<T> = promise.then(
    (value) => {
      Object.assign(result, { status: 'fulfilled', value });
      return value;
    },
    (reason: unknown) => {
      Object.assign(result, { status: 'rejected', reason });
      throw reason;
    },
  );
  // A preload nobody renders must not count as an unhandled failure; renders still see it.
  result.catch(() => undefined);
  return result;
}
