/*
 * Covers the app bars from pure rules to rendered pages. The splitting of actions, the header
 * extents and the cutting of result titles are checked as plain functions with worked numbers. The
 * overflow menu, the dashboard header and the status bar inset are checked in a harness that
 * renders a route with a navigator and a fake platform. The menu tests need the overlay code
 * loaded first, because a popup opens through the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../../testing/app_harness.tsx';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { preloadOverlays } from '../../../toolkit/navigator/navigator_host.tsx';
import type { AppBarAction } from '../../activities/app_bar_action.ts';

import { layoutActions } from './app_bar_actions_layout.tsx';
import { AppBarWithSearchBar } from './app_bar_with_search_bar.tsx';
import { SearchBarBloc } from './search_bar_bloc.ts';
import { SearchButton } from './search_button.tsx';
import { resultTitle } from './search_result_item_widget.tsx';
import {
  currentHeaderExtent,
  headerElevation,
  headerExtents,
  headerToolbarOpacity,
} from './sliver_app_bar_extents.ts';
import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar.tsx';

/**
 * Draws the same action as a button in the bar and as a menu item in the menu, so a query by role
 * tells where it was placed. Both forms share `onPick`, and the name doubles as the key.
 */
function action(name: string, onPick = vi.fn()): AppBarAction {
  return {
    key: name,
    control: () => (
      <button type="button" onClick={onPick}>
        {name}
      </button>
    ),
    menuItem: () => (
      <li role="menuitem" onClick={onPick}>
        {name}
      </li>
    ),
  };
}

