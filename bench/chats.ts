// Long chats scrolled through: a one-to-one chat of 1,000 messages and a past AI chat of
// 500, each opened as a user opens it and scrolled by the wheel from the end it opens at to
// the other. Figures: frames over 50 ms while scrolling, and the page's element count at the end
// (the virtual list keeps it bounded whatever the length).
import type { Browser, Page } from '@playwright/test';
import { openPage as open } from './long_answers';
import { controlStandIn, postStandIn, resetStandIn } from './stand_in_control';
import { withAssistant } from '../stand_in/fixtures/app';

export interface ScrollFigures {
  /** Long animation frames (or long tasks) during the scroll. */
  longFrames: number;
  /** The longest of them, ms; 0 when none went over 50 ms. */
  longestMs: number;
  /** Elements in the document once scrolled. */
  domNodes: number;
  /** How far the list moved. */
  scrolledPx: number;
}

// Two users of the stand-in who may chat (stand_in/fixtures/im.ts).
const reader = { id: 20001, token: 'standin-token-im-a' };
const writer = { id: 20002 };

/**
 * Wheels up to `steps` screens over the middle of the list, one per frame pair, towards the end it
 * did not open at (the list under `row` that scrolls), until it gets there.
 */
async function scrollThrough(page: Page, row: string, steps: number): Promise<ScrollFigures> {
  // The list is marked, so its travel can be read at the end.
  const atTop = await page.evaluate((sel) => {
    for (let e = document.querySelector(sel)?.parentElement ?? null; e; e = e.parentElement) {
      if (e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible') {
        e.setAttribute('data-bench-scroller', String(e.scrollTop));
        return e.scrollTop < 10;
      }
    }
    throw new Error(`no scrolling list holds ${sel}`);
  }, row);
  await page.mouse.move(187, 400);
  const since = await page.evaluate(() => performance.now());
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, atTop ? 700 : -700);
    // Once the list rests at its other end the scroll is over: what the page does after that is not a scroll's frame.
    const atEnd = await page.evaluate(
      (down) =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const list = document.querySelector<HTMLElement>('[data-bench-scroller]');
              done(!list || (down ? list.scrollTop + list.clientHeight >= list.scrollHeight - 1 : list.scrollTop <= 0));
            }),
          ),
        ),
      atTop,
    );
    if (atEnd) break;
  }
  const figures = await page.evaluate((t) => {
    const frames = (window as unknown as { __frames: { start: number; duration: number }[] }).__frames.filter((f) => f.start >= t);
    const list = document.querySelector<HTMLElement>('[data-bench-scroller]');
    return {
      longFrames: frames.length,
      longestMs: frames.length ? Math.round(Math.max(...frames.map((f) => f.duration))) : 0,
      domNodes: document.querySelectorAll('*').length,
      scrolledPx: list ? Math.round(Math.abs(list.scrollTop - Number(list.dataset.benchScroller))) : 0,
    };
  }, since);
  // A list that did not move measured nothing.
  if (figures.scrolledPx < 2000) throw new Error(`the list moved ${figures.scrolledPx} px only`);
  return figures;
}

/** The one-to-one chat of 1,000 text messages, opened from a link, scrolled to its oldest. */
export async function longImChat(browser: Browser, origin: string, cpu: number): Promise<ScrollFigures> {
  await resetStandIn(origin);
  const start = Date.now() - 1000 * 60_000;
  for (let i = 0; i < 1000; i++) {
    const [from, to] = i % 3 === 0 ? [reader.id, writer.id] : [writer.id, reader.id];
    await postStandIn(origin, '/__stand_in/im/inject', { from: String(from), to: String(to), text: `第${i + 1}条：估值、轮次和交割时间再确认一下。`, time: start + i * 60_000 });
  }
  const prefs = { orvex_data_show_user_AgreementAlter_8: true, orvex_data_user_is_login: true, key_user_token: reader.token, key_api_env: 1, 实时获取最新融资资讯: false };
  const { context, page } = await open(browser, prefs, cpu);
  try {
    await page.goto(`${origin}/?deeplink=${encodeURIComponent(`vuridozov://opennative?nid=44&userId=${writer.id}`)}`);
    await page.getByTestId('chat-bubble').filter({ hasText: '第1000条' }).waitFor({ timeout: 60_000 });
    return await scrollThrough(page, '[data-testid="chat-bubble"]', 60);
  } finally {
    await context.close();
  }
}

/** A past AI chat of 500 messages (250 questions and answers), opened from the history, scrolled to its first. */
export async function longAiChat(browser: Browser, origin: string, prefs: Record<string, unknown>, cpu: number): Promise<ScrollFigures> {
  await resetStandIn(origin);
  await controlStandIn(origin, withAssistant);
  const answer = '近一年人工智能赛道融资笔数回落，单笔金额上升，头部机构集中在大模型应用与算力基础设施。\n\n- 早期项目估值趋稳\n- 产业资本占比上升';
  const list = Array.from({ length: 500 }, (_, i) =>
    i % 2 === 0 ? { speaker: 1, chat_item_id: i / 2 + 1, content: `第${i / 2 + 1}问：这个赛道怎么看？` } : { speaker: 2, chat_item_id: (i - 1) / 2 + 1, content: answer },
  );
  await controlStandIn(origin, { path: '/llm_qa_api/chat/stream/get_chat_items', extra: { list } });
  const { context, page } = await open(browser, prefs, cpu);
  try {
    await page.goto(origin + '/');
    await page.getByRole('tab', { name: '智能助手' }).click();
    await page.getByTestId('chat-greeting').waitFor({ timeout: 60_000 });
    await page.getByLabel('历史会话').click();
    const row = page.getByTestId('chat-history-row').first();
    await row.waitFor({ timeout: 60_000 });
    await row.click();
    await page.getByTestId('history-answer').first().waitFor({ timeout: 60_000 });
    return await scrollThrough(page, '[data-testid="history-answer"]', 60);
  } finally {
    await context.close();
  }
}
