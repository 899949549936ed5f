import type {
  NavigationAction,
  WebViewHandle,
  WebViewHost,
  WebViewReports,
  WebViewService,
  WebViewSettings,
} from './web_view.ts';

/** A web view for unit tests: keeps a history list, records calls, and lets the test play the page. */
export class FakeWebViewHost implements WebViewHost {
  readonly entries: string[] = [];
  index = -1;
  readonly calls: string[] = [];
  disposed = false;
  readonly handle: WebViewHandle;

  constructor(
    readonly container: HTMLElement,
    readonly settings: WebViewSettings,
    readonly reports: WebViewReports,
  ) {
    this.handle = {
      reload: async () => {
        this.calls.push('reload');
      },
      loadFile: async (assetPath) => {
        this.calls.push(`loadFile ${assetPath}`);
        this.pushEntry(fakeFileUrl(assetPath));
      },
      currentUrl: async () => this.entries[this.index] ?? null,
      canGoBy: async (steps) => this.canGoBy(steps),
      goBy: async (steps) => {
        this.calls.push(`goBy ${steps}`);
        if (this.canGoBy(steps)) this.index += steps;
      },
    };
    this.pushEntry(fakeFileUrl(settings.initialFile));
  }

  private pushEntry(url: string): void {
    this.entries.splice(this.index + 1, Infinity, url);
    this.index = this.entries.length - 1;
  }

  private canGoBy(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  reportCreated(): void {
    this.reports.created(this.handle);
  }

  /** The page asks to go to `url`; an allowed request becomes a new history entry. */
  navigate(url: string, isMainFrame = true): NavigationAction {
    const action = this.reports.navigationRequest({ url, isMainFrame });
    if (action === 'allow' && isMainFrame) this.pushEntry(url);
    return action;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The URL the fake gives a packaged file. */
export function fakeFileUrl(assetPath: string): string {
  return 'file:///app/' + assetPath;
}

export class FakeWebViewService implements WebViewService {
  readonly packagedBase = fakeFileUrl('');
  readonly hosts: FakeWebViewHost[] = [];
  /** When false, the test reports creation itself with `reportCreated`. */
  reportCreation = true;

  create(container: HTMLElement, settings: WebViewSettings, reports: WebViewReports): FakeWebViewHost {
    const host = new FakeWebViewHost(container, settings, reports);
    this.hosts.push(host);
    if (this.reportCreation) host.reportCreated();
    return host;
  }

  get last(): FakeWebViewHost | undefined {
    return this.hosts[this.hosts.length - 1];
  }
}
