// The toast itself: centred, 0xFF001A40 background, white 13 px text, announced to
// screen readers. A few elements of our own: one toast at a time, a new one replaces
// the last, and the page under it keeps taking taps.
import './qv_toast.css';
import type { ToastLength } from './qv_toast';

let shown: { mask: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.mask.remove();
  shown = null;
}

export function showToastView(text: string, length: ToastLength, doc: Document = document): void {
  hide();
  const mask = doc.createElement('div');
  mask.className = 'qv-toast-mask';
  const box = doc.createElement('div');
  box.className = 'qv-toast';
  box.setAttribute('role', 'status');
  box.setAttribute('aria-live', 'polite');
  // Text, never markup: messages come from the service too.
  box.textContent = text;
  mask.appendChild(box);
  doc.body.appendChild(mask);
  shown = { mask, timer: setTimeout(hide, length === 'long' ? 3500 : 2000) };
}
