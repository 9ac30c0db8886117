// Work the first screen does not draw starts after it, not on its way: its code is
// neither fetched nor run while the start is still loading what the screen needs.
// Work that is not even about the first page (the IM session, the update check, warming
// later pages) waits for that page's content, so it does not share the line with
// the page's own rows.

/**
 * Resolves once `shown` has and the frame that draws it is out. A hidden page draws
 * no frames, so the timer stands in for the frame.
 */
export function afterFrame(shown: Promise<void> = Promise.resolve()): Promise<void> {
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 500);
        afterPaint(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
  );
}

/**
 * Runs `run` in a task of its own once the next frame is out, not inside that frame as a
 * frame callback would; the returned function cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A window that is gone draws no frame and has none to ask for; the turns queued behind
  // `afterFirstContent` still go (a test's window is torn down with some of them waiting).
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

let markShown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (markShown = resolve));

/** Start-up calls this once the app's first page is on screen (the tab bar, the login or the agreement). */
export function markFirstScreenShown(): void {
  markShown();
}

/** Resolves after the frame that draws the first screen. */
export function afterFirstScreen(): Promise<void> {
  return afterFrame(firstScreen);
}

let markContent: () => void = () => {};
const firstContent = new Promise<void>((resolve) => (markContent = resolve));

let contentOrWait: Promise<void> | null = null;
let lastTurn: Promise<void> | null = null;

/** How long after the first screen the start's own work waits at most for the page's content. */
export const firstContentWaitMs = 1500;

/** The first page's first content (its first list result) is in; the first call counts. */
export function markFirstContentShown(): void {
  markContent();
}

/**
 * Resolves once the first page's content is in (before its frames), or `ms` from now: a start that
 * a link opens on a tab counts its first screen from then.
 */
export function firstContentOr(ms: number): Promise<void> {
  return Promise.race([firstContent, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

/**
 * Resolves after the frames that draw the first page's content, or `firstContentWaitMs`
 * after the first screen when the page says nothing (a page without a list, a slow answer).
 */
export function afterFirstContent(): Promise<void> {
  // One wait for every caller.
  contentOrWait ??= Promise.race([firstContent, firstScreen.then(() => new Promise<void>((resolve) => setTimeout(resolve, firstContentWaitMs)))]);
  // Two frames: a list draws its rows a frame after its result, once it has measured its box.
  // Then one caller a frame: each fetches and runs a chunk, and released together their tasks
  // queued up while the page loads, where the browser puts its frames behind them (a scroll
  // just then stood still for 100 ms and more at 4× CPU).
  lastTurn = lastTurn ? lastTurn.then(nextTurn) : afterFrame(afterFrame(contentOrWait));
  const era = turnsEra;
  return lastTurn.then(() => (era === turnsEra ? undefined : new Promise<void>(() => {})));
}

/**
 * Ends the turns queued so far: they hold no later caller, and those still waiting never come.
 * A test's turns may hang on its fake timers, which go with them, and every turn after would wait
 * behind them for good; those that do come would start their work inside the next test.
 * @internal
 */
export function disposeTurns(): void {
  lastTurn = null;
  turnsEra++;
}
let turnsEra = 0;

/** The frame after this one; at once in a hidden page, which draws none. */
function nextTurn(): Promise<void> {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return new Promise((resolve) => setTimeout(resolve, 0));
  return afterFrame();
}
