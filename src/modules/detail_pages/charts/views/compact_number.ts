// The value axes' compact numbers ("1.2万", "3亿"). The browser's own compact format loads its
// data as the first one is made: 20 ms on a fast machine, four times that on a phone, in the task
// that draws a page's first chart. A phone set to simplified Chinese or US English gets the same
// texts from the few lines below; any other locale, and a value they do not cover, from the
// browser's format.

interface Unit {
  /** The power of ten the unit stands for. */
  exp: number;
  name: string;
}

const zhUnits: readonly Unit[] = [
  { exp: 12, name: '万亿' },
  { exp: 8, name: '亿' },
  { exp: 4, name: '万' },
  { exp: 0, name: '' },
];

const enUnits: readonly Unit[] = [
  { exp: 12, name: 'T' },
  { exp: 9, name: 'B' },
  { exp: 6, name: 'M' },
  { exp: 3, name: 'K' },
  { exp: 0, name: '' },
];

/** The units of the locales said here, by the browser's resolved locale. */
function unitsOf(locale: string): readonly Unit[] | null {
  if (/^zh(-Hans(-[A-Z]{2})?|-CN|-SG|-MY)?$/.test(locale)) return zhUnits;
  if (/^en(-US)?$/.test(locale)) return enUnits;
  return null;
}

/** The unit of `units` a number whose leading digit stands at 10^`lead` is said in. */
function unitOf(units: readonly Unit[], lead: number): Unit {
  return units.find((u) => lead >= u.exp) ?? units[units.length - 1];
}

/** The decimal digits of `text` (a plain positive number) without the point, and how many stand before it. */
function digitsOf(text: string): { digits: number[]; whole: number } {
  const [int, frac = ''] = text.split('.');
  const all = (int + frac).split('').map(Number);
  let lead = 0;
  while (lead < all.length - 1 && all[lead] === 0) lead++;
  return { digits: all.slice(lead), whole: int.length - lead };
}

/**
 * Rounds the number `digits`×10^(whole−len) at the digit of 10^`at`, halves away from zero, as the
 * browser's format rounds the shortest decimal form of a value.
 */
function roundAt(digits: number[], whole: number, at: number): { digits: number[]; whole: number } {
  const keep = whole - at;
  if (keep >= digits.length) return { digits, whole };
  if (keep < 0) return { digits: [0], whole: 1 };
  const out = digits.slice(0, keep);
  if ((digits[keep] ?? 0) >= 5) {
    let i = out.length - 1;
    while (i >= 0 && out[i] === 9) out[i--] = 0;
    if (i < 0) {
      out.unshift(1);
      return { digits: out, whole: whole + 1 };
    }
    out[i]++;
  }
  return { digits: out.length === 0 ? [0] : out, whole };
}

/** The compact text of `v` in `units`, or null where the browser's format should say it. */
function compactIn(units: readonly Unit[], v: number): string | null {
  if (!Number.isFinite(v)) return null;
  const text = String(Math.abs(v));
  if (text.includes('e') || Math.abs(v) >= 1e16) return null;
  const sign = v < 0 || Object.is(v, -0) ? '-' : '';
  let { digits, whole } = digitsOf(text);
  if (digits.length === 1 && digits[0] === 0) return `${sign}0`;
  for (;;) {
    // The power of ten of the leading digit.
    const lead = whole - 1;
    const unit = unitOf(units, lead);
    // Two significant digits, or the whole number of the unit once it has two or more.
    const at = lead - unit.exp >= 1 ? unit.exp : lead - 1;
    const rounded = roundAt(digits, whole, at);
    const grown = unitOf(units, rounded.whole - 1);
    if (grown.exp !== unit.exp) {
      // 9999.5 rounds to 10000: said in the next unit.
      ({ digits, whole } = rounded);
      continue;
    }
    const point = rounded.whole - unit.exp;
    const padded = [...rounded.digits];
    while (padded.length < point) padded.push(0);
    const int = (point > 0 ? padded.slice(0, point).join('') : '0').replace(/^0+(?=\d)/, '');
    const frac = (point > 0 ? padded.slice(point).join('') : '0'.repeat(-point) + padded.join('')).replace(/0+$/, '');
    // Five digits before the unit (past 9999万亿) the browser groups.
    if (int.length > 4) return null;
    return `${sign}${int}${frac ? `.${frac}` : ''}${unit.name}`;
  }
}

/** The simplified-Chinese compact text of `v`, or null where the browser's format should say it. @internal */
export const zhCompact = (v: number): string | null => compactIn(zhUnits, v);

/** The US-English compact text of `v`, or null where the browser's format should say it. @internal */
export const enCompact = (v: number): string | null => compactIn(enUnits, v);

/** The compact number form of the browser's locale as it is now; the browser's own format only where ours does not say it. @internal */
export function compactNumberFormat(): (v: number) => string {
  const units = unitsOf(new Intl.NumberFormat().resolvedOptions().locale);
  let intl: Intl.NumberFormat | undefined;
  return (v) => {
    const text = units ? compactIn(units, v) : null;
    if (text !== null) return text;
    intl ??= new Intl.NumberFormat(undefined, { notation: 'compact' });
    return intl.format(v);
  };
}

let browsers: ((v: number) => string) | undefined;

/** The locale's compact number form, for value axes. */
export function compactNumber(v: number): string {
  return (browsers ??= compactNumberFormat())(v);
}
