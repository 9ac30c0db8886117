// One-line text widths for fixed label columns, measured on a canvas.
type Measurer = (text: string, font: string) => number;

let context: CanvasRenderingContext2D | null | undefined;

// A page measures the same few labels in the same font for every row.
const widths = new Map<string, number>();
let contextFont = '';

const canvasMeasurer: Measurer = (text, font) => {
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return text.length * (parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '12') || 12);
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // Setting the font parses it again, even when it is the same.
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  const width = context.measureText(text).width;
  if (widths.size > 2000) widths.clear();
  widths.set(key, width);
  return width;
};

let measurer: Measurer = canvasMeasurer;

/** Tests put a fixed measurer in place; `null` restores the canvas. @internal */
export function setTextMeasurer(m: Measurer | null): void {
  measurer = m ?? canvasMeasurer;
}

/** The laid-out width of one line of text in the given CSS font. */
export function measureTextWidth(text: string, font: string): number {
  return measurer(text, font);
}
