// One-line text widths for fixed label columns, measured on a canvas.
type Measurer = (text: string, font: string) => number;

let context: CanvasRenderingContext2D | null | undefined;

const canvasMeasurer: Measurer = (text, font) => {
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return text.length * (parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '12') || 12);
  context.font = font;
  return context.measureText(text).width;
};

let measurer: Measurer = canvasMeasurer;

/** Tests put a fixed measurer in place; `null` restores the canvas. */
export function setTextMeasurer(m: Measurer | null): void {
  measurer = m ?? canvasMeasurer;
}

/** The laid-out width of one line of text in the given CSS font. */
export function measureTextWidth(text: string, font: string): number {
  return measurer(text, font);
}
