// The start screen of index.html covers the page until the app's first page has
// something to show, so a slow start is never a blank page.

/** Content of a page, a failure alert, or the text a failed start writes. */
function painted(root: HTMLElement): boolean {
  if (root.querySelector('[data-page-layer] *, [role="alert"]')) return true;
  return root.firstElementChild === null && (root.textContent ?? '').trim() !== '';
}

/** Removes the start screen once `root` shows the app; resolves then. */
export function hideStartScreenWhenPainted(root: HTMLElement, doc: Document = document): Promise<void> {
  const screen = doc.getElementById('start-screen');
  if (!screen || painted(root)) {
    screen?.remove();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    // Mutations are seen before the next paint: the page and the screen never show together.
    const observer = new MutationObserver(() => {
      if (!painted(root)) return;
      observer.disconnect();
      screen.remove();
      resolve();
    });
    observer.observe(root, { childList: true, subtree: true, characterData: true });
  });
}
