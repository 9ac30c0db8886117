import he from 'he';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeHtmlEntities } from './html_entities';

describe('decodeHtmlEntities', () => {
  // Each case decodes as the HTML entity library the texts were decoded with before.
  it.each([
    ['plain text', '融资新闻 2024'],
    ['named', 'A&amp;B &quot;C&quot; &lt;script&gt; &nbsp;&copy;&hellip;'],
    ['decimal and hex', '&#39;引号&#x27; &#20013;&#x6587; &#128512;'],
    ['legacy without semicolon', '&amp &ampfoo &lt3 &copy2024'],
    ['not a reference', 'a & b &unknown; &; &# &#x; AT&T'],
    ['out of range and C1 numbers', '&#0; &#x110000; &#128; &#x9F; &#xD800;'],
    ['markup stays text', '<b>粗</b>&lt;i&gt; </textarea><script>x</script>'],
    ['line breaks and tabs kept', 'a\r\nb\rc\td&amp;\n'],
    ['long names', '&CounterClockwiseContourIntegral; &NotNestedGreaterGreater;'],
  ])('%s', (_case, text) => {
    expect(decodeHtmlEntities(text)).toBe(he.decode(text));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A text of tens of thousands of references took the parser once each (1.1 s for 50,000 "&a").
  it.each([
    ['one reference repeated', '&a'.repeat(50_000), 1],
    ['a named reference repeated', '&amp;'.repeat(20_000), 1],
    ['distinct numbers', Array.from({ length: 20_000 }, (_, i) => `&#${i + 100};`).join(''), 32],
  ])('%s: decoded as before, with few asks of the parser', (_case, text, most) => {
    const parser = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    expect(decodeHtmlEntities(text)).toBe(he.decode(text));
    expect(parser.mock.calls.length).toBeLessThanOrEqual(most);
  });
});
