// The sizes and weights of the sheets' and dialogs' text, laid out once while the app is idle.
// The first time a page draws text of a size and weight it has not drawn before, the browser
// sets that font up in the middle of the tap that opened the sheet: on a slow phone (4× CPU)
// about a tenth of the tap's time.
import { afterPaint } from '../utils/after_frame';
import { sp } from '../utils/qv_screen_utils';

/** [size, weight] of the texts of `QVBottomSheet` and `QVDialog` (rows, cancel, titles, buttons). @internal */
export const overlayTextStyles: readonly (readonly [number, number])[] = [
  [14, 400],
  [14, 500],
  [15, 400],
  [15, 500],
  [15, 600],
  [16, 600],
  [18, 600],
];

/** Lays the styles out, unseen, with the next frame, then takes them away again. */
export function warmOverlayTextStyles(): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none';
  for (const [size, weight] of overlayTextStyles) {
    const text = document.createElement('span');
    text.style.fontSize = `${sp(size)}px`;
    text.style.fontWeight = String(weight);
    text.textContent = '取消';
    box.appendChild(text);
  }
  document.body.appendChild(box);
  afterPaint(() => box.remove());
}
