// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withQuickFontProbe } from './word_cloud_font_probe';

/**
 * The probe is cut from the installed library's own source, so both sides of each comparison
 * follow the version in use.
 */
const layout = readFileSync(fileURLToPath(new URL('../node_modules/echarts-wordcloud/src/layout.js', import.meta.url)), 'utf8');

/** The module's probe as an expression: `(function getMinFontSize() {…})()`. */
function probeOf(source: string): string {
  const start = source.indexOf('(function getMinFontSize()');
  // The slice drops the final semicolon, so the text can stand after `return` in `run`.
  const end = source.indexOf('\n})();', start);
  return source.slice(start, end + '\n})()'.length);
}

/** Runs `probe` in a browser whose canvas draws no text smaller than `clamp` px; counts its font changes. */
function run(probe: string, clamp: number): { size: number; fontChanges: number } {
  let px = 0;
  let fontChanges = 0;
  const ctx = {
    set font(f: string) {
      fontChanges++;
      // Sizes under the clamp measure as the clamp does: with 12, both 1 px and 2 px texts come
      // out 12 px wide.
      px = Math.max(Number.parseFloat(f), clamp);
    },
    measureText: (t: string) => ({ width: px * (t === 'm' ? 0.83 : 1) }),
  };
  const document = { createElement: () => ({ getContext: () => ctx }) };
  const size = new Function('document', 'isSupported', `return ${probe};`)(document, true) as number;
  return { size, fontChanges };
}

describe('the word cloud\'s quick font probe', () => {
  const before = probeOf(layout);
  const after = probeOf(withQuickFontProbe(layout));

  // At clamps 0 and 1 the two small texts differ and the quick check answers; from 2 up they
  // measure alike and the library's loop still decides.
  it.each([0, 1, 2, 9, 12, 20, 24])('finds what the library finds where the browser clamps at %i px', (clamp) => {
    expect(run(after, clamp).size).toBe(run(before, clamp).size);
  });

  it('measures two sizes, not twenty, in a browser that clamps none', () => {
    expect(run(before, 0).fontChanges).toBe(20);
    expect(run(after, 0).fontChanges).toBe(2);
  });

  // Rewording one comment inside the expected text is enough to make the search for it miss.
  it('fails the build when the library no longer has the probe it knows', () => {
    expect(() => withQuickFontProbe(layout.replace('// start from 20', '// from 20'))).toThrow(/layout module has changed/);
  });
});
