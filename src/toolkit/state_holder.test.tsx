import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Bloc, Cubit, useLaterStateOf, useStateListener, useStateOf } from './state_holder.ts';

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  set(next: Counter): void {
    this.emit(next);
  }
  follow(source: Subject<number>): void {
    this.track(source.subscribe((count) => this.emit({ ...this.state, count })));
  }
  onClose(fn: () => void): void {
    this.track(fn);
  }
}

type CounterEvent = 'inc' | 'boom' | 'reject';

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
  }
  protected onEvent(event: CounterEvent): void | Promise<void> {
    if (event === 'boom') throw new Error('boom');
    if (event === 'reject') return Promise.reject(new Error('rejected'));
    this.emit(this.state + 1);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('Cubit', () => {
  it('emits new states only, never an equal one', () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set({ count: 0, label: 'a' });
    cubit.set({ count: 1, label: 'a' });
    cubit.set({ count: 1, label: 'a' });
    cubit.set({ count: 1, label: 'b' });
    expect(seen).toEqual([
      { count: 1, label: 'a' },
      { count: 1, label: 'b' },
    ]);
    expect(cubit.state).toEqual({ count: 1, label: 'b' });
  });

  it('close completes the stream, ends tracked work, ignores later emits and is idempotent', () => {
    const cubit = new CounterCubit();
    const source = new Subject<number>();
    const teardown = vi.fn();
    const complete = vi.fn();
    cubit.stream.subscribe({ complete });
    cubit.follow(source);
    cubit.onClose(teardown);
    source.next(3);
    expect(cubit.state.count).toBe(3);

    cubit.close();
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(source.observed).toBe(false);
    cubit.set({ count: 9, label: 'z' });
    expect(cubit.state.count).toBe(3);

    const late = vi.fn();
    cubit.onClose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('Bloc', () => {
  it('logs a throwing or rejecting handler and keeps handling later events', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CounterBloc();
    bloc.add('inc');
    bloc.add('boom');
    bloc.add('reject');
    bloc.add('inc');
    await Promise.resolve();
    expect(bloc.state).toBe(2);
    expect(error).toHaveBeenCalledTimes(2);

    bloc.close();
    bloc.add('inc');
    expect(bloc.state).toBe(2);
  });
});

describe('useStateOf and useStateListener', () => {
  function View({ cubit, odd }: { cubit: CounterCubit; odd?: boolean }) {
    const state = useStateOf(cubit, odd ? (_prev, next) => next.count % 2 === 1 : undefined);
    return <p>count {state.count}</p>;
  }

  it('re-renders on new states and respects buildWhen', () => {
    const cubit = new CounterCubit();
    render(
      <>
        <View cubit={cubit} />
        <div data-testid="odd">
          <View cubit={cubit} odd />
        </div>
      </>,
    );
    act(() => cubit.set({ count: 1, label: 'a' }));
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    act(() => cubit.set({ count: 2, label: 'a' }));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByTestId('odd').textContent).toBe('count 1');
  });

  it('calls the listener for new states after mount only, filtered by listenWhen', () => {
    const cubit = new CounterCubit();
    cubit.set({ count: 5, label: 'a' });
    const heard: number[] = [];
    const pairs: [number, number][] = [];
    function Listener() {
      useStateListener(
        cubit,
        (s) => heard.push(s.count),
        (prev, next) => {
          pairs.push([prev.count, next.count]);
          return next.label === 'a';
        },
      );
      return null;
    }
    const { unmount } = render(<Listener />);
    expect(heard).toEqual([]);
    act(() => cubit.set({ count: 6, label: 'a' }));
    act(() => cubit.set({ count: 7, label: 'b' }));
    act(() => cubit.set({ count: 8, label: 'a' }));
    expect(heard).toEqual([6, 8]);
    expect(pairs).toEqual([
      [5, 6],
      [6, 7],
      [7, 8],
    ]);
    unmount();
    cubit.set({ count: 9, label: 'a' });
    expect(heard).toEqual([6, 8]);
  });

  it('hears a state emitted after its render but before its effect subscribed, once', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      useStateListener(cubit, (s) => heard.push(s.count));
      return null;
    }
    // Layout effects run before the listener's own effect.
    function EarlyEmitter() {
      useLayoutEffect(() => cubit.set({ count: 1, label: 'a' }), []);
      return null;
    }
    render(
      <StrictMode>
        <Listener />
        <EarlyEmitter />
      </StrictMode>,
    );
    expect(heard).toEqual([1]);
    act(() => cubit.set({ count: 2, label: 'a' }));
    expect(heard).toEqual([1, 2]);
  });

  it('useLaterStateOf draws after the urgent redraws of the same state, and respects buildWhen', () => {
    const cubit = new CounterCubit();
    const commits: string[] = [];
    function Later() {
      const state = useLaterStateOf(cubit, (_prev, next) => next.label === 'a');
      useLayoutEffect(() => void commits.push(`later ${state.count}`), [state.count]);
      return <p data-testid="later">later {state.count}</p>;
    }
    function Now() {
      const state = useStateOf(cubit);
      useLayoutEffect(() => void commits.push(`now ${state.count}`), [state.count]);
      return null;
    }
    // First in the tree, yet drawn after the urgent part.
    render(
      <>
        <Later />
        <Now />
      </>,
    );
    commits.length = 0;
    act(() => cubit.set({ count: 1, label: 'a' }));
    expect(commits).toEqual(['now 1', 'later 1']);
    act(() => cubit.set({ count: 2, label: 'b' }));
    expect(screen.getByTestId('later').textContent).toBe('later 1');
    act(() => cubit.set({ count: 3, label: 'a' }));
    expect(screen.getByTestId('later').textContent).toBe('later 3');
  });

  it('useLaterStateOf with a hold waits while the newest state is held, up to its limit, and then shows the latest', async () => {
    vi.useFakeTimers();
    try {
      const cubit = new CounterCubit();
      function Later() {
        // Only counts redraw; the label says whether the state is held.
        const state = useLaterStateOf(cubit, (prev, next) => prev.count !== next.count, {
          holds: (s) => s.label === 'loading',
          atMostMs: 300,
        });
        return <p data-testid="later">later {state.count}</p>;
      }
      render(<Later />);
      const shown = () => screen.getByTestId('later').textContent;
      const step = (...states: Counter[]) =>
        act(async () => {
          for (const state of states) cubit.set(state);
        });
      await step({ count: 1, label: 'loading' });
      expect(shown()).toBe('later 0');
      // A state the hold lets go ends the wait even when it redraws nothing by itself.
      await step({ count: 1, label: 'ready' });
      expect(shown()).toBe('later 1');
      await step({ count: 2, label: 'loading' });
      await act(async () => vi.advanceTimersByTime(299));
      expect(shown()).toBe('later 1');
      await act(async () => vi.advanceTimersByTime(1));
      expect(shown()).toBe('later 2');
      await step({ count: 3, label: 'ready' });
      expect(shown()).toBe('later 3');
      // A new track comes in one step before its loading: the step is judged by its last state.
      await step({ count: 4, label: 'ready' }, { count: 4, label: 'loading' });
      expect(shown()).toBe('later 3');
      await step({ count: 4, label: 'ready' });
      expect(shown()).toBe('later 4');
    } finally {
      vi.useRealTimers();
    }
  });
});
