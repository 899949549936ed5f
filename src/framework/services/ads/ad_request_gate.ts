/** Opens once the consent exchange says ads may be requested; ad loads wait for it. */
export class AdRequestGate {
  private isOpen = false;
  private release!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  get allowed(): boolean {
    return this.isOpen;
  }

  whenAllowed(): Promise<void> {
    return this.opened;
  }

  open(): void {
    this.isOpen = true;
    this.release();
  }
}
