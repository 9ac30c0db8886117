/** Counts work on its way; `settled()` resolves once none is left. */
export class InFlight {
  private count = 0;
  private waiting: (() => void)[] = [];

  get pending(): boolean {
    return this.count > 0;
  }

  start(): void {
    this.count++;
  }

  done(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  settled(): Promise<void> {
    return this.count === 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Tests start a fresh process. */
  reset(): void {
    this.count = 0;
    this.waiting = [];
  }
}