describe('action layout', () => {
  // The menu's code loads on demand in the app; here it is loaded before the clock of any test starts.
  beforeAll(async () => {
    await preloadOverlays();
  });

  // The rows sit on both sides of the limit: three actions all stay in the bar, while a fourth
  // leaves only two there and moves the other two to the menu.
  it.each([
    { count: 0, controls: 0, overflow: 0 },
    { count: 3, controls: 3, overflow: 0 },
    { count: 4, controls: 2, overflow: 2 },
    { count: 6, controls: 2, overflow: 4 },
  ])('$count actions: $controls controls, $overflow in the menu', ({ count, controls }) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i}`));
    const laid = layoutActions(actions);
    // Comparing keys with slices of the input checks the order as well as the counts, and that no
    // action is lost or shown twice.
    expect(laid.controls.map((a) => a.key)).toEqual(actions.slice(0, controls).map((a) => a.key));
    expect(laid.overflow.map((a) => a.key)).toEqual(actions.slice(controls).map((a) => a.key));
  });

  it('the overflow menu is a route: its entry runs with the bar providers, then the menu closes', async () => {
    const picked = vi.fn();
    const bar = (): ReactNode => (
      <AppBarWithSearchBar
        leadingAllowed
        title="Title"
        actions={[SearchButton, action('one'), action('two'), action('three', picked)]}
        onSearch={() => {}}
      />
    );
    const app = renderApp({ routes: { '/home': bar } });
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    // "two" is not a button in the bar, and the closed menu has not drawn its entry.
    expect(screen.queryByRole('button', { name: 'two' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Lets pending promises and state updates settle, since the menu's entries appear only after
    // its route has rendered the slot they are portalled into.
    await act(async () => {});
    expect(app.navigator.top.kind).toBe('popup');
    const menu = await screen.findByRole('menu');
    fireEvent.click(within(menu).getByText('three'));
    expect(picked).toHaveBeenCalledTimes(1);
    // The click bubbles from the entry to the box around it, whose handler removes the popup
    // route, so the page is on top again.
    expect(app.navigator.top.kind).toBe('page');

    // The back key closes the menu before the page.
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await act(async () => {});
    await app.back();
    // Only the popup was popped; a back key that reached the page first would not leave this list.
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

describe('dashboard header extents', () => {
  it('with a 24-unit status bar: 80 high, fading as it scrolls away', () => {
    // The minimum is the status bar plus the toolbar, 24 + 56 = 80. The expanded height of 56 adds
    // nothing to that, so both extents are equal and scrolling cannot shrink the header.
    const e = headerExtents(24, 56);
    expect(e).toEqual({ min: 80, max: 80 });
    expect(currentHeaderExtent(e, 0)).toBe(80);
    expect(currentHeaderExtent(e, 200)).toBe(80);
    expect(headerToolbarOpacity(e, 0, 24)).toBe(1);
    // At 28 scrolled, 80 - 28 - 24 leaves 28 of the toolbar's 56, hence 0.5. At 100 nothing is
    // left and the opacity stops at 0.
    expect(headerToolbarOpacity(e, 28, 24)).toBe(0.5);
    expect(headerToolbarOpacity(e, 100, 24)).toBe(0);
  });

  it('a taller expanded height shrinks down to the minimum', () => {
    const e = headerExtents(0, 156);
    expect(e).toEqual({ min: 56, max: 156 });
    // 156 - 60 = 96 is still above the minimum; 156 - 150 = 6 is not, so the extent stays at 56.
    expect(currentHeaderExtent(e, 60)).toBe(96);
    expect(currentHeaderExtent(e, 150)).toBe(56);
  });

  // Scrolling or overlap alone raises the header, by 4 when no elevation is given. An explicit 0
  // is kept and not replaced by that default.
  it.each([
    { innerBoxIsScrolled: false, overlapsContent: false, elevation: undefined, expected: 0 },
    { innerBoxIsScrolled: true, overlapsContent: false, elevation: undefined, expected: 4 },
    { innerBoxIsScrolled: false, overlapsContent: true, elevation: 2, expected: 2 },
    { innerBoxIsScrolled: true, overlapsContent: false, elevation: 0, expected: 0 },
  ])(
    'elevation $expected (scrolled $innerBoxIsScrolled, overlap $overlapsContent, given $elevation)',
    (c) => {
      expect(headerElevation(c)).toBe(c.expected);
    },
  );

  it('the header is 80 high under a 24-unit status bar, the search bar 24 below its top', () => {
    const header = (): ReactNode => (
      <Provide type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <SliverAppBarWithSearchBar
          leadingAllowed
          title="Dashboard"
          actions={[SearchButton]}
          expandedHeight={56}
          innerBoxIsScrolled={false}
          onSearch={() => {}}
        />
      </Provide>
    );
    renderApp({ routes: { '/home': header }, inset: 24 });
    const el = screen.getByTestId('dashboard-header');
    expect(getComputedStyle(el).height).toBe('80px');
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    // The bar's own box: from the status bar's bottom to the header's bottom, across the toolbar.
    const bar = screen.getByTestId('search-bar');
    // Picks the header's direct child that wraps the search bar, because that wrapper carries the
    // absolute position.
    const slot = [...el.children].find((child) => child !== bar && child.contains(bar)) as HTMLElement;
    const style = getComputedStyle(slot);
    expect([style.position, style.top, style.height, style.left, style.right]).toEqual([
      'absolute',
      '24px',
      '56px',
      '0px',
      '0px',
    ]);
  });
});

describe('app bar under the status bar', () => {
  it('moves below the status bar when the bars come back after the splash', async () => {
    const page = (): ReactNode => (
      <AppBarWithSearchBar leadingAllowed title="Beranda" actions={[]} onSearch={() => {}} />
    );
    // Starts with no inset, as while the bars are hidden, so the later margin can come only from
    // the change.
    const harness = renderApp({ routes: { '/home': page }, inset: 0 });
    // Looked up again on each call, so the check does not depend on the element surviving the
    // render.
    const toolbar = () =>
      screen.getByRole('heading', { name: 'Beranda' }).closest('.MuiToolbar-root') as HTMLElement;
    expect(getComputedStyle(toolbar()).marginTop).toBe('0px');
    await act(async () => harness.platform.systemUi.changeInset(24));
    expect(getComputedStyle(toolbar()).marginTop).toBe('24px');
  });
});

describe('result titles', () => {
  // 70 is the longest title shown whole. At 71 the first 69 characters are kept and three dots
  // added, 69 + 3 = 72.
  it.each([
    { length: 69, shown: 69 },
    { length: 70, shown: 70 },
    { length: 71, shown: 72 },
  ])('a title of $length characters shows $shown', ({ length, shown }) => {
    const title = 'x'.repeat(length);
    const got = resultTitle(title);
    expect(got.length).toBe(shown);
    if (length > 70) expect(got).toBe(`${'x'.repeat(69)}...`);
  });
});
