// Tab inside a modal layer: from its last control it goes on to its first, and back, never out.

/** Moves the focus round `items` where Tab (or Shift+Tab) would leave them; with none, Tab goes nowhere. */
export function keepTabAmong(e: { shiftKey: boolean; preventDefault(): void }, items: readonly HTMLElement[]): void {
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const at = document.activeElement;
  const inside = items.includes(at as HTMLElement);
  if (e.shiftKey && (at === first || !inside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || !inside)) {
    e.preventDefault();
    first.focus();
  }
}
