// One debounce timer for the whole app: a debounced call anywhere replaces one
// still pending anywhere else, so two purchase buttons tapped in quick succession
// run only the last tap.

export class PerformanceUtil {
  static readonly delayMs = 300;
  private static timer: ReturnType<typeof setTimeout> | null = null;

  static debounce(action: () => void): void {
    if (PerformanceUtil.timer !== null) clearTimeout(PerformanceUtil.timer);
    PerformanceUtil.timer = setTimeout(() => {
      PerformanceUtil.timer = null;
      action();
    }, PerformanceUtil.delayMs);
  }
}
