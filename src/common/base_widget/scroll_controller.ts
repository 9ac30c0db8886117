// A list's scroll position, for the pages that read or move it (the detail pages, the chats).
/** The list's scroll position, for pages that read or move it. */
export class ScrollController {
  private el: HTMLElement | null = null;
  private frame: number | null = null;

  attach(el: HTMLElement): void {
    this.el = el;
  }
  detach(el: HTMLElement): void {
    if (this.el === el) this.el = null;
  }
  get hasClients(): boolean {
    return this.el !== null && this.el.isConnected;
  }
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }
  get element(): HTMLElement | null {
    return this.el;
  }
  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }
  /** Moves to `offset` over `duration` ms with an ease-in-out curve. */
  animateTo(offset: number, duration = 300): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number): void => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - started) / duration);
        const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
        el.scrollTop = from + (offset - from) * eased;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }
  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.el = null;
  }
}
