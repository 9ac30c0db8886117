/*
 * Holds the hand-written compact numbers to what Intl.NumberFormat says in the same locale. The
 * first suite compares the two locale functions directly, on chosen edges and on a repeatable
 * spread of values, and checks which values they decline with null. The second goes through
 * compactNumberFormat, with the default locale faked by a spy on the constructor. Expected texts
 * come from the running engine's locale data, not from fixed strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compactNumberFormat, enCompact, zhCompact } from './compact_number';

const browsers = (locale: string) => new Intl.NumberFormat(locale, { notation: 'compact' });

// Ties where the value's binary form lies below the half (1.15, 11500 scaled), carries into the next
// unit (999.5, 9999.5, 999,950, 99,995,000), the units' edges, fractions, negatives and the sizes past the last unit.
const edges = [
  0, -0, 0.000123, 0.001, 0.05, 0.123, 0.125, 0.5, 1, 1.15, 1.25, 2.5, 9.94, 9.95, 9.995, 10, 12.5, 99.5, 999.5, 1000, 1234,
  9999, 9999.4, 9999.5, 10000, 11500, 12345, 13500, 99499, 99500, 99999, 100000, 123456, 999_499, 999_950, 1234567, 12345678, 99_995_000,
  99_999_999, 1e8, 123_456_789, 1.15e8, 9_999_500_000_000, 1e12, 1.5e15, -0.5, -12.5, -12345, -9999.5, -1.15e8,
];

describe.each([
  ['simplified-Chinese', 'zh-CN', zhCompact],
  ['US-English', 'en-US', enCompact],
] as const)("the %s compact numbers say what the browser's format says", (_name, locale, own) => {
  const browser = browsers(locale);

  it.each(edges)('%d', (v) => {
    expect(own(v)).toBe(browser.format(v));
  });

  it('over a spread of whole numbers and fractions', () => {
    // A fixed sequence: every magnitude, both halves of each rounding step.
    const values: number[] = [];
    let seed = 7;
    for (let i = 0; i < 3000; i++) {
      // The product stays below 2^53, so the sequence is exact. The first step gives 337897, whose
      // remainder by 17 is 5, so the magnitude is 10^3, v is 0.157 and the first value is -0.157.
      seed = (seed * 48271) % 2147483647;
      // The exponent runs from -2 to 14, which keeps the values below the 1e16 limit.
      const magnitude = 10 ** ((seed % 17) - 2);
      const v = Math.round((seed / 2147483647) * magnitude * 1000) / 1000;
      values.push(i % 5 === 0 ? -v : v);
    }
    // A null is no difference, since such a value is left to the browser. Collecting the values
    // makes a failure print them.
    const differ = values.filter((v) => own(v) !== null && own(v) !== browser.format(v));
    expect(differ).toEqual([]);
  });

  // NaN and infinity are not finite, 1e21 and 1.5e-7 print with an exponent, and 1e16 is the limit
  // itself. 9.9999e15 rounds up to 10000 of the largest unit, five digits that the browser would
  // group.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 9.9999e15, 1e16, 1e21, 1.5e-7])('leaves %d to the browser', (v) => {
    expect(own(v)).toBeNull();
  });
});

describe('the compact number form', () => {
  // Without the restore, the next inLocale call would take the spy for the real constructor.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function inLocale(locale: string): void {
    const Real = Intl.NumberFormat;
    // It is a plain function because the code calls it with `new`, which an arrow function does
    // not allow. The faked locale fills in only where none is passed, so browsers(locale) still
    // gets its own.
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (l?: string, o?: Intl.NumberFormatOptions) {
      return new Real(l ?? locale, o);
    } as never);
  }

  it.each([
    ['zh-CN', [123_456_789, 12345, 1e16]],
    ['zh-SG', [9999.5]],
    ['zh-Hans-HK', [1.15e8]],
    ['zh-TW', [12345, 1.2e8]],
    ['zh-HK', [12345]],
    ['en-US', [12345, 1.2e8]],
    ['en-GB', [12345, 1.2e8]],
    ['en-IN', [1.2e8]],
    ['de-DE', [12345]],
  ] as const)('in %s says what the browser says', (locale, values) => {
    inLocale(locale);
    // The locale is read as the form is made, so it has to be faked first.
    const compactNumber = compactNumberFormat();
    for (const v of values) expect(compactNumber(v)).toBe(browsers(locale).format(v));
  });

  it.each(['zh-CN', 'en-US'])("in %s makes no compact format of the browser's for the values it covers", (locale) => {
    inLocale(locale);
    const compactNumber = compactNumberFormat();
    compactNumber(12345);
    compactNumber(0.5);
    // One plain format is still made to read the locale, so the check looks for the compact
    // notation rather than for no calls.
    expect(vi.mocked(Intl.NumberFormat).mock.calls.some(([, o]) => o?.notation === 'compact')).toBe(false);
  });
});
