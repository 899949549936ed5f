import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

/** A class (abstract ones too) used as its own lookup key. */
export type ClassToken<T> = abstract new (...args: never[]) => T;

/** A named key for values that have no class of their own (interfaces, records). */
export interface NamedToken<T> {
  readonly tokenName: string;
  /** Carries the type only; never set. */
  readonly _type?: T;
}

export type Token<T> = ClassToken<T> | NamedToken<T>;

export function createToken<T>(name: string): NamedToken<T> {
  return Object.freeze({ tokenName: name });
}

export function tokenName(token: Token<unknown>): string {
  return typeof token === 'function' ? token.name || 'an unnamed class' : token.tokenName;
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' && value !== null && typeof (value as { close?: unknown }).close === 'function'
  );
}

/** One provider's slot: its value, made on first lookup when it comes from `create`. */
class Slot<T> {
  private made = false;
  private instance: T | undefined;
  private pendingClose = false;

  constructor(
    readonly token: Token<T>,
    private readonly create: () => T,
    readonly owned: boolean,
  ) {}

  get(): T {
    if (!this.made) {
      this.instance = this.create();
      this.made = true;
    }
    return this.instance as T;
  }

  mounted(): void {
    this.pendingClose = false;
  }

  /**
   * Closes what this slot made. Deferred by a microtask so that a remount in the same commit
   * (React's development double effects) keeps the instance its children already hold.
   */
  unmounted(): void {
    if (!this.owned) return;
    this.pendingClose = true;
    queueMicrotask(() => {
      if (!this.pendingClose || !this.made) return;
      const instance = this.instance;
      this.made = false;
      this.instance = undefined;
      if (isClosable(instance)) {
        try {
          void Promise.resolve(instance.close()).catch((error: unknown) =>
            reportCloseError(this.token, error),
          );
        } catch (error) {
          reportCloseError(this.token, error);
        }
      }
    });
  }
}

function reportCloseError(token: Token<unknown>, error: unknown): void {
  console.error(`Closing ${tokenName(token)} failed`, error);
}

interface ScopeNode {
  readonly slot: Slot<unknown>;
  readonly parent: ScopeNode | undefined;
}

const ScopeContext = createContext<ScopeNode | undefined>(undefined);

export type ProvideProps<T> =
  | { readonly type: Token<T>; readonly create: () => T; readonly children?: ReactNode }
  | { readonly type: Token<T>; readonly value: T; readonly children?: ReactNode };

/**
 * Provides an object by type to everything below. `create` runs on the first lookup and the object is
 * closed (if it has `close()`) when the provider unmounts; a `value` is handed as is and never closed.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const { type } = props;
  const value = 'value' in props ? props.value : undefined;
  const hasValue = 'value' in props;
  // `create` is read once, like a lazy initial state; later renders keep the first object.
  const [created] = useState(() => ('create' in props ? new Slot<T>(type, props.create, true) : undefined));
  const slot = useMemo(
    () => (hasValue ? new Slot<T>(type, () => value as T, false) : created),
    [hasValue, type, value, created],
  );
  useEffect(() => {
    if (!slot) return;
    slot.mounted();
    return () => slot.unmounted();
  }, [slot]);
  const node = useMemo<ScopeNode | undefined>(
    () => (slot ? { slot: slot as Slot<unknown>, parent } : parent),
    [slot, parent],
  );
  return <ScopeContext.Provider value={node}>{props.children}</ScopeContext.Provider>;
}

function lookup<T>(node: ScopeNode | undefined, token: Token<T>): Slot<T> | undefined {
  for (let n = node; n; n = n.parent) if (n.slot.token === token) return n.slot as Slot<T>;
  return undefined;
}

/** The object of the nearest provider of `token` above; throws naming the type when there is none. */
export function useProvided<T>(token: Token<T>): T {
  const slot = lookup(useContext(ScopeContext), token);
  if (!slot) throw new Error(`No provider of ${tokenName(token)} above this screen`);
  return slot.get();
}

export function useMaybeProvided<T>(token: Token<T>): T | undefined {
  return lookup(useContext(ScopeContext), token)?.get();
}
