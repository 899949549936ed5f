import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { testModel } from '../../../testing/models.ts';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { NavigatorContext, RouteContext } from '../../../toolkit/navigator/navigator_context.ts';
import { pageRoute } from '../../../toolkit/navigator/route.ts';
import { SearchQueryCubit } from '../../services/search/search_query_cubit.ts';
import {
  SearchError,
  SearchResultsUpdated,
  type SearchQueryState,
} from '../../services/search/search_query_state.ts';
import { SearchResult } from '../../services/search/search_result.ts';

import { SearchResultPanel, type SearchResultLayout } from './search_result_list.tsx';

class FixedQueryCubit extends SearchQueryCubit {
  constructor(state: SearchQueryState) {
    super();
    this.emit(state);
  }
}

const adzan = new SearchResult(testModel({ route: '/adzan', title: 'Adzan' }));

function show(state: SearchQueryState, layout: SearchResultLayout = 'activity'): void {
  const navigator = new Navigator({
    initialRoute: '/',
    generateRoute: (name) => pageRoute({ name, build: () => null }),
  });
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={navigator.top}>
        <Provide type={SearchQueryCubit} value={new FixedQueryCubit(state)}>
          <SearchResultPanel layout={layout} />
        </Provide>
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
}

describe('SearchResultPanel', () => {
  it.each([
    { name: 'error', state: new SearchError(), text: 'Error retrieving search data' },
    { name: 'an empty answer', state: new SearchResultsUpdated([], false), text: 'No matches found' },
  ])('shows the text for $name', ({ state, text }) => {
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner while the first query runs', () => {
    show(new SearchResultsUpdated([], true));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
  });

  it.each(['activity', 'dashboard'] as const)(
    '%s list: a thin progress bar above the previous rows while a query runs',
    (layout) => {
      show(new SearchResultsUpdated([adzan], true), layout);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Adzan' })).toBeTruthy();
    },
  );

  it('dashboard list: the bar is one pixel high, not the height of the list', () => {
    show(new SearchResultsUpdated([adzan], true), 'dashboard');
    expect(getComputedStyle(screen.getByRole('progressbar')).height).toBe('1px');
  });

  it('the finished list shows its rows without a progress bar', () => {
    show(new SearchResultsUpdated([adzan], false), 'dashboard');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Adzan' })).toBeTruthy();
  });
});
