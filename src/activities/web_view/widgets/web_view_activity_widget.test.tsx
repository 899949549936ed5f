import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppModel } from '../../../framework/app_model.ts';
import { crashReporting } from '../../../framework/services/crash_reporting/crash_reporting_service.ts';
import { externalLaunchHoldMs } from '../../../framework/services/opening_guard.ts';
import { FakeCrashReporter } from '../../../platform/crash_reporting/fake_crash_reporter.ts';
import type { FakeWebViewHost, FakeWebViewService } from '../../../platform/web_view/fake_web_view.ts';
import { renderApp } from '../../../testing/app_harness.tsx';
import { testActivity, testAppModel } from '../../../testing/models.ts';
import { WebViewModel } from '../models/web_view_model.ts';
import { errorPageAssetPath } from '../url_policy.ts';
import { WebViewActivity } from '../web_view_activity.tsx';

const quran = new WebViewActivity(
  new WebViewModel({
    route: '/htmlarchive_1_aaaaaaaaaa',
    icon: 1,
    title: 'Quran',
    initialUrl: 'downloaded_assets/htmlarchive_1_aaaaaaaaaa/index.html',
  }),
);
const guide = new WebViewActivity(
  new WebViewModel({
    route: '/htmlarchive_2_bbbbbbbbbb',
    icon: 1,
    title: 'Guide',
    initialUrl: 'downloaded_assets/htmlarchive_2_bbbbbbbbbb/index.html',
  }),
);
const qibla = testActivity({ route: '/qibla_3_cccccccccc', title: 'Qibla' });

function setUp() {
  const appModel = testAppModel({ activityList: [quran, guide, qibla] });
  const harness = renderApp({
    appModel,
    initialRoute: quran.model.route,
    routes: Object.fromEntries(appModel.activityList.map((a) => [a.model.route, () => a.getActivity()])),
  });
  const webViews = harness.platform.webView as FakeWebViewService;
  const top = (): FakeWebViewHost => {
    const host = webViews.hosts.filter((h) => !h.disposed).at(-1);
    if (!host) throw new Error('no web view');
    return host;
  };
  return { ...harness, webViews, top };
}

const routeNames = (h: ReturnType<typeof setUp>) => h.navigator.routes.map((r) => r.name ?? '(unnamed)');

