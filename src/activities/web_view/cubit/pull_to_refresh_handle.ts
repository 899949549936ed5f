import { BehaviorSubject, type Observable } from 'rxjs';

/** The pull-to-refresh control's handle: the gesture starts `onRefresh`; the screen ends the spinner. */
export class PullToRefreshHandle {
  readonly enabled = true;
  private readonly refreshingSubject = new BehaviorSubject(false);
  readonly refreshing: Observable<boolean> = this.refreshingSubject.asObservable();

  constructor(private readonly onRefresh: () => void) {}

  get isRefreshing(): boolean {
    return this.refreshingSubject.value;
  }

  /** Called by the control when the user pulls far enough. */
  beginRefreshing(): void {
    this.refreshingSubject.next(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.refreshingSubject.value) this.refreshingSubject.next(false);
  }

  dispose(): void {
    this.refreshingSubject.complete();
  }
}
