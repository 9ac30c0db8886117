/*
 * Tests the block scan alone, then the splitter, whose units are turned back into strings for
 * comparison. Many inputs are built to pass a limit, so that a cut or a new group is forced. Most
 * tests make one update on a new splitter; the streaming one feeds growing prefixes to a single
 * splitter, since a text that does not extend the last one makes it drop what it kept.
 */
import { describe, expect, it } from 'vitest';
import { MarkdownSplitter, cutAt, pieceLimit, splitMarkdownBlocks, tableGroupRows, type Unit } from './markdown_blocks';

describe('splitMarkdownBlocks', () => {
  // A row holds its name, the text, the finished blocks and the tail. For `- a\n\n` the blank line
  // only marks the list as possibly over, so all of it stays in the tail; a following `z` at the
  // margin settles it and finishes `- a`.
  it.each([
    ['a paragraph still growing is the tail', 'ab', [], 'ab'],
    ['a blank line finishes a block', 'a\n\nb', ['a'], 'b'],
    ['a trailing newline alone does not finish it', 'a\n', [], 'a\n'],
    ['two newlines do', 'a\n\n', ['a'], ''],
    ['an open fence keeps its blank lines in the tail', 'x\n\n```mermaid\ngraph TD\n\nA-->B', ['x'], '```mermaid\ngraph TD\n\nA-->B'],
    ['a closed fence then a blank line is finished', '```js\na\n\nb\n```\n\nc', ['```js\na\n\nb\n```'], 'c'],
    ['a table stays whole until the blank line after it', '| a | b |\n|---|---|\n| 1 | 2 |\n| 3', [], '| a | b |\n|---|---|\n| 1 | 2 |\n| 3'],
    ['a finished table is one block', '| a |\n|---|\n| 1 |\n\ntail', ['| a |\n|---|\n| 1 |'], 'tail'],
    ['a longer closing fence of the same kind closes', '~~~\n~~\n~~~~\n\nz', ['~~~\n~~\n~~~~'], 'z'],
    ['a list stays open over a blank line until the next line shows', '- a\n\n', [], '- a\n\n'],
    ['an indented line continues the list item', '- a\n\n  more\n\nz', ['- a\n\n  more'], 'z'],
    ['the next item continues the list', '1. a\n\n2. b\n\nz', ['1. a\n\n2. b'], 'z'],
    ['a line at the margin ends the list', '- a\n\nz', ['- a'], 'z'],
    ['a footnote keeps its indented paragraphs', '[^1]: a\n\n    b\n\nz', ['[^1]: a\n\n    b'], 'z'],
    ['a list at the margin ends the footnote', '[^1]: a\n\n1. b\n\n    c\n\n2. d\n\nz', ['[^1]: a', '1. b\n\n    c\n\n2. d'], 'z'],
    ['a footnote ends as soon as a line at the margin shows', '[^1]: a\n\n1', ['[^1]: a'], '1'],
    ['the next footnote starts a block of its own', '[^1]: a\n\n[^2]: b\n\nz', ['[^1]: a', '[^2]: b'], 'z'],
    ['a footnote after a list ends the list', '- a\n\n[^1]: b\n\n- c', ['- a', '[^1]: b'], '- c'],
  ])('%s', (_n, text, blocks, tail) => {
    expect(splitMarkdownBlocks(text)).toEqual({ blocks, tail });
  });

  it('the same text grown keeps its finished blocks as they were', () => {
    const a = splitMarkdownBlocks('p1\n\np2\n\np');
    const b = splitMarkdownBlocks('p1\n\np2\n\np3 more');
    expect(b.blocks.slice(0, a.blocks.length)).toEqual(a.blocks);
  });
});

/**
 * Puts a table's head and row groups back on separate lines, so a table unit reads as its source
 * text does.
 */
const texts = (units: Unit[]) => units.map((u) => (u.kind === 'md' ? u.text : [u.head, ...u.groups.map((g) => g.text)].join('\n')));