describe('WebViewActivityWidget', () => {
  beforeAll(async () => {
    await quran.preloadScreen();
  });
  it('shows the model page and answers links by the URL policy', async () => {
    const h = setUp();
    await waitFor(() => expect(h.webViews.hosts).toHaveLength(1));
    expect(h.top().settings.initialFile).toBe('downloaded_assets/htmlarchive_1_aaaaaaaaaa/index.html');
    expect(screen.getByRole('main', { name: 'Web view page' })).toBeTruthy();

    expect(h.top().navigate('file:///app/downloaded_assets/htmlarchive_1_aaaaaaaaaa/surah/2.html')).toBe(
      'allow',
    );
    expect(h.top().navigate('https://example.org/')).toBe('cancel');
    await waitFor(() => expect(h.platform.urlLauncher.opened).toEqual(['https://example.org/']));
    // Right after a hand-over the screen takes no further taps (a double tap opens once).
    expect(h.top().navigate('https://example.org/')).toBe('cancel');
    await new Promise((resolve) => setTimeout(resolve, externalLaunchHoldMs));
    expect(h.platform.urlLauncher.opened).toEqual(['https://example.org/']);

    // Another activity opens through the navigation controller; a non-web one ignores the page path.
    await act(async () => void h.top().navigate('vantirov3://qibla_3_cccccccccc/x.html'));
    await waitFor(() => expect(routeNames(h)).toEqual([quran.model.route, qibla.model.route]));
  });

  it('an archive page opens in a new web screen on top; a missing one opens the error page', async () => {
    const h = setUp();
    await waitFor(() => expect(h.webViews.hosts).toHaveLength(1));
    h.platform.assets.files.set('downloaded_assets/htmlarchive_2_bbbbbbbbbb/2.html', '<p>two</p>');
    await act(async () => void h.top().navigate('vantirov3://htmlarchive_2_bbbbbbbbbb/2.html'));
    await waitFor(() => expect(h.navigator.routes).toHaveLength(2));
    await waitFor(() =>
      expect(h.top().settings.initialFile).toBe('downloaded_assets/htmlarchive_2_bbbbbbbbbb/2.html'),
    );

    await act(async () => void h.top().navigate('vantirov3://htmlarchive_2_bbbbbbbbbb/missing.html'));
    await waitFor(() => expect(h.navigator.routes).toHaveLength(3));
    await waitFor(() => expect(h.top().settings.initialFile).toBe(errorPageAssetPath));

    // Offline, a page not kept yet opens as itself, so its failed load says it is not saved yet.
    h.platform.offlineContent.unsaved.add('/downloaded_assets/htmlarchive_2_bbbbbbbbbb/3.html');
    await act(async () => void h.top().navigate('vantirov3://htmlarchive_2_bbbbbbbbbb/3.html'));
    await waitFor(() => expect(h.navigator.routes).toHaveLength(4));
    await waitFor(() =>
      expect(h.top().settings.initialFile).toBe('downloaded_assets/htmlarchive_2_bbbbbbbbbb/3.html'),
    );
  });

  it('a load error loads the error page; back steps over it, then closes the screen', async () => {
    const h = setUp();
    await h.push(guide.model.route);
    await waitFor(() => expect(h.webViews.hosts).toHaveLength(2));
    const host = h.top();
    host.navigate('file:///app/downloaded_assets/htmlarchive_2_bbbbbbbbbb/1.html');
    await act(async () => host.reports.loadError('file:///app/missing.html', 404, 'Not found'));
    expect(host.calls).toContain(`loadFile ${errorPageAssetPath}`);

    await h.back();
    expect(host.calls).toContain('goBy -2');
    expect(routeNames(h)).toEqual([quran.model.route, guide.model.route]);
    await h.back();
    expect(routeNames(h)).toEqual([quran.model.route]);
  });

  it('when the error page itself fails, the app says so and loads nothing more', async () => {
    const h = setUp();
    await waitFor(() => expect(h.webViews.hosts).toHaveLength(1));
    const host = h.top();
    await act(async () => host.reports.loadError('file:///app/downloaded_assets/x/1.html', -8, 'timed out'));
    await act(async () => host.reports.loadError('file:///app/' + errorPageAssetPath, -1, 'failed'));
    expect(host.calls.filter((c) => c.startsWith('loadFile'))).toEqual([`loadFile ${errorPageAssetPath}`]);
    expect(screen.getByRole('alert').textContent).toContain('Halaman tidak dapat ditampilkan');
    // A page that loads later (back to an earlier one) takes the message away.
    await act(async () => host.reports.loadFinished('file:///app/downloaded_assets/x/1.html'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a page not kept yet, offline, says so and offers to save everything; another failure stays generic', async () => {
    const h = setUp();
    await waitFor(() => expect(h.webViews.hosts).toHaveLength(1));
    const host = h.top();
    const unsaved = 'file:///app/downloaded_assets/x/2.html';
    h.platform.offlineContent.unsaved.add(unsaved);
    await act(async () => host.reports.loadError('file:///app/downloaded_assets/x/1.html', -1, 'failed'));
    expect(screen.queryByText('Halaman ini belum tersimpan')).toBeNull();

    await act(async () => host.reports.loadError(unsaved, -1, 'failed'));
    expect(host.calls.filter((c) => c.startsWith('loadFile'))).toHaveLength(2);
    await act(async () => host.reports.loadFinished('file:///app/' + errorPageAssetPath));
    expect(screen.getByRole('alert').textContent).toContain('Halaman ini belum tersimpan');
    await act(async () =>
      screen.getByRole('button', { name: 'Simpan semua untuk dibaca tanpa internet' }).click(),
    );
    expect(h.platform.offlineContent.saves).toBe(1);
    await act(async () => h.platform.offlineContent.report(5_000_000, 20_000_000));
    expect(screen.getByRole('progressbar', { name: 'Menyimpan untuk dibaca tanpa internet' })).toBeTruthy();
    expect(screen.getByText('Menyimpan… 25% (5 dari 20 MB)')).toBeTruthy();

    await act(async () => screen.getByRole('button', { name: 'Coba lagi' }).click());
    expect(host.calls).toContain('goBy -1');
    await act(async () => host.reports.loadFinished(unsaved));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a web link that no app can open is reported, and the page stays', async () => {
    const reporter = new FakeCrashReporter();
    const h = setUp();
    const withDsn = new AppModel({
      ...h.appModel,
      sentryConfig: { userId: '1', dsn: 'https://k@example.invalid/1' },
    });
    await crashReporting.start(reporter, withDsn, h.platform.logger, () => 'null');
    h.platform.urlLauncher.openable = () => false;
    await waitFor(() => expect(h.webViews.hosts).toHaveLength(1));
    expect(h.top().navigate('mailto:someone@example.org')).toBe('cancel');
    await waitFor(() => expect(reporter.captured).toHaveLength(1));
    expect(String(reporter.captured[0]?.error)).toContain('Could not launch mailto:someone@example.org');
    expect(h.navigator.routes).toHaveLength(1);
    crashReporting.reset();
  });
});
