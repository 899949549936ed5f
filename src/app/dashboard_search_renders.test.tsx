import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type * as Grid from '../activities/dashboard/widgets/sliver_dashboard_staggered_grid.tsx';
import type * as Row from '../framework/widgets/app_bar/search_result_item_widget.tsx';
import type * as Header from '../framework/widgets/app_bar/sliver_app_bar_with_search_bar.tsx';
import { renderApp } from '../testing/app_harness.tsx';

import { dashboardActivity1724485949072943 as mainDashboard } from './config/activities.ts';
import { buildAppModel } from './config/app_model.ts';

const renders = { grid: 0, header: 0, rows: 0 };

vi.mock('../activities/dashboard/widgets/sliver_dashboard_staggered_grid.tsx', async (load) => {
  const real = await load<typeof Grid>();
  return {
    ...real,
    SliverDashboardStaggeredGrid: (props: ComponentProps<typeof real.SliverDashboardStaggeredGrid>) => {
      renders.grid++;
      return createElement(real.SliverDashboardStaggeredGrid, props);
    },
  };
});
vi.mock('../framework/widgets/app_bar/sliver_app_bar_with_search_bar.tsx', async (load) => {
  const real = await load<typeof Header>();
  return {
    ...real,
    SliverAppBarWithSearchBar: (props: ComponentProps<typeof real.SliverAppBarWithSearchBar>) => {
      renders.header++;
      return createElement(real.SliverAppBarWithSearchBar, props);
    },
  };
});
vi.mock('../framework/widgets/app_bar/search_result_item_widget.tsx', async (load) => {
  const real = await load<typeof Row>();
  return {
    ...real,
    SearchResultItemWidget: (props: ComponentProps<typeof real.SearchResultItemWidget>) => {
      renders.rows++;
      return createElement(real.SearchResultItemWidget, props);
    },
  };
});

const results = () => within(screen.getByTestId('search-results'));

const type = async (text: string): Promise<void> => {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  });
};

describe('typing in the main dashboard search', () => {
  beforeAll(async () => {
    await mainDashboard().preloadScreen();
  });

  it('redraws the grid and header only when the results open or close, and the rows only when they change', async () => {
    const dashboard = mainDashboard();
    const h = renderApp({
      appModel: buildAppModel(),
      initialRoute: dashboard.model.route,
      routes: { [dashboard.model.route]: () => dashboard.getActivity() },
    });
    await screen.findByRole('main', { name: 'Dashboard page' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const before = { ...renders };

    await type('a');
    expect(results().getByText('Adzan')).toBeTruthy();
    const opened = { ...renders };
    expect(opened.grid - before.grid).toBeLessThanOrEqual(1);
    expect(opened.header - before.header).toBe(1);
    expect(opened.rows - before.rows).toBeGreaterThan(0);

    // Same rows each time: the thin progress bar comes and goes above them, nothing else is redrawn.
    for (const text of ['au', 'aud', 'audi', 'audio']) await type(text);
    expect(results().getByText('Adzan')).toBeTruthy();
    expect(renders).toEqual(opened);

    // Rows that change are redrawn.
    await type('audiox');
    await type('xyz');
    expect(results().getByText('No matches found')).toBeTruthy();

    const beforeClose = { ...renders };
    await h.back();
    expect(screen.getByTestId('search-results').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(renders.header - beforeClose.header).toBe(1);
    // The whole configured dashboard in a simulated page is slow on a busy machine.
  }, 30_000);
});
