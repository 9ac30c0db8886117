// Moves the business-plan page's list after the next frame: a jump beyond 320 px,
// else a 220 ms ease-out glide.

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

/**
 * Both scroll calls wait a frame, look the element up again and hand a target to move. One glide
 * handle is kept, so a new glide replaces the one before it.
 */
export class BpScroller {
  element: HTMLElement | null = null;
  private glide: number | null = null;
  private disposed = false;

  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  scrollToBottom(): void {
    // The height is measured inside the frame, so content added to the list before then counts
    // towards the end.
    nextFrame(() => {
      const el = this.attached();
      if (!el) return;
      const end = Math.max(0, el.scrollHeight - el.clientHeight);
      // Less than a pixel from the end counts as there already, so fractional scroll positions
      // start no glide.
      this.move(el, end, 1);
    });
  }

  scrollToTop(): void {
    nextFrame(() => {
      const el = this.attached();
      if (!el || el.scrollTop <= 0) return;
      this.move(el, 0, 0);
    });
  }

  dispose(): void {
    // A frame requested by nextFrame is not cancelled; this flag makes its callback find no
    // element.
    this.disposed = true;
    if (this.glide !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.glide);
    this.glide = null;
    this.element = null;
  }

  private attached(): HTMLElement | null {
    if (this.disposed) return null;
    const el = this.element;
    return el && el.isConnected ? el : null;
  }

  private move(el: HTMLElement, target: number, minDistance: number): void {
    const distance = Math.abs(target - el.scrollTop);
    if (distance < minDistance) return;
    if (distance > 320 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = target;
      return;
    }
    // Two glides at once would write competing positions to the same element.
    if (this.glide !== null) cancelAnimationFrame(this.glide);
    const from = el.scrollTop;
    const started = performance.now();
    const step = (now: number): void => {
      if (this.disposed) return;
      const t = Math.min(1, (now - started) / 220);
      // Cubic ease-out: halfway, at 110 ms, t is 0.5 and eased is 0.875, so a glide from 0 to 200
      // is already at 175.
      const eased = 1 - Math.pow(1 - t, 3);
      el.scrollTop = from + (target - from) * eased;
      this.glide = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.glide = requestAnimationFrame(step);
  }
}
