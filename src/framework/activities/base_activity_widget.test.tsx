import { useTheme } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../testing/app_harness.tsx';
import { testActivity, testAppModel, testModel, testScheme, testTheme } from '../../testing/models.ts';
import { RateApp } from '../services/rate_app.ts';
import { DrawerRule, DrawerTile } from '../widgets/drawer/app_drawer_model.ts';

import type { AppBarAction } from './app_bar_action.ts';
import type { BaseActivity } from './base_activity.tsx';
import type { BaseActivitySettings } from './base_activity_model.ts';
import { BaseActivityWidget } from './base_activity_widget.tsx';
import { SearchType } from './search_type.ts';

function frame(settings: Partial<BaseActivitySettings>): () => ReactNode {
  const model = testModel({ route: '/screen', title: 'Screen', ...settings });
  return () => (
    <BaseActivityWidget
      model={model}
      content={
        <>
          <p>Own content</p>
          <ThemeProbe />
        </>
      }
    />
  );
}

const ownAction: AppBarAction = {
  key: 'own',
  control: () => <button type="button">Own action</button>,
  menuItem: () => <li>Own action</li>,
};

async function renderFrame(
  settings: Partial<BaseActivitySettings>,
  options: {
    pushed?: boolean;
    inset?: number;
    activityList?: readonly BaseActivity[];
    appModel?: ReturnType<typeof testAppModel>;
  } = {},
) {
  const app = renderApp({
    routes: { '/screen': frame(settings) },
    initialRoute: options.pushed ? '/home' : '/screen',
    inset: options.inset ?? 0,
    appModel: options.appModel ?? testAppModel({ activityList: options.activityList ?? [] }),
  });
  if (options.pushed) await app.push('/screen');
  return app;
}

const toolbarButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

function ThemeProbe(): ReactNode {
  return <p data-testid="probe">{useTheme().palette.primary.main}</p>;
}

const leading = () => ({
  back: screen.queryByRole('button', { name: 'Back' }) !== null,
  menu: screen.queryByRole('button', { name: 'Open navigation menu' }) !== null,
});

