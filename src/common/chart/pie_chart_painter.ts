/*
 * Draws a fixed list of slices as a doughnut centred in the given box, with a leader line and a
 * label for each slice. Angles are kept in degrees, running on from slice to slice, and become
 * radians just before the trigonometry; on a canvas 0 points right and angles grow clockwise. The
 * layers depend on their order: slices with leaders and labels, then white separators, then the
 * white disc that forms the hole, then the centre text.
 */
import { argbCss } from './canvas_colors';

// Material palette values of the demo slices.
const red = 0xfff44336;
const blue = 0xff2196f3;
const greenAccent = 0xff69f0ae;
const orange = 0xffff9800;
const lightGreenAccent = 0xffb2ff59;
const purple = 0xff9c27b0;

export class PieChartModel {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: number,
    readonly isSelect = false,
  ) {}
}

export class PieChartStyle {
  constructor(readonly centerText: { text: string; color: number; fontSize: number } = { text: 'Hello\nWorld', color: 0xff000000, fontSize: 16 }) {}
}

const radius = 100;
const holeRadius = 50;
const labelFont = 10;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** A label as drawn: wrapped after 10 units, cut with "..." beyond 20. @internal */
export function getWrappedText(label: string): string {
  if (label.length <= 10) return label;
  if (label.length <= 20) return `${label.slice(0, 10)}\n${label.slice(10)}`;
  // Ten characters, then seven and three dots, so the second line is also ten long; a label of 21
  // keeps its first 17.
  return `${label.slice(0, 10)}\n${label.slice(10, 17)}...`;
}

export interface Leader {
  inner: { x: number; y: number };
  elbow: { x: number; y: number };
  endX: number;
  elbowRadius: number;
  rightHalf: boolean;
}

/** The leader of the slice from `start` sweeping `sweep` degrees, in a box of `width`. @internal */
export function leaderFor(start: number, sweep: number, width: number): Leader {
  // The leader leaves the slice at its middle angle: start 60 and sweep 20 give 70 degrees.
  const mid = rad(start + sweep / 2);
  const c = Math.cos(mid);
  const s = Math.sin(mid);
  // A slice under 20 degrees gets its own elbow distance, which sets its label apart from its
  // neighbours': a sweep of 10 gives 125, while 20 or more gives 115.
  const elbowRadius = radius + (sweep < 20 ? sweep + 15 : 15);
  const inner = { x: radius * c, y: radius * s };
  const elbow = { x: elbowRadius * c, y: elbowRadius * s };
  // The sign of the cosine decides the side; a difference of exactly zero counts as left.
  const rightHalf = elbow.x - inner.x > 0;
  // The end lies 50 beyond the elbow but stops 20 short of the box edge: with width 300 and an
  // elbow at x = 99.6, 149.6 is cut to 130.
  const endX = rightHalf ? Math.min(elbow.x + 50, width / 2 - 20) : Math.max(elbow.x - 50, -width / 2 + 20);
  return { inner, elbow, endX, elbowRadius, rightHalf };
}

/**
 * The text block stands on `bottom` and grows upwards, so a second line pushes the first one up.
 * With `alignRight` the block's right edge is at `x`, while its lines still share a left edge.
 */
function drawLines(ctx: CanvasRenderingContext2D, text: string, x: number, bottom: number, alignRight: boolean, color: number, size: number): void {
  const lines = text.split('\n');
  ctx.font = `${size}px sans-serif`;
  ctx.fillStyle = argbCss(color);
  ctx.textBaseline = 'top';
  const lineH = size * 1.2;
  // Measured after the font is set, because measureText uses the context's current font.
  const w = Math.max(...lines.map((l) => ctx.measureText(l).width));
  const top = bottom - lineH * lines.length;
  const left = alignRight ? x - w : x;
  lines.forEach((l, i) => ctx.fillText(l, left, top + i * lineH));
}

/** The demo doughnut: eight fixed slices, separators, the hole with its text and labelled leaders. */
export class PieChartPainter {
  /**
   * The values add up to 180, so each unit takes 2 degrees: 30 sweeps 60 and 5 sweeps 10.
   */
  readonly data: readonly PieChartModel[] = [
    new PieChartModel('Slice 1', 30, red),
    new PieChartModel('Slice 12', 10, red),
    new PieChartModel('Slice 13', 5, red),
    new PieChartModel('Slice 2', 15, blue),
    new PieChartModel('Slice 3', 30, greenAccent),
    new PieChartModel('Slice 4', 20, orange),
    new PieChartModel('Slice 5', 40, lightGreenAccent),
    new PieChartModel('Slice 6', 30, purple),
  ];

  constructor(readonly style: PieChartStyle = new PieChartStyle()) {}

  shouldRepaint(old: PieChartPainter): boolean {
    return old !== this;
  }

  /** Start and sweep (degrees) of each slice in list order. */
  sweeps(): { start: number; sweep: number }[] {
    const total = this.data.reduce((a, d) => a + d.value, 0);
    let start = 0;
    return this.data.map((d) => {
      // A total of zero gives zero sweeps instead of a division that yields NaN.
      const sweep = total > 0 ? (d.value / total) * 360 : 0;
      const out = { start, sweep };
      start += sweep;
      return out;
    });
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    ctx.save();
    ctx.translate(size.width / 2, size.height / 2);
    const arcs = this.sweeps();
    arcs.forEach(({ start, sweep }, i) => {
      const d = this.data[i];
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, radius, rad(start), rad(start + sweep));
      ctx.closePath();
      ctx.fillStyle = argbCss(d.color);
      ctx.fill();
      const l = leaderFor(start, sweep, size.width);
      ctx.strokeStyle = argbCss(d.color);
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(l.inner.x, l.inner.y);
      ctx.lineTo(l.elbow.x, l.elbow.y);
      ctx.lineTo(l.endX, l.elbow.y);
      ctx.stroke();
      drawLines(ctx, getWrappedText(d.label), l.rightHalf ? l.elbow.x + 19 : l.elbow.x - 19, l.elbow.y, !l.rightHalf, 0xff000000, labelFont);
    });
    // A separate pass after all the fills; drawn inside the loop, a separator would be partly
    // covered by the next slice.
    for (const { start } of arcs) this.drawLine(ctx, start);
    ctx.beginPath();
    ctx.arc(0, 0, holeRadius, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    const t = this.style.centerText;
    const lines = t.text.split('\n');
    const lineH = t.fontSize * 1.2;
    ctx.font = `${t.fontSize}px sans-serif`;
    const w = Math.max(...lines.map((l) => ctx.measureText(l).width));
    // Half the block height as the bottom centres it on the origin: two lines at size 16 are 38.4
    // high and run from -19.2 to 19.2.
    drawLines(ctx, t.text, -w / 2, (lineH * lines.length) / 2, false, t.color, t.fontSize);
    ctx.restore();
  }

  drawLine(ctx: CanvasRenderingContext2D, angle: number): void {
    ctx.beginPath();
    ctx.strokeStyle = '#ffffff';
    // The thinnest line a canvas draws.
    ctx.lineWidth = 1 / (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);
    ctx.moveTo(0, 0);
    ctx.lineTo(radius * Math.cos(rad(angle)), radius * Math.sin(rad(angle)));
    ctx.stroke();
  }
}
