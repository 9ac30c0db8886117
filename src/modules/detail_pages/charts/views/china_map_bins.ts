import { qvLog } from '@/common/public/qv_log';

// Colour bins of the China map, and matching the service's province names to
// the GeoJSON shapes by their core name (without 省, 市, 自治区 and the like).

export interface ChinaMapColorBin {
  from: number;
  to: number;
  color: number;
  text: string;
}

const binTable: readonly (readonly [to: number, text: string, color: number])[] = [
  [10, '0–10', 0xffbcc8ea],
  [20, '11–20', 0xff96a8de],
  [50, '21–50', 0xff6e85cf],
  [100, '51–100', 0xff4b64ba],
  [200, '101–200', 0xff2d489b],
  [Infinity, '>200', 0xff16307f],
];

/** Up to six bins, enough to hold the largest finite, non-negative value. */
export function buildChinaMapColorMappers(values: readonly number[]): ChinaMapColorBin[] {
  const valid = values.filter((v) => Number.isFinite(v) && v >= 0);
  if (valid.length === 0) return [];
  const max = Math.max(...valid);
  const allIntegers = valid.every((v) => Number.isInteger(v));
  const bins: ChinaMapColorBin[] = [];
  let from = 0;
  for (let i = 0; i < binTable.length; i++) {
    const [to, text, color] = binTable[i];
    const exact = allIntegers || i === 0 || i === binTable.length - 1;
    bins.push({ from, to, color, text: exact ? text : `>${Math.trunc(from)}–${Math.trunc(to)}` });
    if (to >= max) break;
    from = to;
  }
  return bins;
}

/** The first bin that holds the value; none for a missing, negative or infinite one. */
export function binOf(value: number | null | undefined, bins: readonly ChinaMapColorBin[]): ChinaMapColorBin | undefined {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return undefined;
  return bins.find((b) => b.from <= value && value <= b.to);
}

const endings = ['特别行政区', '壮族自治区', '回族自治区', '维吾尔自治区', '自治区', '省', '市'];

/** @internal */
export function provinceCore(name: string): string {
  const t = name.trim();
  const end = endings.find((e) => e.length < t.length && t.endsWith(e));
  return end ? t.slice(0, t.length - end.length) : t;
}

/** Core name → the feature's name as the GeoJSON writes it. */
export type ProvinceIndex = ReadonlyMap<string, string>;

export function buildProvinceIndex(geoJson: unknown): ProvinceIndex {
  const index = new Map<string, string>();
  try {
    const features = (geoJson as { features?: unknown } | null)?.features;
    if (!Array.isArray(features)) return index;
    for (const f of features) {
      const name = (f as { properties?: { name?: unknown } } | null)?.properties?.name;
      if (typeof name === 'string' && name.trim() !== '') index.set(provinceCore(name), name);
    }
  } catch (e) {
    qvLog(`构建省份名索引失败: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
  }
  return index;
}

export function canonicalProvince(name: string, index: ProvinceIndex | undefined): string {
  if (!index || index.size === 0) return name;
  return index.get(provinceCore(name)) ?? name;
}

/** Names that find no shape; empty when there is no index to match against. */
export function unmatchedProvinces(names: readonly string[], index: ProvinceIndex): string[] {
  if (index.size === 0) return [];
  return names.filter((n) => !index.has(provinceCore(n)));
}
