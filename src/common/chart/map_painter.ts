/*
 * Builds a Path2D from each region's path operations, then fills and outlines it on the canvas.
 * Built paths live in a module-wide cache, so a new painter over the same entities draws without
 * converting them again.
 */
import { argbCss } from './canvas_colors';
import { fillFor, type MapConfig, type MapEntity, type PathOp } from './map_entity';

function toPath2D(ops: readonly PathOp[]): Path2D {
  const p = new Path2D();
  for (const o of ops) {
    if (o.op === 'M') p.moveTo(o.x, o.y);
    else if (o.op === 'L') p.lineTo(o.x, o.y);
    else if (o.op === 'C') p.bezierCurveTo(o.x1, o.y1, o.x2, o.y2, o.x, o.y);
    else if (o.op === 'Q') p.quadraticCurveTo(o.x1, o.y1, o.x, o.y);
    else p.closePath();
  }
  return p;
}

/**
 * Keyed by entity object, so changing an entity's path after its first paint does not change the
 * drawing.
 */
const paths = new WeakMap<MapEntity, Path2D>();

/** Fills each region, then strokes its border, in entity order (map coordinates). */
export class MapPainter {
  static readonly defaultFillColor = 0xffe0e5f4;
  static readonly borderColor = 0xffe8f9fa;
  static readonly borderWidth = 1.5;

  constructor(
    readonly configs: readonly MapConfig[],
    readonly entities: readonly MapEntity[],
  ) {}

  paint(ctx: CanvasRenderingContext2D): void {
    for (const e of this.entities) {
      let p = paths.get(e);
      if (!p) {
        p = toPath2D(e.path);
        paths.set(e, p);
      }
      ctx.fillStyle = argbCss(fillFor(e.name, this.configs));
      ctx.fill(p);
      ctx.strokeStyle = argbCss(MapPainter.borderColor);
      ctx.lineWidth = MapPainter.borderWidth;
      // The next region's fill comes after this stroke and can cover part of a shared border.
      ctx.stroke(p);
    }
  }
}
