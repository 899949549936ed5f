import { describe, expect, it, vi } from 'vitest';

import type { WebViewHandle } from '../../../platform/web_view/web_view.ts';
import { WebViewModel } from '../models/web_view_model.ts';

import { WebViewCubit, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_cubit.ts';

function record(cubit: WebViewCubit): WebViewState[] {
  const seen: WebViewState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('WebViewCubit', () => {
  it('progress 10, 40, 99 gives one Refreshing; 100 then load-finished gives one Refreshed', async () => {
    const cubit = new WebViewCubit();
    const seen = record(cubit);
    for (const p of [10, 40, 99]) await cubit.updateProgress(p);
    await cubit.updateProgress(100);
    await cubit.finishRefresh();
    expect(seen).toEqual([new WebViewRefreshing(), new WebViewRefreshed()]);
  });

  it('the pull gesture reloads only once the web view exists, and finishing ends the spinner', async () => {
    const cubit = new WebViewCubit();
    cubit.refreshHandle.beginRefreshing();
    const handle = { reload: vi.fn(async () => {}) } as unknown as WebViewHandle;
    cubit.webViewHandle = handle;
    cubit.refreshHandle.beginRefreshing();
    expect(handle.reload).toHaveBeenCalledTimes(1);
    expect(cubit.refreshHandle.isRefreshing).toBe(true);
    await cubit.finishRefresh();
    expect(cubit.refreshHandle.isRefreshing).toBe(false);
  });
});

describe('WebViewModel.copyWith', () => {
  const source = new WebViewModel({ route: '/htmlarchive_1_a', icon: 1, title: 'T', initialUrl: 'a.html' });
  it('with no values gives an equal model; initialUrl alone keeps the actions', () => {
    expect(source.copyWith({}).equals(source)).toBe(true);
    const action = { key: 'x', control: () => null, menuItem: () => null };
    const withAction = source.copyWith({ appBarActions: [action] });
    const moved = withAction.copyWith({ initialUrl: 'b.html' });
    expect(moved.initialUrl).toBe('b.html');
    expect(moved.appBarActions).toEqual([action]);
    expect(source.initialUrl).toBe('a.html');
  });
});
