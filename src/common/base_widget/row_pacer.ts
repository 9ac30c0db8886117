// How many rows a virtual list builds in one frame while it scrolls. A device that builds them
// fast builds all that come in at once; a slower one builds a frame's worth, the rest over the
// next frames, so a fast fling past heavy rows (a past chat's answers) keeps drawing frames
// rather than one long frame a step.

/** What building new rows may take of one frame, ms. */
const rowsFrameBudgetMs = 16;

/** How many new rows fit one frame at the measured cost of one. */
function rowsThatFit(msPerRow: number): number {
  return Math.max(1, Math.floor(rowsFrameBudgetMs / msPerRow));
}

export class RowPacer {
  /** The cost of one new row (its build and commit), ms; 0 until measured. */
  msPerRow = 0;
  /** New rows the render under way builds; the list sets it as it renders. */
  added = 0;
  private left = 0;
  private frame: number | null = null;

  /** Rows this frame may still add. The allowance starts afresh with each frame. */
  allowance(): number {
    if (this.frame === null) {
      // Until a scroll has been timed, a guess of two.
      this.left = this.msPerRow > 0 ? rowsThatFit(this.msPerRow) : 2;
      this.frame = requestAnimationFrame(() => (this.frame = null));
    }
    return this.left;
  }

  spend(rows: number): void {
    this.left = Math.max(0, this.left - rows);
  }

  /** Runs a redraw; what it took per new row paces the next ones. */
  time(redraw: () => void): void {
    this.added = 0;
    const at = performance.now();
    redraw();
    if (this.added === 0) return;
    // Rows differ (a question, an answer): a dearer one raises the cost at once, cheaper ones lower it slowly.
    const ms = (performance.now() - at) / this.added;
    this.msPerRow = ms > this.msPerRow || this.msPerRow === 0 ? ms : this.msPerRow * 0.7 + ms * 0.3;
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
