/*
 * Renders Markdown answers into a test DOM and checks what comes out: which links, images and raw
 * tags survive, how frame height messages are read, and when a failed diagram falls back to its
 * source. The central check compares two routes to the same HTML: one parse by react-markdown with
 * the view's own options, and the view fed growing prefixes of the same text. Tests that fake
 * timers restore the real ones in a finally block, so a failed assertion cannot leave later tests
 * on a stopped clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import ReactMarkdown from 'react-markdown';
import MarkdownView, { markdownOptions, safeUrl } from './markdown_view';
import { diagramFailedNote, parseHeightMessage } from './web_view_two_page';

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
    // remarkHtmlAsText turns html nodes into text nodes, so the tags must be missing as elements
    // yet readable in textContent.
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<script>alert(1)</script>');
    const hrefs = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // A link with a refused URL becomes a span around its label, so it leaves no anchor here while
    // its words stay in the text. A refused image renders nothing at all.
    expect(hrefs).toEqual(['https://example.com/a']);
    expect(container.textContent).toContain('坏链接');
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://example.com/i.png']);
  });

  it('a mermaid block becomes a sandboxed frame; other code stays text', () => {
    const { container } = render(<MarkdownView data={'```mermaid\ngraph TD\nA-->B\n```\n\n```js\nlet a\n```'} />);
    const frame = container.querySelector('iframe');
    // Compares the whole attribute, so granting the frame any further permission fails here.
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
  // The second argument, 10, is the fallback for unusable heights and for data that is not a
  // HeightChannel message. A numeric string counts as a height, and 9000 is cut to the 4000
  // ceiling.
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

// Constructs that span lines: each must render in pieces as the whole answer renders at once.
const cases: [string, string][] = [
  ['reference links defined in a later block', '见[官网][1]与[文档]，及[全称][Doc]。\n\n中间一段。\n\n[1]: https://a.example/x "标题"\n[docs]: https://b.example/d'],
  ['footnotes used twice, defined at the end', '结论[^1]与补充[^注]。\n\n第二段再引[^1]。\n\n[^1]: 来源一。\n[^注]: 来源二，见[官网][1]。\n\n[1]: https://a.example'],
  ['a footnote of two paragraphs', '正文[^a]。\n\n[^a]: 第一段。\n\n    第二段。\n\n其后。'],
  ['an undefined footnote stays text', '正文[^无]。\n\n其后。'],
  ['a footnote before a list', '详见脚注[^a]。\n\n[^a]: 脚注内容\n\n1. 第一项\n\n    补充\n\n2. 第二项\n\n结束。'],
  ['a footnote before a table', '详见脚注[^a]。\n\n[^a]: 脚注内容\n\n| 甲 | 乙 |\n|---|---|\n| 1 | 2 |\n\n结束。'],
  ['a footnote before a fence', '详见脚注[^a]。\n\n[^a]: 脚注内容\n\n```js\nlet a\n\n\nlet b\n```\n\n结束。'],
  ['a footnote with a lazy line, then a list', '详见脚注[^a]。\n\n[^a]: 脚注内容\n接着写\n\n- 一项\n\n结束。'],
  ['a footnote at the end', '详见脚注[^a]。\n\n其后。\n\n[^a]: 脚注内容'],
  ['a list item with an indented paragraph', '- 第一项\n\n  第一项的续段\n\n- 第二项\n\n之后'],
  ['a loose ordered list', '1. 甲\n\n2. 乙\n\n3. 丙\n\n结束'],
  ['a nested list holding a fence with a blank line', '- a\n  - b\n\n    ```\n    x\n\n    y\n    ```\n- c'],
  ['a fence with blank lines', '```js\nlet a\n\n\nlet b\n```\n\n正文'],
  ['a tilde fence holding backticks', '~~~\n```\n\n~~~\n\n后'],
  ['a table with inline marks', '| 公司 | 轮次 |\n|---|:-:|\n| **甲** | [A轮](https://e.example) |\n| 乙 | `B` |\n\n表后'],
  ['a setext heading and a lazy quote', '标题\n===\n\n> 引用\n延续\n\n段落'],
  ['soft and hard line breaks', '第一行\n第二行  \n第三行\\\n第四行\n\n下一段'],
  ['a task list', '- [ ] 待办\n- [x] 完成'],
  ['html stays text', '<div>\n\n*强调*\n\n</div>'],
];

/**
 * Uses the same plugins, components and URL rules as the view, so a mismatch points at the
 * splitting and not at the configuration.
 */
function oneShot(text: string): string {
  const { container } = render(<ReactMarkdown {...markdownOptions}>{text}</ReactMarkdown>);
  return norm(container.innerHTML);
}

/**
 * Takes the inside of each unit because the wrapper divs have no counterpart in a one-shot
 * rendering. The notes section is a unit too, so footnotes are compared as well.
 */
function pieces(container: HTMLElement): string {
  return norm([...container.querySelectorAll('[data-md-unit]')].map((u) => u.innerHTML).join(''));
}

/**
 * Drops whitespace next to tags, since line breaks between blocks are lost where pieces meet:
 * "</p>\n<p>" becomes "</p><p>". Both sides must pass through it. Being a const, it can be used by
 * the functions above only because they run after the module has loaded.
 */
const norm = (html: string) => html.replace(/\s+</g, '<').replace(/>\s+/g, '>').trim();

