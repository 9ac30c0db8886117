// Deep copy of JSON-like data: filter panels keep an untouched copy of their selections.

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function copyValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copyValue);
  if (v instanceof Map) return MapExtensionQV.deepCopy(v);
  if (isPlainObject(v)) return MapExtensionQV.deepCopy(v);
  return v;
}

export class MapExtensionQV {
  /** Maps and lists at every level are new; other values are shared. Key order is kept. */
  static deepCopy<M extends Record<string, unknown> | Map<string, unknown>>(map: M): M {
    if (map instanceof Map) {
      const out = new Map<string, unknown>();
      map.forEach((v, k) => out.set(k, copyValue(v)));
      return out as M;
    }
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(map)) {
      // defineProperty, so a "__proto__" key from JSON stays a plain key
      Object.defineProperty(out, k, { value: copyValue(map[k]), enumerable: true, writable: true, configurable: true });
    }
    return out as M;
  }
}
