// A count-down in fixed steps: reports the total at once, then what is left
// after each step, then 0, and stops.
export class QVCountDownTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly interval: number,
    readonly total: number,
    private readonly onTick: (remainingMs: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** Starts from `total`, cancelling a count that runs. */
  start(total: number = this.total): void {
    this.cancel();
    let remaining = total;
    this.onTick(Math.max(0, remaining));
    if (remaining <= 0) return;
    this.handle = setInterval(() => {
      remaining -= this.interval;
      if (remaining <= 0) {
        this.cancel();
        this.onTick(0);
      } else {
        this.onTick(remaining);
      }
    }, this.interval);
  }

  /** Stops without a report. */
  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
