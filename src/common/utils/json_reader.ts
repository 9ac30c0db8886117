// Tolerant readers for service JSON: a missing field, or one of the wrong kind,
// reads as absent and never stops the rest of a record from reading.

export type JsonMap = Record<string, unknown>;

export function asMap(v: unknown): JsonMap | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : undefined;
}

export function asList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function asString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Any finite JSON number satisfies an integer field and is kept as sent: cutting
 * 12000.5 to 12000 would change the data.
 */
export function asInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function asNum(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const numericText = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A number, or a text that plainly spells one ("15000", "-1.5"), as some answers send amounts. */
export function asNumeric(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || !numericText.test(v)) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export function asBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** Reader bound to one JSON object; each getter takes a fallback for the absent case. */
export class JsonReader {
  readonly map: JsonMap;
  constructor(json: unknown) {
    this.map = asMap(json) ?? {};
  }
  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }
  raw(key: string): unknown {
    return this.map[key];
  }
  str(key: string): string | undefined;
  str(key: string, fallback: string): string;
  str(key: string, fallback?: string): string | undefined {
    return asString(this.map[key]) ?? fallback;
  }
  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    return asInt(this.map[key]) ?? fallback;
  }
  num(key: string): number | undefined;
  num(key: string, fallback: number): number;
  num(key: string, fallback?: number): number | undefined {
    return asNum(this.map[key]) ?? fallback;
  }
  /** A number or a numeric text, for amounts. */
  numeric(key: string): number | undefined;
  numeric(key: string, fallback: number): number;
  numeric(key: string, fallback?: number): number | undefined {
    return asNumeric(this.map[key]) ?? fallback;
  }
  bool(key: string): boolean | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | undefined {
    return asBool(this.map[key]) ?? fallback;
  }
  obj(key: string): JsonMap | undefined {
    return asMap(this.map[key]);
  }
  list(key: string): unknown[] | undefined {
    return asList(this.map[key]);
  }
  /** A list of texts; entries of another kind are dropped. */
  strList(key: string): string[] | undefined {
    const l = asList(this.map[key]);
    return l?.filter((e): e is string => typeof e === 'string');
  }
  /** A list of records read by `fromJson`; entries that are not objects are dropped. */
  models<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    const l = asList(this.map[key]);
    return l?.filter((e) => asMap(e) !== undefined).map((e) => fromJson(e));
  }
  model<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const m = asMap(this.map[key]);
    return m === undefined ? undefined : fromJson(m);
  }
}

export function reader(json: unknown): JsonReader {
  return new JsonReader(json);
}

/** The deepest nesting an answer may have; deeper answers are malformed, not read. */
const maxJsonDepth = 64;
/** The longest answer text read as JSON (a past chat with long answers stays well below). */
const maxJsonChars = 32 * 1024 * 1024;

/** Whether a parsed value nests deeper than `maxDepth`; walked without recursion, so any depth is safe to check. @internal */
export function exceedsJsonDepth(value: unknown, maxDepth = maxJsonDepth): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [v, d] = stack.pop() as [unknown, number];
    if (v === null || typeof v !== 'object') continue;
    if (d >= maxDepth) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v as JsonMap)) {
      if (child !== null && typeof child === 'object') stack.push([child, d + 1]);
    }
  }
  return false;
}

/** JSON text read within the size and depth bounds; throws on malformed or out-of-bounds text. */
export function parseBoundedJson(text: string): unknown {
  if (text.length > maxJsonChars) throw new RangeError(`answer of ${text.length} characters`);
  const v: unknown = JSON.parse(text);
  if (exceedsJsonDepth(v)) throw new RangeError(`answer nested deeper than ${maxJsonDepth}`);
  return v;
}
