import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Provide, useProvided } from '../dependency_scope.tsx';

import { Navigator } from './navigator.ts';
import { useBackInterceptor, useIsTopRoute, useNavigator, useRoute } from './navigator_context.ts';
import { NavigatorHost, preloadOverlays } from './navigator_host.tsx';
import { useHeldEntrance } from './page_layer.tsx';
import { dialogRoute, pageRoute, popupRoute, sheetRoute } from './route.ts';

function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count} {top ? 'top' : 'below'}
    </button>
  );
}

function setup(build: (name: string) => ReactNode = (name) => <Counter label={name} />, transitionMs = 0) {
  const navigator = new Navigator({
    initialRoute: '/home',
    generateRoute: (name) => pageRoute({ name, build: () => build(name) }),
  });
  const onPageError = vi.fn();
  render(<NavigatorHost navigator={navigator} onPageError={onPageError} transitionMs={transitionMs} />);
  return { navigator, onPageError };
}

const layerOf = (text: string | RegExp) => screen.getByText(text).closest('[data-route]') as HTMLElement;

afterEach(() => vi.restoreAllMocks());

beforeAll(async () => {
  await preloadOverlays();
});

describe('NavigatorHost', () => {
  it('keeps pages below mounted, hidden and inert, with their state', () => {
    const { navigator } = setup();
    fireEvent.click(screen.getByText('/home 0 top'));
    act(() => void navigator.pushNamed('/a'));

    const home = layerOf(/^\/home 1/);
    expect(getComputedStyle(home).visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('/home 1 below')).toBeTruthy();
    expect(layerOf('/a 0 top').hasAttribute('inert')).toBe(false);

    act(() => void navigator.pop());
    expect(screen.queryByText(/^\/a/)).toBeNull();
    expect(screen.getByText('/home 1 top')).toBeTruthy();
    expect(getComputedStyle(layerOf(/^\/home/)).visibility).toBe('visible');
  });

  it('redraws a page below only when what it reads off the stack changes', () => {
    const renders: string[] = [];
    function Reader({ name }: { name: string }): ReactNode {
      const top = useIsTopRoute();
      renders.push(`${name} ${top ? 'top' : 'below'}`);
      return <p>{name}</p>;
    }
    const { navigator } = setup((name) => <Reader name={name} />);
    act(() => void navigator.pushNamed('/a'));
    expect(renders).toContain('/home below');
    renders.length = 0;

    act(() => void navigator.pushNamed('/b'));
    expect(renders.sort()).toEqual(['/a below', '/b top']);
    renders.length = 0;
    act(() => void navigator.pop());
    expect(renders).toEqual(['/a top']);
  });

  it('unmounts a popped page and closes what it provided', async () => {
    class PageHolder {
      closed = false;
      close(): void {
        this.closed = true;
      }
    }
    const holder = new PageHolder();
    function Uses() {
      useProvided(PageHolder);
      return <span>uses {useRoute().name}</span>;
    }
    const { navigator } = setup((name) =>
      name === '/a' ? (
        <Provide type={PageHolder} create={() => holder}>
          <Uses />
        </Provide>
      ) : (
        name
      ),
    );
    act(() => void navigator.pushNamed('/a'));
    expect(screen.getByText('uses /a')).toBeTruthy();
    act(() => void navigator.pop());
    await act(() => Promise.resolve());
    expect(screen.queryByText('uses /a')).toBeNull();
    expect(holder.closed).toBe(true);
  });

  it('shows a dialog over the page; back closes the dialog first, then the page', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push(
        dialogRoute<string>({ build: () => <DialogBody />, barrierDismissible: false }),
      );
    });
    function DialogBody() {
      const nav = useNavigator();
      return <button onClick={() => nav.pop('chosen')}>dialog {useIsTopRoute() ? 'top' : 'below'}</button>;
    }
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('dialog top')).toBeTruthy();
    // The page under a dialog stays visible.
    expect(getComputedStyle(layerOf(/^\/a 0/)).visibility).toBe('visible');

    // A tap outside a non-dismissible dialog does nothing.
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(navigator.routes).toHaveLength(3);

    await act(() => navigator.maybePop());
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    await expect(result).resolves.toBeUndefined();
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('pops a dismissible dialog on a tap outside, and resolves with a chosen result', async () => {
    const { navigator } = setup();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.push(dialogRoute({ build: () => <p>first</p> }));
    });
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(navigator.routes).toHaveLength(1);
    await expect(first).resolves.toBeUndefined();

    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = navigator.push(
        dialogRoute({ build: () => <button onClick={() => navigator.pop(42)}>pick</button> }),
      );
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(second).resolves.toBe(42);
  });

  it('renders popups at their anchor and sheets at the bottom, closed by Escape', () => {
    const { navigator } = setup();
    act(
      () =>
        void navigator.push(popupRoute({ anchor: { left: 10, top: 20 }, build: () => <li>menu item</li> })),
    );
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    expect(navigator.routes).toHaveLength(1);

    act(() => void navigator.push(sheetRoute({ build: () => <p>sheet body</p> })));
    expect(screen.getByText('sheet body').closest('.MuiDrawer-anchorBottom')).toBeTruthy();
  });

  it('routes back requests to the interceptors of the page they belong to, until unmount', async () => {
    const asked: string[] = [];
    function Intercepting({ keep }: { keep: boolean }) {
      const name = useRoute().name ?? '';
      useBackInterceptor(() => {
        asked.push(name);
        return keep;
      }, []);
      return <p>{name}</p>;
    }
    const { navigator } = setup((name) => <Intercepting keep={name === '/home'} />);
    act(() => void navigator.pushNamed('/a'));
    await act(() => navigator.maybePop());
    expect(asked).toEqual(['/a']);
    expect(navigator.routes).toHaveLength(1);
    expect(await navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['/a', '/home']);
  });

  it('shows the error fallback for a page that throws, reports it, and offers a way back', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const { navigator, onPageError } = setup((name) => (name === '/broken' ? <Broken /> : <p>{name}</p>));
    act(() => void navigator.pushNamed('/broken'));
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(onPageError.mock.calls[0]?.[1]).toBe(navigator.top);
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('/home')).toBeTruthy();
  });

  it('a custom fallback can retry the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    function Flaky(): ReactNode {
      if (fail) throw new Error('once');
      return <p>recovered</p>;
    }
    const navigator = new Navigator({
      initialRoute: '/',
      generateRoute: () => pageRoute({ build: () => <Flaky /> }),
    });
    render(
      <NavigatorHost
        navigator={navigator}
        transitionMs={0}
        renderPageError={(error, _route, retry) => (
          <button onClick={retry}>retry after {(error as Error).message}</button>
        )}
      />,
    );
    fail = false;
    fireEvent.click(screen.getByText('retry after once'));
    expect(screen.getByText('recovered')).toBeTruthy();
  });
});

