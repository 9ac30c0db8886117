/*
 * Checks how text with "<em>" hits is split into runs and how `QVText` draws and bounds it. The
 * first group calls `_parseText` directly, for its results and its running time, then renders the
 * widget to see that tags become styled spans and other markup stays plain characters. The second
 * group feeds texts far beyond the bounds and reads the length, the ending and the highlighted run
 * from the DOM.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVText } from './text_widget';
import { _parseText } from './text_hight_light_html';
import { blockTextBound, lineTextBound } from '../utils/bound_text';

afterEach(cleanup);

describe('search-hit highlighting', () => {
  // A pair counts only when both tags are on one line. In "<em>x\n<em>y</em>" the first mark meets
  // the break before any close, so the search restarts after it and "<em>x\n" stays plain while
  // "y" is a hit. In "<em>a<em>b</em>c" the first open takes the close, so the inner tag is kept
  // as text. Empty runs are dropped.
  it.each([
    ['找到<em>栎鸮</em>公司', [['找到', false], ['栎鸮', true], ['公司', false]]],
    ['<em>a</em><em>b</em>', [['a', true], ['b', true]]],
    ['a<em>b', [['a<em>b', false]]],
    ['<em>跨\n行</em>', [['<em>跨\n行</em>', false]]],
    ['<em>a<em>b</em>c', [['a<em>b', true], ['c', false]]],
    ['<em>x\n<em>y</em>', [['<em>x\n', false], ['y', true]]],
    ['<em></em>a', [['a', false]]],
  ])('%j splits into %j', (text, parts) => {
    expect(_parseText(text).map((p) => [p.text, p.highlighted])).toEqual(parts);
  });

  // Each unclosed mark once searched to the text's end: 0.4 s for 20,000 of them.
  const unclosed = '<em>x'.repeat(25_000);
  // The only close comes after the last line break, so each mark is ruled out by its own break and
  // the whole text ends up as one plain run.
  const broken = `${'<em>x\n'.repeat(20_000)}</em>`;
  // Each repeat gives a hit "a" and a plain "b", so 10,000 repeats make 20,000 runs.
  const hits = '<em>a</em>b'.repeat(10_000);
  it.each([
    ['unclosed marks', unclosed, 1],
    ['marks broken by lines', broken, 1],
    ['hits', hits, 20_000],
  ])('%s split in one pass', (_name, text, count) => {
    const started = performance.now();
    const parts = _parseText(text);
    // Measured under 10 ms; the bound only catches a search per mark.
    expect(performance.now() - started).toBeLessThan(200);
    expect(parts).toHaveLength(count);
    // With no hit the tags survive and the joined runs equal the input; with hits only the tags
    // are gone.
    expect(parts.map((p) => p.text).join('')).toBe(count === 1 ? text : 'ab'.repeat(10_000));
  });

  it('draws the hit without its tags in the brand blue and the rest in the normal colour', () => {
    const { container } = render(<QVText text="找到<em>栎鸮</em>公司" color={0xff858a99} fontSize={14} />);
    expect(container.textContent).toBe('找到栎鸮公司');
    const hit = container.querySelector('[data-highlight]') as HTMLElement;
    expect(hit.textContent).toBe('栎鸮');
    // 0x26, 0x4d and 0xca are 38, 77 and 202.
    expect(hit.style.color).toBe('rgb(38, 77, 202)');
    expect((container.firstChild as HTMLElement).style.color).toBe('rgb(103, 108, 123)');
  });

  it('never turns the text into markup', () => {
    const { container } = render(<QVText text={'<em><img src=x onerror="alert(1)"></em>'} />);
    expect(container.querySelector('img')).toBeNull();
    // Only the "<em>" pair is consumed; the inner tag reaches the page as characters of a text
    // node.
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('an opening tag without its end is shown as written', () => {
    const { container } = render(<QVText text="a<em>b" />);
    expect(container.textContent).toBe('a<em>b');
  });
});

describe('service texts of any length', () => {
  const long = 'w'.repeat(100_000);
  // The third column is the greatest length allowed, where the + 1 leaves room for the "…"; the
  // fourth tells whether the text must end with it.
  it.each([
    ['a wrapping text is cut to a block', <QVText text={long} />, blockTextBound + 1, true],
    ['a one-line text is cut to a line', <QVText text={long} maxLines={1} />, lineTextBound + 1, true],
    ['a text that says whole keeps all of it', <QVText text={long} whole />, long.length, false],
    ['a hit inside a long text keeps its run and is cut', <QVText text={`星河<em>科技</em>${long}`} />, blockTextBound + 1, true],
    ['a hit cut in its middle shows no tag', <QVText text={`<em>${long}</em>`} maxLines={1} />, lineTextBound + 1, true],
    ['a short text stays as it is', <QVText text="星河科技" />, 4, false],
  ])('%s', (_n, view, length, cut) => {
    const { container } = render(view);
    const text = container.textContent ?? '';
    // A text with hits counts its marks against the bound.
    expect(text.length).toBeLessThanOrEqual(length);
    // The slack of 12 covers one pair of marks, 4 + 5 = 9 characters, which use up the bound but
    // are not shown.
    expect(text.length).toBeGreaterThan(length - 12);
    expect(text.endsWith('…')).toBe(cut);
    expect(text).not.toContain('<em>');
  });

  it('a hit cut short is still drawn as a hit', () => {
    const { container } = render(<QVText text={`<em>${long}</em>`} />);
    const hit = container.querySelector('[data-highlight]')?.textContent ?? '';
    // Nothing but "w" may be in the run, so the "…" has to lie outside the highlighted span.
    expect(hit).toMatch(/^w+$/);
    expect(hit.length).toBeGreaterThan(blockTextBound - 12);
  });
});
