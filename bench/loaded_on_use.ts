// What loads only when drawn: an answer's first diagram (the library's bytes on the wire, and the
// time from the question to the diagram's first drawing) and a tree's first pinyin search (from the
// typed text to its first result).
import type { Browser } from '@playwright/test';
import { controlStandIn, resetStandIn } from './stand_in_control';
import { withAssistant } from '../stand_in/fixtures/app';

export interface DiagramFigures {
  /** The diagram library's files (entry and chunks) as sent, brotli (KB). */
  kb: number;
  /** Their paths, for their gzipped sizes. */
  paths: string[];
  files: number;
  /** From the question's send to the first frame with the diagram drawn (ms). */
  paintMs: number;
}

const libraryFile = /\/assets\/mermaid-[^/]+\//;

export async function firstDiagram(browser: Browser, origin: string, prefs: Record<string, unknown>): Promise<DiagramFigures> {
  await resetStandIn(origin);
  await controlStandIn(origin, withAssistant);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  const sizes: Promise<number>[] = [];
  const paths: string[] = [];
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (!libraryFile.test(path)) return;
    paths.push(path);
    sizes.push(r.sizes().then((s) => s.responseBodySize));
  });
  try {
    await page.goto(origin + '/');
    await page.getByText('智能助手').last().click();
    await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
    const sentAt = await page.evaluate(() => performance.now());
    await page.getByLabel('发送').click();
    // The frame's own height message is the diagram drawn: the box takes it in the next frame.
    const drawnAt = await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="chat-answer"]:last-of-type [data-testid="mermaid-view"]') ?? document.querySelector('[data-testid="mermaid-view"]');
        return box && box.getBoundingClientRect().height > 1 ? performance.now() : null;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const paintMs = Math.round((await drawnAt.jsonValue())! - sentAt);
    const bytes = await Promise.all(sizes);
    return { kb: Math.round((bytes.reduce((a, b) => a + b, 0) / 1024) * 10) / 10, paths, files: bytes.length, paintMs };
  } finally {
    await context.close();
  }
}

/** From typing "gd" into the region tree's search to the first frame that shows only 广东 (ms). */
export async function treeSearch(browser: Browser, origin: string, prefs: Record<string, unknown>): Promise<number> {
  await resetStandIn(origin);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    await page.getByTestId('data-filter-header').locator('visible=true').getByText('筛选').click();
    const area = page.getByTestId('filter-panel').locator('visible=true').getByTestId('filter-block').filter({ hasText: '所在地区' });
    await area.getByTestId('filter-tree-row').click();
    const picker = page.getByRole('dialog', { name: '所在地区' });
    await picker.getByRole('checkbox', { name: '广东' }).waitFor({ timeout: 60_000 });
    const start = await page.evaluate(() => performance.now());
    await picker.getByRole('searchbox').fill('gd');
    const found = await page.waitForFunction(
      () => {
        const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) => d.getAttribute('aria-label') === '所在地区' || d.textContent?.includes('所在地区'));
        const names = [...(dialog?.querySelectorAll('[role="checkbox"]') ?? [])].map((c) => c.getAttribute('aria-label') ?? c.textContent ?? '');
        return names.some((n) => n.includes('广东')) && !names.some((n) => n.includes('北京')) ? performance.now() : null;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return Math.round((await found.jsonValue())! - start);
  } finally {
    await context.close();
  }
}