describe('NavigatorHost transitions', () => {
  it('keeps the page below visible while a page enters, and animates a popped page out', () => {
    const { navigator } = setup(undefined, 300);
    act(() => void navigator.pushNamed('/a'));
    expect(layerOf(/^\/a/).dataset.routeLook).toBe('entering');
    expect(layerOf(/^\/home/).dataset.routeLook).toBe('beneath');
    fireEvent.animationEnd(layerOf(/^\/a/));
    expect(layerOf(/^\/a/).dataset.routeLook).toBe('shown');
    expect(layerOf(/^\/home/).dataset.routeLook).toBe('hidden');

    act(() => void navigator.pop());
    const leaving = layerOf(/^\/a/);
    expect(leaving.dataset.routeLook).toBe('leaving');
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(layerOf(/^\/home/).dataset.routeLook).toBe('shown');
    fireEvent.animationEnd(leaving);
    expect(screen.queryByText(/^\/a/)).toBeNull();
  });

  it('holds a page still and invisible while its content asks, then lets it slide in', () => {
    let release = (): void => undefined;
    function Slow({ name }: { name: string }): ReactNode {
      const [holding, setHolding] = useState(true);
      release = () => setHolding(false);
      useHeldEntrance(holding);
      return <span>{name}</span>;
    }
    const { navigator } = setup(
      (name) => (name === '/a' ? <Slow name={name} /> : <Counter label={name} />),
      300,
    );
    act(() => void navigator.pushNamed('/a'));
    const page = layerOf('/a');
    expect(page.dataset.routeLook).toBe('entering');
    expect(page.style.animationPlayState).toBe('paused');
    expect(layerOf(/^\/home/).dataset.routeLook).toBe('beneath');
    act(() => release());
    expect(page.style.animationPlayState).toBe('');
    fireEvent.animationEnd(page);
    expect(page.dataset.routeLook).toBe('shown');
  });

  it('keeps removed pages beneath the replacing page until it has entered', () => {
    vi.useFakeTimers();
    try {
      const { navigator } = setup(undefined, 300);
      act(() => void navigator.pushNamedAndRemoveAll('/next'));
      expect(layerOf(/^\/home/).dataset.routeLook).toBe('beneath');
      expect(layerOf(/^\/next/).dataset.routeLook).toBe('entering');
      // No animation event (as in a browser that skips it): the bound settles the stack.
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByText(/^\/home/)).toBeNull();
      expect(layerOf(/^\/next/).dataset.routeLook).toBe('shown');
    } finally {
      vi.useRealTimers();
    }
  });
});
