/**
 * The keyboard focus of one text field. Focus asked for while the field cannot take it yet
 * (still inert behind a closed bar) is kept and lands when the field calls `apply()` after rendering.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.apply();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.apply();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    const el = this.element;
    return el !== null && el.ownerDocument.activeElement === el;
  }

  apply(): void {
    const el = this.element;
    if (!this.wanted || this.disposed || !el) return;
    el.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }

  dispose(): void {
    this.disposed = true;
    this.wanted = false;
    this.element = null;
  }
}
