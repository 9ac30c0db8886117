// Keeps a scroll box (a chat's `QVScrollBox` around a `QVVirtualList`) at its end
// while the reader is there: it opens at the end, follows what is added or grows
// there, and leaves the view alone once the reader has scrolled away to read.

/** Within this distance of the end the reader counts as being at the end. */
const bottomAnchorNearEnd = 80;

/** Rows carry this attribute with a stable key, so a change of the rows can keep the one on screen in place. @internal */
export const bottomAnchorRowKey = 'data-row-key';

// A scroll event this soon after the reader's own input is theirs (a fling goes on after the finger lifts).
const userWindowMs = 250;
// A scroll that is not the reader's (a measured row, a focus, a script) is judged once the layout has settled.
const settleMs = 100;
const glideMs = 450;

const now = (): number => Date.now();

export class QVBottomAnchor {
  /** Whether the box follows its end: true at the start and at the end, false once the reader scrolled away. */
  pinned = true;
  private el: HTMLElement | null = null;
  private teardown: (() => void) | null = null;
  private touching = false;
  private userUntil = 0;
  private glideUntil = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private glideTimer: ReturnType<typeof setTimeout> | null = null;
  private held: { key: string; top: number } | null = null;
  /** The distance to the end at the last scroll. */
  private lastDistance = 0;

  get element(): HTMLElement | null {
    return this.el;
  }

  /** How far the view is from the end, in pixels. */
  distanceToEnd(): number {
    const el = this.el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop) : 0;
  }

  /** A ref callback for the scroll box: attaching opens at the end. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.detach();
    if (!el) return;
    this.el = el;
    this.pinned = true;
    this.lastDistance = 0;
    const doc = el.ownerDocument;
    const mark = (): void => {
      this.userUntil = now() + userWindowMs;
      this.glideUntil = 0;
    };
    const press = (): void => {
      this.touching = true;
      mark();
    };
    const release = (): void => {
      if (!this.touching) return;
      this.touching = false;
      mark();
    };
    const onScroll = (): void => this.onScroll();
    const passive = { passive: true } as const;
    el.addEventListener('scroll', onScroll, passive);
    el.addEventListener('wheel', mark, passive);
    el.addEventListener('keydown', mark);
    el.addEventListener('touchstart', press, passive);
    el.addEventListener('touchmove', mark, passive);
    el.addEventListener('pointerdown', press);
    for (const type of ['touchend', 'touchcancel', 'pointerup', 'pointercancel']) doc.addEventListener(type, release, true);

    // The box itself (a keyboard, a rotation) or its content (rows measured, a picture) changing size.
    let ro: ResizeObserver | null = null;
    let mo: MutationObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => {
        if (this.follows()) this.stick();
      });
      ro = observer;
      observer.observe(el);
      for (const child of Array.from(el.children)) observer.observe(child);
      if (typeof MutationObserver !== 'undefined') {
        mo = new MutationObserver((records) => {
          for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof Element) observer.observe(n);
        });
        mo.observe(el, { childList: true });
      }
    }
    this.teardown = () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', mark);
      el.removeEventListener('keydown', mark);
      el.removeEventListener('touchstart', press);
      el.removeEventListener('touchmove', mark);
      el.removeEventListener('pointerdown', press);
      for (const type of ['touchend', 'touchcancel', 'pointerup', 'pointercancel']) doc.removeEventListener(type, release, true);
      ro?.disconnect();
      mo?.disconnect();
    };
    this.stick();
  };

  detach(): void {
    this.teardown?.();
    this.teardown = null;
    this.el = null;
    this.held = null;
    this.touching = false;
    this.glideUntil = 0;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    if (this.glideTimer) clearTimeout(this.glideTimer);
    this.settleTimer = null;
    this.glideTimer = null;
  }

  /** Goes to the end and follows it again; a short way glides there. */
  toEnd(smooth = false): void {
    this.pinned = true;
    // The scroll that follows is ours, not the tail of the reader's last one.
    this.userUntil = 0;
    const el = this.el;
    if (!el) return;
    const d = this.distanceToEnd();
    if (smooth && d > 1 && d <= el.clientHeight && typeof el.scrollTo === 'function') {
      this.glideUntil = now() + glideMs;
      if (this.glideTimer) clearTimeout(this.glideTimer);
      this.glideTimer = setTimeout(() => {
        this.glideTimer = null;
        this.glideUntil = 0;
        if (this.pinned) this.stick();
      }, glideMs);
    }
    this.stick();
  }

  /** Before the rows change: remembers the first row on screen and where it stands. */
  holdRows(): void {
    this.held = null;
    const el = this.el;
    if (!el) return;
    const top = el.getBoundingClientRect().top;
    for (const row of Array.from(el.querySelectorAll<HTMLElement>(`[${bottomAnchorRowKey}]`))) {
      const r = row.getBoundingClientRect();
      if (r.bottom > top) {
        this.held = { key: row.getAttribute(bottomAnchorRowKey) ?? '', top: r.top - top };
        return;
      }
    }
  }

  /**
   * After the rows changed: at the end, shows the new end; scrolled away, puts
   * the remembered row back where it stood, whatever came or went above it.
   */
  restoreRows(): void {
    const held = this.held;
    this.held = null;
    const el = this.el;
    if (!el) return;
    if (this.follows()) {
      this.toEnd(true);
      return;
    }
    if (!held) return;
    const row = Array.from(el.querySelectorAll<HTMLElement>(`[${bottomAnchorRowKey}]`)).find((r) => r.getAttribute(bottomAnchorRowKey) === held.key);
    if (!row) return;
    const shift = row.getBoundingClientRect().top - el.getBoundingClientRect().top - held.top;
    if (Math.abs(shift) > 0.5) el.scrollTop += shift;
  }

  private userActive(): boolean {
    return this.touching || now() < this.userUntil;
  }

  /** Whether a change should bring the end into view: not under a finger or wheel that is moving it, unless it rests right at the end. */
  private follows(): boolean {
    return this.pinned && (!this.userActive() || this.lastDistance <= 1);
  }

  private stick(): void {
    const el = this.el;
    if (!el) return;
    if (now() < this.glideUntil && typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    else el.scrollTop = el.scrollHeight;
  }

  private onScroll(): void {
    if (!this.el) return;
    const byUser = this.userActive();
    this.lastDistance = this.distanceToEnd();
    if (byUser) {
      // The reader's scroll and its fling: away from the end lets go of it at once.
      this.userUntil = now() + userWindowMs;
      this.glideUntil = 0;
      this.pinned = this.lastDistance <= bottomAnchorNearEnd;
      return;
    }
    if (this.lastDistance <= bottomAnchorNearEnd) {
      this.pinned = true;
      return;
    }
    // Not the reader: a measured row corrects itself within a frame or two (and the
    // size change brings the end back); a view moved elsewhere on purpose stays there.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (!this.el || now() < this.glideUntil) return;
      if (this.distanceToEnd() > bottomAnchorNearEnd) this.pinned = false;
      else this.pinned = true;
    }, settleMs);
  }
}
