import { BehaviorSubject, type Observable } from 'rxjs';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const panelDurationMs = 200;

/** Opens and closes the playlist panel over `panelDurationMs`; owned by the audio screen. */
export class PanelController {
  private readonly subject = new BehaviorSubject<PanelStatus>('dismissed');
  private timer: ReturnType<typeof setTimeout> | undefined;

  get status(): PanelStatus {
    return this.subject.value;
  }

  get changes(): Observable<PanelStatus> {
    return this.subject.asObservable();
  }

  /** Whether the panel is (or is becoming) open. */
  get opening(): boolean {
    return this.status === 'forward' || this.status === 'completed';
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.subject.complete();
  }

  private run(moving: PanelStatus, settled: PanelStatus): void {
    if (this.status === settled) return;
    clearTimeout(this.timer);
    this.subject.next(moving);
    this.timer = setTimeout(() => this.subject.next(settled), panelDurationMs);
  }
}
