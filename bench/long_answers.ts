// The long-answer figures of the benchmark: the longest frame while an answer
// streams in and while a past chat holding it opens, for the plain 2,000-token
// answer, a 1 MB answer of one paragraph and a 200-row table, at 1× CPU.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { answerTokens } from './stream_paint';
import { controlStandIn as control, resetStandIn } from './stand_in_control';
import { withAssistant } from '../stand_in/fixtures/app';

export type AnswerCase = 'plain' | 'paragraph' | 'table';

export interface LongFrames {
  /** The longest animation frame (or task) from the question to the reaction row, ms. */
  streamMs: number;
  /** The longest frame from the tap on the past chat to its answer's end on screen, ms; null for the plain case. */
  openMs: number | null;
}

const endMark = '全文完。';

/** About 1 MB of UTF-8 in one paragraph, without a blank line. */
function paragraphAnswer(): string {
  const sentence = '融资持续增加，估值趋于理性，头部机构更看重商业化进度与现金流。';
  const bytes = new TextEncoder().encode(sentence).length;
  return sentence.repeat(Math.ceil((1024 * 1024) / bytes)) + endMark;
}

/** A table of 200 rows, about 150 KB. */
function tableAnswer(): string {
  const rows = Array.from(
    { length: 200 },
    (_, i) =>
      `| ${i + 1} | 星河科技第${i + 1}号有限公司 | 人工智能 | B轮 | ${(i * 1.7).toFixed(1)}亿元 | 红杉中国、高瓴资本、经纬创投 | ${'主营工业视觉检测与智能制造软件，服务汽车与电子客户，'.repeat(8)} |`,
  );
  return ['| 序号 | 公司 | 行业 | 轮次 | 金额 | 投资方 | 简介 |', '|---|---|---|---|---|---|---|', ...rows, '', endMark].join('\n');
}

/** A phone-sized page with the given preferences, its long frames recorded, at a CPU rate. */
export async function openPage(browser: Browser, prefs: Record<string, unknown>, cpu: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  await context.addInitScript((p) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  // The bench's loader names inner functions through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f');
  // Long animation frames where the browser reports them, long tasks elsewhere.
  await context.addInitScript(() => {
    const w = window as unknown as { __frames: { start: number; duration: number }[] };
    w.__frames = [];
    const watch = (type: string) => {
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__frames.push({ start: e.startTime, duration: e.duration });
        }).observe({ type, buffered: true });
        return true;
      } catch {
        return false;
      }
    };
    if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame') || !watch('long-animation-frame')) watch('longtask');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

async function longestSince(page: Page, since: number): Promise<number> {
  const frames = await page.evaluate(
    (t) => (window as unknown as { __frames: { start: number; duration: number }[] }).__frames.filter((f) => f.start >= t).map((f) => f.duration),
    since,
  );
  // Under 50 ms no entry is reported at all.
  return frames.length ? Math.round(Math.max(...frames)) : 0;
}

async function openAssistant(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.getByText('智能助手').last().click();
  await page.getByTestId('chat-greeting').waitFor({ timeout: 60_000 });
}

export async function longAnswerFrames(browser: Browser, origin: string, prefs: Record<string, unknown>, which: AnswerCase, cpu = 1): Promise<LongFrames> {
  await resetStandIn(origin);
  await control(origin, withAssistant);
  const text = which === 'paragraph' ? paragraphAnswer() : which === 'table' ? tableAnswer() : null;
  await control(origin, {
    path: '/llm_qa_api/chat/stream/completion',
    extra: text === null ? { answerTokens, frameDelayMs: 5 } : { answer: text, answerChunk: which === 'paragraph' ? 600 : 60, frameDelayMs: 5 },
  });
  let streamMs: number;
  const live = await openPage(browser, prefs, cpu);
  try {
    await openAssistant(live.page, origin);
    await live.page.getByLabel('输入问题').fill('近一年的人工智能融资趋势如何？');
    const since = await live.page.evaluate(() => performance.now());
    await live.page.getByLabel('发送').click();
    await live.page.getByTestId('reaction-row').waitFor({ timeout: 280_000 });
    streamMs = await longestSince(live.page, since);
  } finally {
    await live.context.close();
  }
  if (text === null) return { streamMs, openMs: null };

  // The past chat opens in a page of its own, as a user comes back to it.
  await control(origin, {
    path: '/llm_qa_api/chat/stream/get_chat_items',
    extra: { list: [{ speaker: 1, chat_item_id: 1, content: '近一年的人工智能融资趋势如何？' }, { speaker: 2, chat_item_id: 1, content: text }] },
  });
  const { context, page } = await openPage(browser, prefs, cpu);
  try {
    await openAssistant(page, origin);
    await page.getByLabel('历史会话').click();
    const row = page.getByTestId('chat-history-row').first();
    await row.waitFor({ timeout: 60_000 });
    const openedAt = await page.evaluate(() => performance.now());
    await row.click();
    await page.getByTestId('history-answer').locator('[data-md-unit]').last().getByText(endMark, { exact: false }).waitFor({ timeout: 120_000 });
    return { streamMs, openMs: await longestSince(page, openedAt) };
  } finally {
    await context.close();
  }
}
