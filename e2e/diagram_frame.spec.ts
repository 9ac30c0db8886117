import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// The diagram frame draws what an answer's source says with the library's strict level: a label's
// markup is text and a node's click does nothing, whatever the source asks. The frame is opened
// alone with the library the build ships, as the chat's frame opens it.

const assets = join(process.env.DIST_DIR ?? 'dist', 'assets');
const frameFile = readdirSync(assets).find((f) => /^mermaid_frame-.*\.html$/.test(f));
const libDir = readdirSync(assets).find((f) => f.startsWith('mermaid-'));

const hostile = [
  'flowchart TD\n  A["<img src=x onerror=window.hit=1><b onmouseover=window.hit=2>粗</b>"] --> B\n  click A call hit()\n  click B "javascript:window.hit=3"',
  'flowchart TD\n  A["<a href=\'javascript:window.hit=4\'>链接</a>"] --> B[普通]',
];

for (const [i, source] of hostile.entries()) {
  test(`a hostile diagram source draws text, no handler and no script link (${i + 1})`, async ({ page, baseURL }) => {
    expect(frameFile && libDir).toBeTruthy();
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto(`/assets/${frameFile}#lib=${encodeURIComponent(`${baseURL}/assets/${libDir}/mermaid.esm.min.mjs`)}`);
    await page.waitForFunction(() => 'mermaid' in window && typeof (window as { setChatData?: unknown }).setChatData === 'function');
    await page.evaluate((s) => (window as unknown as { setChatData(t: string): void }).setChatData(s), source);
    const svg = page.locator('#c svg');
    await expect(svg).toHaveCount(1);
    await expect(svg).toContainText(i === 0 ? '粗' : '链接');
    await svg.locator('g.node').first().click();
    const found = await page.evaluate(() => {
      const all = [...document.querySelectorAll('#c *')];
      return {
        handlers: all.filter((e) => [...e.attributes].some((a) => /^on/i.test(a.name))).length,
        scriptLinks: all.filter((e) => [...e.attributes].some((a) => /^\s*javascript:/i.test(a.value))).length,
        markup: all.filter((e) => ['img', 'a', 'script', 'foreignObject'].includes(e.localName)).length,
        hit: (window as { hit?: number }).hit ?? null,
      };
    });
    expect(found).toEqual({ handlers: 0, scriptLinks: 0, markup: 0, hit: null });
    expect(dialogs).toEqual([]);
  });
}
