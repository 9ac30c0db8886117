// Chart texts come from the service: anything that reaches an HTML tooltip is escaped.

const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

/** Whether neighbouring category labels would overlap at this distance between their centres. */
export function labelsOverlap(widths: readonly number[], slot: number): boolean {
  for (let i = 0; i + 1 < widths.length; i++) {
    if ((widths[i] + widths[i + 1]) / 2 > slot) return true;
  }
  return false;
}

let measureCtx: CanvasRenderingContext2D | null | undefined;

/** Width of a text in CSS pixels in the chart's font; a rough estimate where there is no canvas. */
export function measureTextWidth(text: string, fontSize: number): number {
  if (measureCtx === undefined) {
    try {
      measureCtx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureCtx = null;
    }
  }
  if (measureCtx) {
    measureCtx.font = `${fontSize}px sans-serif`;
    return measureCtx.measureText(text).width;
  }
  let units = 0;
  for (const ch of text) units += ch.charCodeAt(0) > 0xff ? 1 : 0.55;
  return units * fontSize;
}
