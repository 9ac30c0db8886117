// Outline regions of the China map demo: parsing of the outline path data and
// the choice of each region's fill.

export type PathOp =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Q'; x1: number; y1: number; x: number; y: number }
  | { op: 'Z' };

export interface MapConfig {
  readonly name: string;
  readonly fillColor: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

export class MapEntity {
  constructor(
    readonly name: string,
    readonly path: readonly PathOp[],
  ) {}

  /** Bounds over end and control points. */
  get bounds(): { left: number; top: number; right: number; bottom: number } {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const add = (x: number, y: number) => {
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    };
    for (const o of this.path) {
      if (o.op === 'Z') continue;
      if (o.op === 'C') {
        add(o.x1, o.y1);
        add(o.x2, o.y2);
      } else if (o.op === 'Q') add(o.x1, o.y1);
      add(o.x, o.y);
    }
    return left === Infinity ? { left: 0, top: 0, right: 0, bottom: 0 } : { left, top, right, bottom };
  }
}

const provinceNames =
  '北京,天津,上海,重庆,河北,山西,辽宁,黑龙江,吉林,江苏,浙江,安徽,福建,江西,山东,河南,湖北,湖南,广东,海南,四川,贵州,云南,陕西,甘肃,青海,内蒙,广西,西藏,宁夏,新疆,澳门,香港,台湾';

const isLetter = (c: number) => c >= 65 && c <= 122; // "A" to "z"

/**
 * Reads SVG path data: either case counts as absolute, only the first argument
 * set after a letter is used, and A (or any letter not handled) is skipped.
 * @internal
 */
export function parseSvgPath(text: string): PathOp[] {
  const ops: PathOp[] = [];
  const marks: number[] = [];
  for (let i = 0; i < text.length; i++) if (isLetter(text.charCodeAt(i))) marks.push(i);
  let x = 0;
  let y = 0;
  for (let k = 0; k < marks.length; k++) {
    const at = marks[k];
    const letter = text[at].toUpperCase();
    const args = text
      .slice(at + 1, k + 1 < marks.length ? marks[k + 1] : text.length)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map(Number);
    const a = (i: number) => args[i] ?? 0;
    switch (letter) {
      case 'M':
      case 'L':
        x = a(0);
        y = a(1);
        ops.push({ op: letter, x, y });
        break;
      case 'H':
        x = a(0);
        ops.push({ op: 'L', x, y });
        break;
      case 'V':
        y = a(0);
        ops.push({ op: 'L', x, y });
        break;
      case 'C':
        ops.push({ op: 'C', x1: a(0), y1: a(1), x2: a(2), y2: a(3), x: a(4), y: a(5) });
        x = a(4);
        y = a(5);
        break;
      case 'S':
        ops.push({ op: 'C', x1: x, y1: y, x2: a(0), y2: a(1), x: a(2), y: a(3) });
        x = a(2);
        y = a(3);
        break;
      case 'Q':
        ops.push({ op: 'Q', x1: a(0), y1: a(1), x: a(2), y: a(3) });
        x = a(2);
        y = a(3);
        break;
      case 'T':
        ops.push({ op: 'Q', x1: x, y1: y, x: a(0), y: a(1) });
        x = a(0);
        y = a(1);
        break;
      case 'Z':
        ops.push({ op: 'Z' });
        break;
      default:
        break;
    }
  }
  return ops;
}

/** The entities in name order, with the drawing's extent (east of 黑龙江, south of 海南). */
export function buildMapEntities(pathData: readonly string[]): { entities: MapEntity[]; mapWidth: number; mapHeight: number } {
  const names = provinceNames.split(',');
  const entities: MapEntity[] = [];
  let mapWidth = 0;
  let mapHeight = 0;
  pathData.forEach((d, i) => {
    const e = new MapEntity(names[i] ?? '', parseSvgPath(d));
    entities.push(e);
    if (e.name === '海南') mapHeight = e.bounds.bottom;
    if (e.name === '黑龙江') mapWidth = e.bounds.right;
  });
  return { entities, mapWidth, mapHeight };
}

/** @internal */
export const defaultMapFill = 0xffe0e5f4;

/** The first configuration whose name begins with the region's whole name fills it. */
export function fillFor(entityName: string, configs: readonly MapConfig[]): number {
  const name = entityName || '--';
  return configs.find((c) => c.name.startsWith(name))?.fillColor ?? defaultMapFill;
}
