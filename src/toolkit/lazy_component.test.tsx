import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { lazyComponent } from './lazy_component.tsx';
import { PageErrorBoundary } from './navigator/page_error_boundary.tsx';
import { pageRoute } from './navigator/route.ts';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const Hello = ({ name }: { name: string }): ReactNode => <p>Hello {name}</p>;

describe('lazyComponent', () => {
  it('loads once for all its uses', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const lazy = lazyComponent(load);
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <lazy.Component name="one" />
          <lazy.Component name="two" />
        </Suspense>,
      );
    });
    expect(await screen.findByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
    await act(() => lazy.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary instead of asking again and again', async () => {
    const load = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const lazy = lazyComponent<{ name: string }>(load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      render(
        <Boundary>
          <Suspense fallback={<p>loading</p>}>
            <lazy.Component name="one" />
          </Suspense>
        </Boundary>,
      );
    });
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the chunk again on "Try again" after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Hello);
    const lazy = lazyComponent<{ name: string }>(load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      render(
        <PageErrorBoundary
          route={pageRoute({ build: () => null })}
          renderError={(_error, _route, retry) => <button onClick={retry}>Try again</button>}
        >
          <Suspense fallback={<p>loading</p>}>
            <lazy.Component name="again" />
          </Suspense>
        </PageErrorBoundary>,
      );
    });
    await act(async () => (await screen.findByRole('button', { name: 'Try again' })).click());
    expect(await screen.findByText('Hello again')).toBeTruthy();
  });
});
