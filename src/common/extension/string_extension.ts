/*
 * Measures text by putting a hidden span into the page, reading its rectangle and removing it
 * again. Font family and other unset properties are inherited from the body.
 */
import type { QVTextStyle } from './text_style_extension';

export interface TextSize {
  width: number;
  height: number;
}

export class StringExtensionQV {
  /** Size of `text` laid out on one line in `style`, the width kept within 0 … maxWidth. */
  static getTextSizeWithTextStyle(text: string, style: QVTextStyle, maxWidth: number): TextSize {
    // Without a page there is nothing to measure with, so the size is zero.
    if (typeof document === 'undefined' || !document.body) return { width: 0, height: 0 };
    const span = document.createElement('span');
    const s = span.style;
    s.position = 'absolute';
    s.visibility = 'hidden';
    s.left = '-10000px';
    s.top = '0';
    // Keeps runs of spaces and stops wrapping at the container's edge.
    s.whiteSpace = 'pre';
    s.direction = 'ltr';
    s.lineHeight = 'normal';
    if (style.fontSize !== undefined) s.fontSize = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
    span.textContent = text;
    document.body.appendChild(span);
    try {
      const r = span.getBoundingClientRect();
      // A negative maxWidth would otherwise give a negative width.
      const limit = Math.max(0, maxWidth);
      return { width: Math.min(Math.max(0, r.width), limit), height: r.height };
    } finally {
      span.remove();
    }
  }
}
