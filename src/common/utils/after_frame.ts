// Work the first screen does not draw starts after it, not on its way: its code is
// neither fetched nor run while the start is still loading what the screen needs.

/**
 * Resolves once `shown` has and the frame that draws it is out. A hidden page draws
 * no frames, so the timer stands in for the frame.
 */
export function afterFrame(shown: Promise<void> = Promise.resolve()): Promise<void> {
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 500);
        requestAnimationFrame(() => {
          setTimeout(() => {
            clearTimeout(timer);
            resolve();
          }, 0);
        });
      }),
  );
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
