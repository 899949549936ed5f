import { describe, expect, it, vi } from 'vitest';

import { FakeWebViewService } from '../../platform/web_view/fake_web_view.ts';
import { packagedPageSettings, type WebViewReports } from '../../platform/web_view/web_view.ts';

import { backSteps, runBackProcedure } from './back_procedure.ts';
import { errorPageAssetPath } from './url_policy.ts';

const reports: WebViewReports = {
  created: () => {},
  progress: () => {},
  loadFinished: () => {},
  loadError: () => {},
  navigationRequest: () => 'allow',
};

function webView(first = 'downloaded_assets/htmlarchive_1635609544_f41cfb226d/asuransi.html') {
  return new FakeWebViewService().create(document.createElement('div'), packagedPageSettings(first), reports);
}

async function back(handle: ReturnType<typeof webView>['handle'] | undefined, mounted = true) {
  const closeScreen = vi.fn();
  await runBackProcedure({ handle, isMounted: () => mounted, closeScreen });
  return closeScreen;
}

describe('back procedure', () => {
  it('steps two back from the error page only', () => {
    expect(backSteps('http://localhost/assets/error_page.html')).toBe(-2);
    expect(backSteps('http://localhost/downloaded_assets/x/1.html')).toBe(-1);
    expect(backSteps(null)).toBe(-1);
  });

  it('walks the history before closing the screen', async () => {
    const host = webView();
    host.navigate('file:///app/downloaded_assets/htmlarchive_1635609544_f41cfb226d/2.html');
    expect(await back(host.handle)).not.toHaveBeenCalled();
    expect(host.index).toBe(0);
    expect(await back(host.handle)).toHaveBeenCalledOnce();
  });

  it('leaves the error page past the page that failed', async () => {
    const host = webView();
    host.navigate('file:///app/downloaded_assets/htmlarchive_1635609544_f41cfb226d/missing.html');
    await host.handle.loadFile(errorPageAssetPath);
    expect(await back(host.handle)).not.toHaveBeenCalled();
    expect(host.index).toBe(0);
  });

  it('closes from the error page of a failed first load', async () => {
    const host = webView('downloaded_assets/htmlarchive_1635609544_f41cfb226d/missing.html');
    await host.handle.loadFile(errorPageAssetPath);
    expect(await back(host.handle)).toHaveBeenCalledOnce();
    expect(host.calls).not.toContain('goBy -2');
  });

  it('closes before the web view exists, and not once the screen is gone', async () => {
    expect(await back(undefined)).toHaveBeenCalledOnce();
    expect(await back(undefined, false)).not.toHaveBeenCalled();
  });
});
