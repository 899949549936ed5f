import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../../testing/app_harness.tsx';
import { testAppModel } from '../../../testing/models.ts';
import { AboutActivity } from '../about_activity.tsx';
import { AboutModel } from '../models/about_model.ts';

const about = new AboutActivity(
  new AboutModel({
    route: '/about',
    icon: 0xf129,
    title: 'About',
    backButtonKind: 'null',
    publisherName: 'Publisher Name',
    developerPageUrl: 'null',
  }),
);

describe('AboutActivityWidget', () => {
  beforeAll(async () => {
    await about.preloadScreen();
  });
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
    rejections.length = 0;
  });

  it('shows the versions, the name and the publisher in the app theme, without a banner strip', async () => {
    const app = renderApp({
      routes: { '/about': () => about.getActivity() },
      appModel: testAppModel({ activityList: [about] }),
    });
    await app.push('/about');
    expect(screen.getByRole('main', { name: 'About page' })).toBeTruthy();
    expect(screen.getByText('VERSION 2.78.10 / 4.3.4')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Test App' })).toBeTruthy();
    expect(screen.getByText('Publisher Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('the button fails uncaught with "Could not launch null" and the page stays', async () => {
    process.on('unhandledRejection', onRejection);
    const app = renderApp({
      routes: { '/home': () => about.getActivity() },
      appModel: testAppModel({ activityList: [about] }),
    });
    app.platform.urlLauncher.openable = (url) => url.startsWith('https:');
    const before = document.body.innerHTML;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    });
    await vi.waitFor(() => expect(rejections).toHaveLength(1));
    expect((rejections[0] as Error).message).toBe('Could not launch null');
    expect(app.platform.urlLauncher.opened).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });
});
