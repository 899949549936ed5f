import { BehaviorSubject, type Observable } from 'rxjs';

import type { Route } from './route.ts';

/** Told about every change of the stack, with the route and the route below it (now visible). */
export interface RouteObserver {
  didPush?(route: Route, previousRoute?: Route): void;
  didPop?(route: Route, previousRoute?: Route): void;
  didRemove?(route: Route, previousRoute?: Route): void;
}

/** Answers true to keep the page: the interceptor handled the back request itself. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface NavigatorOptions {
  readonly generateRoute: (name: string) => Route | undefined;
  readonly initialRoute: string;
  readonly observers?: readonly RouteObserver[];
}

type Settle = (result: unknown) => void;

/** The app's one route stack. Framework-free: `NavigatorHost` renders it. */
export class Navigator {
  private readonly generateRoute: (name: string) => Route | undefined;
  private readonly observers: readonly RouteObserver[];
  private readonly stack: BehaviorSubject<readonly Route[]>;
  private readonly settles = new Map<Route, Settle>();
  private readonly interceptors = new Map<Route, BackInterceptor[]>();

  /** The stack after every change; replays the current one to a new subscriber. */
  readonly changes: Observable<readonly Route[]>;

  constructor(options: NavigatorOptions) {
    this.generateRoute = options.generateRoute;
    this.observers = options.observers ?? [];
    const initial = this.named(options.initialRoute);
    this.stack = new BehaviorSubject<readonly Route[]>([initial]);
    this.changes = this.stack.asObservable();
    this.notify('didPush', initial, undefined);
  }

  get routes(): readonly Route[] {
    return this.stack.value;
  }

  get top(): Route {
    // The stack is never empty: the last route cannot be popped.
    return this.routes[this.routes.length - 1] as Route;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const r = route as Route;
    if (this.routes.includes(r)) throw new Error(`${String(route)} is already on the stack`);
    const below = this.top;
    const result = this.settleOf<T>(r);
    this.stack.next([...this.routes, r]);
    this.notify('didPush', r, below);
    return result;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.named(name) as Route<T>);
  }

  /** The new route becomes the only one; the removed routes' results resolve undefined. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    const r = route as Route;
    if (this.routes.includes(r)) throw new Error(`${String(route)} is already on the stack`);
    const removed = [...this.routes].reverse();
    const below = this.top;
    const result = this.settleOf<T>(r);
    this.stack.next([r]);
    this.notify('didPush', r, below);
    for (const old of removed) {
      this.finish(old, undefined);
      this.notify('didRemove', old, r);
    }
    return result;
  }

  pushNamedAndRemoveAll<T>(name: string): Promise<T | undefined> {
    return this.pushAndRemoveAll(this.named(name) as Route<T>);
  }

  /** Pops the top route, whatever its kind. The last route stays: answers false then. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.top;
    const rest = this.routes.slice(0, -1);
    this.stack.next(rest);
    this.finish(popped, result);
    this.notify('didPop', popped, rest[rest.length - 1]);
    return true;
  }

  /** Takes a route out wherever it is (a dialog closing itself under a newer route). */
  removeRoute(route: Route): boolean {
    if (route === this.top) return this.pop();
    const index = this.routes.indexOf(route);
    if (index < 0) return false;
    this.stack.next(this.routes.filter((x) => x !== route));
    this.finish(route, undefined);
    this.notify('didRemove', route, this.routes[index - 1]);
    return true;
  }

  /**
   * A back request. Overlays on top are simply closed. For a page, every interceptor is asked in
   * registration order and any true keeps the page; otherwise it pops when something is below.
   * Answers whether the request was handled; false means the app itself could be left.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (top.kind !== 'page') return this.removeRoute(top);
    let intercepted = false;
    for (const interceptor of [...(this.interceptors.get(top) ?? [])]) {
      if (await this.ask(interceptor)) intercepted = true;
    }
    if (intercepted) return true;
    // The stack moved while interceptors were thinking: this request is spent.
    if (this.top !== top) return true;
    return this.pop();
  }

  addBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(route) ?? [];
    const entry: BackInterceptor = () => interceptor();
    list.push(entry);
    this.interceptors.set(route, list);
    return () => {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
    };
  }

  private async ask(interceptor: BackInterceptor): Promise<boolean> {
    try {
      return (await interceptor()) === true;
    } catch (error) {
      // A broken interceptor must not trap the user on the page.
      console.error('Back interceptor failed', error);
      return false;
    }
  }

  private named(name: string): Route {
    const route = this.generateRoute(name);
    if (!route) throw new Error('No route named ' + name);
    return route;
  }

  private settleOf<T>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settles.set(route, resolve as Settle);
    });
  }

  private finish(route: Route, result: unknown): void {
    this.settles.get(route)?.(result);
    this.settles.delete(route);
    this.interceptors.delete(route);
  }

  private notify(event: keyof RouteObserver, route: Route, previous: Route | undefined): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        console.error(`Route observer failed in ${event}`, error);
      }
    }
  }
}