function bytesFed(text: string): string[] {
  const bytes = new TextEncoder().encode(text);
  const dec = new TextDecoder();
  let acc = '';
  const out: string[] = [];
  for (const b of bytes) {
    // With stream set, the decoder holds back an incomplete character. The three bytes of 见 add
    // '', '' and then 见, so the view also gets empty and repeated texts.
    acc += dec.decode(new Uint8Array([b]), { stream: true });
    out.push(acc);
  }
  return out;
}

function tokensFed(text: string): string[] {
  // Spreading splits by code point, so a surrogate pair is never cut in half.
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < chars.length; ) {
    // Steps alternate between one and two characters: i runs 1, 3, 4, 6, 7, 9. It may pass the
    // end, where slice clamps, so the last prefix is the whole text.
    i += 1 + (i % 3);
    out.push(chars.slice(0, i).join(''));
  }
  return out;
}

describe('pieces render as the whole answer', () => {
  it.each(cases)('%s', (_n, text) => {
    const want = oneShot(text);
    for (const feed of [tokensFed, bytesFed]) {
      const steps = feed(text);
      const view = render(<MarkdownView data={steps[0]} />);
      // Rerendering keeps the component and the splitter held in its ref, so the text really grows
      // in place. A new render per step would start from an empty splitter.
      for (const t of steps.slice(1)) view.rerender(<MarkdownView data={t} />);
      expect(pieces(view.container)).toBe(want);
      view.unmount();
    }
    // The same path with a new splitter that receives the whole text in its first update.
    expect(pieces(render(<MarkdownView data={text} />).container)).toBe(want);
    // An answer read back, short, is parsed in one piece.
    const finished = render(<MarkdownView data={text} finished />).container;
    expect(finished.querySelectorAll('[data-md-unit]')).toHaveLength(1);
    expect(pieces(finished)).toBe(want);
  });

  it('no English label reaches the notes section', () => {
    const { container } = render(<MarkdownView data={'正文[^1]。\n\n[^1]: 来源。'} />);
    expect(container.textContent).toContain('注释');
    expect(container.textContent).not.toMatch(/Footnotes|Back to/);
    expect(container.querySelector('[data-footnote-backref]')?.getAttribute('aria-label')).toBe('返回引用 1');
    // This mark is written by footnoteHandlers, while the note it points to is rendered separately
    // by Footer, so the two ids have to agree.
    expect(container.querySelector('sup a')?.getAttribute('href')).toBe('#user-content-fn-1');
  });

  const longParagraph = `${'融资持续增加，市场回暖。'.repeat(20_000)}全文完。`;
  const longTable = ['| 名称 | 简介 |', '|---|---|', ...Array.from({ length: 400 }, (_, i) => `| 公司${i} | 简介${i} ${'主营工业视觉检测。'.repeat(10)} |`)].join('\n');
  it.each([
    ['a paragraph', longParagraph, '全文完。', false],
    ['a table', longTable, '简介399', false],
    ['a finished paragraph', longParagraph, '全文完。', true],
    ['a finished table', longTable, '简介399', true],
  ])('%s of a long answer shown at once comes in over frames', (_n, text, end, finished) => {
    // Frames are counted, not waited for: a loaded machine draws them late, not fewer of them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // The finished flag does not shorten the path here: text longer than pieceLimit still goes
      // through Pieces.
      const { container } = render(<MarkdownView data={text} finished={finished} />);
      expect(container.textContent?.length ?? 0).toBeLessThan(text.length / 3);
      let frames = 0;
      while (!container.textContent?.includes(end) && frames < 200) {
        // act flushes the raised limit and the effect that requests the next frame; without that
        // there would be no frame to advance to.
        act(() => void vi.advanceTimersToNextFrame());
        frames++;
      }
      expect(container.textContent).toContain(end);
      // Each frame lays out a share of a few thousand characters: the whole is in within a second of frames.
      expect(frames).toBeGreaterThan(1);
      // The paragraph has 240,004 characters, so the bound is 61 frames, while a budget of 6,000
      // needs about 40.
      expect(frames).toBeLessThanOrEqual(Math.ceil(text.length / 4000));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a diagram that cannot be drawn', () => {
  it('shows its source as code with a note, once it is no longer being written', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const src = 'graph TD\nA-->B';
      const { container, getByTestId } = render(<MarkdownView data={'```mermaid\n' + src + '\n```'} />);
      const frame = container.querySelector('iframe');
      if (!frame) throw new Error('no frame');
      // The spy must be in place before load fires, because load starts the wait that ends in this
      // post.
      const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
      fireEvent.load(frame);
      // The source goes in after the page settles; then the frame says it failed.
      act(() => void vi.advanceTimersByTime(199));
      expect(posted).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      // A frame sandboxed without allow-same-origin has an opaque origin, which no specific target
      // origin matches, hence '*'. The text equals src because the newline before the closing
      // fence is stripped.
      expect(posted).toHaveBeenCalledWith({ type: 'setChatData', text: src }, '*');
      act(() => {
        // A hand-made event has no sender, so the frame's window is given as source, as a real
        // message from it would carry.
        window.dispatchEvent(new MessageEvent('message', { data: { channel: 'DiagramFailed' }, source: frame.contentWindow }));
      });
      expect(getByTestId('mermaid-source').textContent).toContain(diagramFailedNote);
      expect(getByTestId('mermaid-source').querySelector('code')?.textContent).toBe(src);
    } finally {
      vi.useRealTimers();
    }
  });
});