describe('layout pieces', () => {
  it('a one-line paragraph of 1 MB is cut into bounded pieces that keep every character', () => {
    // 14 characters times 75,000 make 1,050,000, so at least 525 pieces. The first cut is at 1997,
    // after the last comma inside the window. With no line breaks in the text, no cut drops a
    // character, and a plain join restores it.
    const text = '融资事件持续增加，市场回暖。'.repeat(75_000);
    const { units } = new MarkdownSplitter().update(text);
    expect(units.length).toBeGreaterThan(400);
    expect(Math.max(...texts(units).map((t) => t.length))).toBeLessThanOrEqual(pieceLimit);
    expect(texts(units).join('')).toBe(text);
  });

  it('a word without breaks is cut at the limit, never inside a character pair', () => {
    const text = '😀'.repeat(3000);
    const cut = cutAt(text, 0);
    expect(cut).toBeLessThanOrEqual(pieceLimit);
    // Each emoji takes two UTF-16 units, so an even offset falls between two of them.
    expect(cut % 2).toBe(0);
  });

  it('lines are cut between plain lines, never before a list, a fence or a table row', () => {
    // With its break a line takes 20 characters, so the list starts at 4000. The second window
    // runs from 2000 to 4000, and its last break, 3999, is refused because the list follows; the
    // cut moves one line back, to 3979.
    const line = '这是一行普通的说明文字，用来占满篇幅。';
    const text = [...Array(200).fill(line), '- 列表', '```', 'code', '```', '| a |'].join('\n');
    const { units } = new MarkdownSplitter().update(text);
    for (const t of texts(units).slice(1)) expect(t).not.toMatch(/^(- |```|code|\|)/);
  });

  it('an unclosed emphasis is not cut through', () => {
    const text = `${'甲'.repeat(pieceLimit - 10)}**重点，内容，${'乙'.repeat(40)}**。${'丙'.repeat(pieceLimit)}`;
    const first = text.slice(0, cutAt(text, 0));
    expect((first.match(/\*/g) ?? []).length % 2).toBe(0);
  });

  it('a long table is grouped by rows under one head', () => {
    // No blank line ends this table, so it is still the open tail: four groups are closed by the
    // row after them, and the last 40 rows are the open rest.
    const rows = Array.from({ length: 200 }, (_, i) => `| 公司${i} | ${i} |`);
    const text = ['| 名称 | 数 |', '|---|---|', ...rows].join('\n');
    const { units } = new MarkdownSplitter().update(text);
    expect(units).toHaveLength(1);
    const t = units[0];
    if (t.kind !== 'table') throw new Error('not a table');
    expect(t.groups.map((g) => g.text.split('\n').length)).toEqual([40, 40, 40, 40, 40]);
    expect(t.groups.length * tableGroupRows).toBe(200);
  });

  // A second line of a dash and 100,000 spaces once cost its length squared (4.5 s) to be told no row.
  it.each([
    ['no delimiter row', `| a |\n-${' '.repeat(100_000)}x\n| 1 |`, 'md'],
    ['a delimiter row ending in spaces', `| a |\n|---${' '.repeat(100_000)}\n| 1 |`, 'table'],
    ['one ending in a bar and spaces', '| a |\n|--- | \n| 1 |', 'table'],
  ])('%s is told in one pass', (_name, text, kind) => {
    const started = performance.now();
    const { units } = new MarkdownSplitter().update(text);
    // Measured under 20 ms; the bound only catches the squared cost.
    expect(performance.now() - started).toBeLessThan(1_000);
    // The `md` case stays one unit despite its 100,000 characters: a block whose first line holds
    // a bar is not cut into pieces.
    expect(units.map((u) => u.kind)).toEqual([kind]);
  });

  it.each([
    ['a paragraph', '融资持续增加，市场回暖。'.repeat(2000)],
    ['a table', ['| 名称 | 数 |', '|---|---|', ...Array.from({ length: 200 }, (_, i) => `| 公司${i} | ${i} |`)].join('\n')],
  ])('streaming %s keeps its finished pieces and ends as the whole text would', (_n, text) => {
    const s = new MarkdownSplitter();
    let kept: unknown[] = [];
    for (let i = 1; i <= text.length; i += 97) {
      const { units } = s.update(text.slice(0, i));
      // The last unit, or a table's last group, may still grow and is left out; a single `md` unit
      // is wholly open, so nothing is final yet.
      const finals = units.length > 1 ? units.slice(0, -1) : units[0]?.kind === 'table' ? units[0].groups.slice(0, -1) : [];
      // Finished pieces are the very objects of the last update: nothing of them was cut again.
      for (let k = 0; k < kept.length && k < finals.length - 1; k++) expect(finals[k]).toBe(kept[k]);
      kept = finals;
    }
    // The steps of 97 can stop short of the end, so the full text is fed once more before
    // comparing with a fresh splitter.
    expect(texts(s.update(text).units)).toEqual(texts(new MarkdownSplitter().update(text).units));
  });
});
