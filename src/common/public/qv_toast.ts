// Toasts. The toast view is a chunk of its own, fetched ahead of the first toast;
// `show` stays synchronous for its callers.
import { onceUntilFailed } from '../utils/load_once';

export type ToastLength = 'short' | 'long';

/** The most characters of a message that a toast or dialog shows. @internal */
export const maxShownChars = 300;

/**
 * `text` cut to `max` characters (code points, so no emoji is halved) with "…"
 * after the cut. Only the kept part is scanned, so a huge message costs nothing.
 */
export function clipShownText(text: string, max = maxShownChars): string {
  if (text.length <= max) return text;
  let end = 0;
  for (let n = 0; n < max && end < text.length; n++) {
    const c = text.codePointAt(end)!;
    end += c > 0xffff ? 2 : 1;
  }
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}

type ToastView = typeof import('./qv_toast_view');
// A chunk that failed to arrive is asked for again at the next toast.
const loadView: () => Promise<ToastView> = onceUntilFailed(() => import('./qv_toast_view'));

/** Fetches the toast view ahead of the first toast, so one still shows after the connection drops. */
export function preloadToastView(): void {
  void loadView().catch(() => undefined);
}

let shower: (text: string, length: ToastLength) => void = (text, length) => {
  void loadView()
    .then((v) => v.showToastView(text, length))
    .catch(() => undefined);
};

/** Tests watch toasts through this. @internal */
export function setToastShower(fn: (text: string, length: ToastLength) => void): void {
  shower = fn;
}

export class QVToast {
  static show(text: string | null | undefined, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): void {
    if (text === null || text === undefined || text === '' || text === 'null') return;
    QVToast._show(clipShownText(text), toastLength);
  }

  private static _show(text: string, length: ToastLength): void {
    shower(text, length);
  }
}
