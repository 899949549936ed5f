import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator, type RouteObserver } from './navigator.ts';
import { dialogRoute, pageRoute, sheetRoute, type Route } from './route.ts';

function makeNavigator(observers: RouteObserver[] = []): Navigator {
  return new Navigator({
    initialRoute: '/home',
    generateRoute: (name) => (name.startsWith('/') ? pageRoute({ name, build: () => name }) : undefined),
    observers,
  });
}

/** Records observer calls as "event route<-previous" strings. */
function recorder(): { log: string[]; observer: RouteObserver } {
  const log: string[] = [];
  const label = (r?: Route) => (r === undefined ? '-' : (r.name ?? r.kind));
  const entry = (event: string) => (route: Route, previous?: Route) =>
    log.push(`${event} ${label(route)} ${label(previous)}`);
  return { log, observer: { didPush: entry('push'), didPop: entry('pop'), didRemove: entry('remove') } };
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? r.kind);

afterEach(() => vi.restoreAllMocks());

describe('Navigator', () => {
  it('resolves a push with the pop result, or undefined without one', async () => {
    const nav = makeNavigator();
    const dialog = nav.push(dialogRoute<string>({ build: () => null }));
    const page = nav.pushNamed<number>('/a');
    expect(nav.pop(7)).toBe(true);
    expect(nav.pop()).toBe(true);
    await expect(page).resolves.toBe(7);
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('rejects unknown names and routes pushed twice', () => {
    const nav = makeNavigator();
    expect(() => nav.pushNamed('nowhere')).toThrow('No route named nowhere');
    expect(() => nav.pushNamedAndRemoveAll('nowhere')).toThrow('No route named nowhere');
    expect(() => new Navigator({ initialRoute: 'x', generateRoute: () => undefined })).toThrow(
      'No route named x',
    );
    const route = pageRoute({ build: () => null });
    void nav.push(route);
    expect(() => nav.push(route)).toThrow('already on the stack');
  });

  it('tells observers of push, pop and remove with the route below', () => {
    const { log, observer } = recorder();
    const nav = makeNavigator([observer]);
    void nav.pushNamed('/a');
    void nav.push(dialogRoute({ build: () => null }));
    nav.pop();
    nav.pop();
    expect(log).toEqual(['push /home -', 'push /a /home', 'push dialog /a', 'pop dialog /a', 'pop /a /home']);
  });

  it('pushAndRemoveAll leaves only the new route, resolves the removed and reports push then removes', async () => {
    const { log, observer } = recorder();
    const nav = makeNavigator([observer]);
    const a = nav.pushNamed('/a');
    const sheet = nav.push(sheetRoute({ build: () => null }));
    log.length = 0;
    const home = nav.pushNamedAndRemoveAll('/home2');
    expect(names(nav)).toEqual(['/home2']);
    expect(log).toEqual([
      'push /home2 sheet',
      'remove sheet /home2',
      'remove /a /home2',
      'remove /home /home2',
    ]);
    await expect(a).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    // Nothing is below: the new root cannot be popped.
    expect(nav.pop()).toBe(false);
    let settled = false;
    void home.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('a throwing observer does not stop the others or the navigation', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { log, observer } = recorder();
    const nav = makeNavigator([
      {
        didPush: () => {
          throw new Error('observer');
        },
      },
      observer,
    ]);
    void nav.pushNamed('/a');
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(log).toEqual(['push /home -', 'push /a /home']);
  });
});

describe('Navigator.maybePop', () => {
  it('asks every interceptor of the top page in order; any true keeps the page', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    const page = nav.routes[1] as Route;
    const asked: string[] = [];
    let keep = true;
    nav.addBackInterceptor(page, () => {
      asked.push('first');
      return false;
    });
    const removeSecond = nav.addBackInterceptor(page, async () => {
      asked.push('second');
      return keep;
    });
    nav.addBackInterceptor(page, () => {
      asked.push('third');
      return false;
    });
    expect(await nav.maybePop()).toBe(true);
    expect(asked).toEqual(['first', 'second', 'third']);
    expect(names(nav)).toEqual(['/home', '/a']);

    keep = false;
    removeSecond();
    asked.length = 0;
    expect(await nav.maybePop()).toBe(true);
    expect(asked).toEqual(['first', 'third']);
    expect(names(nav)).toEqual(['/home']);
  });

  it('a throwing interceptor counts as not intercepting', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    nav.addBackInterceptor(nav.top, () => Promise.reject(new Error('broken')));
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
  });

  it('closes an overlay first, even a non-dismissible dialog, without asking the page', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    const interceptor = vi.fn(() => false);
    nav.addBackInterceptor(nav.top, interceptor);
    void nav.push(dialogRoute({ build: () => null, barrierDismissible: false }));
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(interceptor).not.toHaveBeenCalled();
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
  });

  it('answers false on the last page unless an interceptor handled it', async () => {
    const nav = makeNavigator();
    expect(await nav.maybePop()).toBe(false);
    const remove = nav.addBackInterceptor(nav.top, () => true);
    expect(await nav.maybePop()).toBe(true);
    remove();
    expect(await nav.maybePop()).toBe(false);
  });

  it('does not pop a newer route when the stack moved while an interceptor was deciding', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    let answer: (keep: boolean) => void = () => {};
    nav.addBackInterceptor(nav.top, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const pending = nav.maybePop();
    void nav.pushNamed('/b');
    answer(false);
    expect(await pending).toBe(true);
    expect(names(nav)).toEqual(['/home', '/a', '/b']);
  });
});
