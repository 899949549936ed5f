import { use, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on first use, so start-up carries only what the first paint needs. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code; resolves when it is ready. */
  preload(): Promise<unknown>;
}

/**
 * Loads a component on demand. A failed load is forgotten, so a retry (a page's error
 * boundary rebuilds it) asks for the code again instead of repeating the old failure.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function Lazy(props: P): ReactNode {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  return { Component: Lazy, preload };
}
