/** Open while consent allows ad requests; ad loads wait for it to open. */
export class AdRequestGate {
  private isOpen = false;
  private waiting: (() => void)[] = [];

  get allowed(): boolean {
    return this.isOpen;
  }

  /** Resolves once ads may be requested: at once while the gate is open. */
  whenAllowed(): Promise<void> {
    if (this.isOpen) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Follows the consent platform's verdict, which a later exchange may take back. */
  set(allowed: boolean): void {
    this.isOpen = allowed;
    if (allowed) for (const release of this.waiting.splice(0)) release();
  }

  open(): void {
    this.set(true);
  }
}
