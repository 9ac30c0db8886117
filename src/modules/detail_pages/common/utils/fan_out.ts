// A detail page's sections ask for their answers in one go once the page is up. Each call
// costs the main thread, and a dozen in one task would hold the page (and a tap on it) for
// as long as they all take: they go out a few per task instead, in their order.

/** How many sections' calls go out in one task. */
const sectionsPerTask = 4;

/** Runs `each` over `items`, `sectionsPerTask` per task; stops once `stopped()` (the page went). */
export function fanOut<T>(items: readonly T[], each: (item: T) => void, stopped: () => boolean): void {
  let next = 0;
  const run = (): void => {
    if (stopped()) return;
    for (const end = Math.min(next + sectionsPerTask, items.length); next < end; next++) each(items[next]);
    if (next < items.length) setTimeout(run, 0);
  };
  run();
}
