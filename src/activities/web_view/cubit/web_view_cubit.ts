import type { WebViewHandle } from '../../../platform/web_view/web_view.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';

import { PullToRefreshHandle } from './pull_to_refresh_handle.ts';

export abstract class WebViewState {
  equals(other: unknown): boolean {
    return other instanceof WebViewState && other.constructor === this.constructor;
  }
}
/** Nothing loaded yet. */
export class WebViewInitial extends WebViewState {}
/** A page is loading (progress below 100). */
export class WebViewRefreshing extends WebViewState {}
/** The page finished, failed, or reached 100 %. */
export class WebViewRefreshed extends WebViewState {}

/** Per web screen: the web view's handle, the pull-to-refresh handle, and the loading state. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set when the web view reports its creation. */
  webViewHandle: WebViewHandle | undefined;
  readonly refreshHandle: PullToRefreshHandle;

  constructor() {
    super(new WebViewInitial());
    this.refreshHandle = new PullToRefreshHandle(() => {
      void this.webViewHandle?.reload();
    });
    this.track(() => this.refreshHandle.dispose());
  }

  async updateProgress(progress: number): Promise<void> {
    if (progress === 100) await this.finishRefresh();
    else this.emit(new WebViewRefreshing());
  }

  async finishRefresh(): Promise<void> {
    this.refreshHandle.endRefreshing();
    this.emit(new WebViewRefreshed());
  }
}
