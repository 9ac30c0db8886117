import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import MarkdownView, { safeUrl } from './markdown_view';
import { parseHeightMessage } from './web_view_tow_page';

describe('MarkdownView', () => {
  it('renders GFM tables; server HTML shows as text; only http(s) links and images', () => {
    const md = [
      '| 公司 | 轮次 |',
      '|---|---|',
      '| 甲 | A轮 |',
      '',
      '<script>alert(1)</script> <b>粗</b>',
      '',
      '[坏链接](javascript:alert(1)) [好链接](https://example.com/a) ![图](data:image/png;base64,AAAA) ![网图](https://example.com/i.png)',
    ].join('\n');
    const { container } = render(<MarkdownView data={md} />);
    expect(container.querySelector('table td')?.textContent).toBe('甲');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<script>alert(1)</script>');
    const hrefs = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['https://example.com/a']);
    expect(container.textContent).toContain('坏链接');
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://example.com/i.png']);
  });

  it('a mermaid block becomes a sandboxed frame; other code stays text', () => {
    const { container } = render(<MarkdownView data={'```mermaid\ngraph TD\nA-->B\n```\n\n```js\nlet a\n```'} />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(container.querySelector('pre code')?.textContent).toContain('let a');
    expect(container.querySelector('[data-testid="mermaid-view"]')).not.toBeNull();
  });

  it.each([
    ['https://a.b/c', 'https://a.b/c'],
    ['HTTP://a.b', 'HTTP://a.b'],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['/relative', ''],
  ])('safeUrl(%s)', (u, out) => expect(safeUrl(u)).toBe(out));
});

describe('parseHeightMessage', () => {
  const msg = (height: unknown) => ({ channel: 'HeightChannel', height });
  it.each([
    [msg(250.5), 250.5],
    [msg(9000), 4000],
    [msg('300'), 300],
    [msg('abc'), 10],
    [msg(NaN), 10],
    [msg(Infinity), 10],
    [msg(-5), 10],
    [msg(null), 10],
    [{ channel: 'other', height: 50 }, 10],
    ['250', 10],
  ])('%j → %s', (data, h) => expect(parseHeightMessage(data, 10)).toBe(h));
});
