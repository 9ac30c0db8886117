/*
 * Pins how processText cuts a message into plain and link spans: a table compares whole span
 * lists, and a separate case covers links that follow each other.
 */
import { describe, expect, it } from 'vitest';
import { processText } from './track_text_spans';

describe('processText', () => {
  it.each([
    ['a text without addresses is one plain span', '星河智能完成融资', [{ text: '星河智能完成融资' }]],
    [
      'a line-end address between two lines gives plain, link, plain',
      '原文 https://a.cn/x\n第二行',
      [{ text: '原文 ' }, { text: 'https://a.cn/x\n', link: 'https://a.cn/x' }, { text: '第二行' }],
    ],
    ['an address followed by more text on its line stays plain', '见 https://a.cn/x 的报道', [{ text: '见 https://a.cn/x 的报道' }]],
    ['an address at the very end becomes a link with a line break', '链接 http://a.cn', [{ text: '链接 ' }, { text: 'http://a.cn\n', link: 'http://a.cn' }]],
    ['other schemes are not links', '附件 ftp://a.cn/f\n', [{ text: '附件 ftp://a.cn/f\n' }]],
    ['no content gives no spans', undefined, []],
  ])('%s', (_name, text, spans) => {
    expect(processText(text)).toEqual(spans);
  });

  it('takes http and https on consecutive lines as two links', () => {
    // The first match ends after its line break, at 13, and the second starts at 13, so no plain
    // span is cut between them; the filter keeps only spans with a link.
    expect(processText('https://a.cn\nhttp://b.cn\n').filter((s) => s.link).map((s) => s.link)).toEqual(['https://a.cn', 'http://b.cn']);
  });
});
