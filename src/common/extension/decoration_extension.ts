import type { CSSProperties } from 'react';
import { color } from './color_extension';

export class DecorationExtension {
  /** Fill, an even border and radius, and a fully transparent shadow. Widths in logical pixels. */
  static setBorder(borderColor: number, fillColor: number, borderWidth: number, radius: number): CSSProperties {
    return {
      boxSizing: 'border-box',
      backgroundColor: color(fillColor),
      border: `${borderWidth}px solid ${color(borderColor)}`,
      borderRadius: radius,
      boxShadow: '0 0 0 0 rgba(0, 0, 0, 0)',
    };
  }
}