describe('BaseActivityWidget leading button', () => {
  it.each([
    { kind: 'drawer', pushed: false, back: false, menu: true },
    { kind: 'drawer', pushed: true, back: false, menu: true },
    { kind: 'none', pushed: true, back: false, menu: false },
    { kind: 'backButton', pushed: false, back: false, menu: false },
    { kind: 'backButton', pushed: true, back: true, menu: false },
    { kind: 'null', pushed: true, back: true, menu: false },
  ])('back kind "$kind", pushed $pushed: back $back, menu $menu', async ({ kind, pushed, back, menu }) => {
    await renderFrame({ backButtonKind: kind }, { pushed });
    expect(leading()).toEqual({ back, menu });
  });

  it('the back arrow leaves a pushed page', async () => {
    const app = await renderFrame({}, { pushed: true });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('BaseActivityWidget frame', () => {
  it('carries the page label, the title and the content', async () => {
    await renderFrame({});
    expect(screen.getByRole('main', { name: 'Test page' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Screen' })).toBeTruthy();
    expect(screen.getByText('Own content')).toBeTruthy();
  });

  it('asks the rating prompt once each screen has been built, never before', async () => {
    // How many frames are on screen when the prompt is asked: the one just built is already there.
    const framesAtAsk: number[] = [];
    const show = vi
      .spyOn(RateApp.instance, 'show')
      .mockImplementation(() => void framesAtAsk.push(screen.queryAllByText('Own content').length));
    const app = await renderFrame({}, { pushed: true });
    expect(framesAtAsk.length).toBeGreaterThan(0);
    expect(new Set(framesAtAsk)).toEqual(new Set([1]));
    const before = framesAtAsk.length;
    await app.push('/screen');
    expect(framesAtAsk.length).toBeGreaterThan(before);
    expect(framesAtAsk.at(-1)).toBe(2);
    show.mockRestore();
  });

  it("without search the first action is the activity's own; with search it follows the search button", async () => {
    await renderFrame({ appBarActions: [ownAction] });
    expect(toolbarButtons()).toEqual(['Own action']);
  });

  it('with search, the search button comes first', async () => {
    await renderFrame({ searchType: SearchType.activityTags, appBarActions: [ownAction] });
    expect(toolbarButtons()).toEqual(['Search', 'Own action']);
  });

  it.each([
    { bannerEnabled: true, strip: true },
    { bannerEnabled: false, strip: false },
  ])('banner $bannerEnabled: strip $strip', async ({ bannerEnabled, strip }) => {
    await renderFrame({ bannerEnabled });
    expect(screen.queryByTestId('bottom-banner') !== null).toBe(strip);
  });

  it("the toolkit's icons take the theme's icon size, 20", async () => {
    await renderFrame({ searchType: SearchType.activityTags }, { pushed: true });
    const icons = within(screen.getByRole('banner')).getAllByTestId(/Icon$/);
    expect(icons.map((icon) => icon.dataset.testid)).toEqual(['ArrowBackIcon', 'SearchIcon']);
    for (const icon of icons) expect(getComputedStyle(icon).fontSize).toBe('20px');
  });

  it('the app bar is 80 high under a 24-unit status bar', async () => {
    await renderFrame({}, { inset: 24 });
    const bar = screen.getByRole('banner');
    expect(getComputedStyle(bar).height).toBe('80px');
  });

  it('an activity without a theme takes the app theme', async () => {
    const red = testTheme({ ...testScheme, primary: 0xffcc0000 });
    const appModel = testAppModel({ theme: red });
    await renderFrame({}, { appModel });
    expect(screen.getByTestId('probe').textContent).toBe('#cc0000');
  });

  it('an activity with its own theme keeps it', async () => {
    const red = testTheme({ ...testScheme, primary: 0xffcc0000 });
    await renderFrame({ theme: testTheme() }, { appModel: testAppModel({ theme: red }) });
    expect(screen.getByTestId('probe').textContent).toBe('#038830');
  });
});

describe('BaseActivityWidget search', () => {
  const adzan = testActivity({ route: '/adzan', title: 'Adzan', tags: ['audio', 'player', 'online'] });

  it('opens the bar, shows results, opens one, and back closes the bar before the page', async () => {
    const app = await renderFrame(
      { searchType: SearchType.activityTags },
      { pushed: true, activityList: [adzan] },
    );
    const bar = screen.getByTestId('search-bar');
    expect(bar.dataset.open).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(bar.dataset.open).toBe('true'));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(field));

    await act(async () => {
      fireEvent.change(field, { target: { value: 'audio' } });
    });
    const row = await screen.findByRole('button', { name: 'Adzan' });
    await act(async () => {
      fireEvent.click(row);
    });
    expect(app.navigator.top.name).toBe('/adzan');
    await app.back();
    // The screen left behind kept its bar and results.
    expect((screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement).value).toBe('audio');

    await app.back();
    expect(app.navigator.top.name).toBe('/screen');
    expect(bar.dataset.open).toBe('false');
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('search-results').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe(
      'true',
    );

    await app.back();
    expect(app.navigator.top.name).toBe('/home');
  });

  it('shows "No matches found", and the trailing icon runs the query, closes the bar and shows the content', async () => {
    await renderFrame({ searchType: SearchType.activityTags }, { activityList: [adzan] });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await act(async () => {
      fireEvent.change(field, { target: { value: 'xyz' } });
    });
    expect(await screen.findByText('No matches found')).toBeTruthy();
    await act(async () => {
      fireEvent.change(field, { target: { value: 'audio' } });
    });
    expect(await screen.findByRole('button', { name: 'Adzan' })).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Run search' }));
    });
    expect(screen.getByTestId('search-bar').dataset.open).toBe('false');
    expect((field as HTMLInputElement).value).toBe('');
    // The answer of the query the icon started has arrived by now and must not bring the list back.
    const layerOf = (el: HTMLElement) => el.closest('[aria-hidden]')?.getAttribute('aria-hidden');
    expect(layerOf(screen.getByTestId('search-results'))).toBe('true');
    expect(layerOf(screen.getByText('Own content'))).toBe('false');
  });
});

describe('BaseActivityWidget drawer', () => {
  const target = testActivity({ route: '/target', title: 'Target page', icon: 0xf1c6 });

  it('opens from the menu button, closes on back before the page, and a tile closes it then opens its activity', async () => {
    const appModel = testAppModel({
      activityList: [target],
      drawerEntries: [new DrawerTile(target.model), new DrawerRule()],
    });
    const app = await renderFrame({ backButtonKind: 'drawer' }, { appModel, pushed: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const menu = await screen.findByRole('list', { name: 'Menu' });
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([String.fromCodePoint(0xf1c6) + 'Target page']);

    await app.back();
    expect(app.navigator.top.name).toBe('/screen');
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Menu' })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: /Target page/ }));
    });
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home', '/screen', '/target']);
  });
});
