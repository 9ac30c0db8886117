import { describe, expect, it } from 'vitest';
import { splitMarkdownBlocks } from './markdown_blocks';

describe('splitMarkdownBlocks', () => {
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
  ])('%s', (_n, text, blocks, tail) => {
    expect(splitMarkdownBlocks(text)).toEqual({ blocks, tail });
  });

  it('the same text grown keeps its finished blocks as they were', () => {
    const a = splitMarkdownBlocks('p1\n\np2\n\np');
    const b = splitMarkdownBlocks('p1\n\np2\n\np3 more');
    expect(b.blocks.slice(0, a.blocks.length)).toEqual(a.blocks);
  });
});
