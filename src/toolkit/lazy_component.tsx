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
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then((component) => (loaded = component)));
  function Lazy(props: P): ReactNode {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  return { Component: Lazy, preload };
}
