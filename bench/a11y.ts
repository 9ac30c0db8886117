// BENCH_ONLY=a11y: Lighthouse's accessibility score of the agreement, every tab, the VIP
// centre, a trace group with messages, the coin records and the company page, each taken as
// a snapshot of the page a user reached by taps, with the audits that cost points (colour
// contrast among them).
//
//   BENCH_ONLY=a11y npm run bench                     builds the app first
//   BENCH_ONLY=a11y BENCH_DIST=/tmp/dist npm run bench   scores a build made before (VITE_DEV_PAGES=1)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { snapshot } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { startStandIn, type StandIn } from '../stand_in/server';

const loggedIn: Record<string, unknown> = {
  orvex_data_show_user_AgreementAlter_8: true,
  orvex_data_user_is_login: true,
  key_user_token: 'standin-token-1',
  实时获取最新融资资讯: false,
  实时获取最新动态通知: false,
  // The trace group's first-run tip answered: the group itself is scored.
  实时获取最新动态通知3: false,
};

const target = 100;

interface Screen {
  name: string;
  /** Taps from the tab bar to the screen; resolves once it shows what it is for. */
  reach: (page: Page) => Promise<void>;
  /** Back to the tab bar for the next screen, when the screen covers it. */
  leave?: (page: Page) => Promise<void>;
}

const tab = (name: string, shows: string): Screen => ({
  name,
  reach: async (page) => {
    await page.locator(`::-p-aria([name="${name}"][role="tab"])`).click();
    await page.waitForSelector(`[role="tab"][aria-selected="true"]::-p-text(${name})`, { timeout: 30_000 });
    await page.waitForSelector(`${shows}:not(:empty)`, { visible: true, timeout: 30_000 });
  },
});

/** Back from a screen over the tab bar, to the tab it was opened from. */
const backTo = (name: string) => async (page: Page): Promise<void> => {
  await page.goBack();
  await page.waitForSelector(`[role="tab"][aria-selected="true"]::-p-text(${name})`, { visible: true, timeout: 30_000 });
};

/** The first start's agreement card, scored before the preferences say it was accepted. */
const agreement: Screen = {
  name: '用户协议',
  reach: async (page) => {
    await page.waitForSelector('[role="dialog"] ::-p-text(我已详细阅读并接受以上全部条款)', { visible: true, timeout: 30_000 });
  },
};

const screens: Screen[] = [
  tab('数据', '[data-testid="event-gn-cell"]'),
  tab('人脉', '[data-testid="connect-cell"]'),
  tab('智能助手', '[data-testid="chat-greeting"]'),
  tab('追踪', '[data-testid="trace-page-body"]'),
  tab('我的', '[data-testid="mine-user-name"]'),
  {
    name: '会员中心',
    reach: async (page) => {
      await page.locator('::-p-aria([name="我的"][role="tab"])').click();
      await page.locator('[data-testid="mine-vip-card"]').click();
      await page.waitForSelector('[data-testid="vip-sku"]', { visible: true, timeout: 30_000 });
      await page.waitForSelector('[data-testid="vip-pay"]', { visible: true, timeout: 30_000 });
    },
    leave: backTo('我的'),
  },
  {
    // A group with messages: the demo user follows the member's institution group.
    name: '追踪组合',
    reach: async (page) => {
      await page.locator('::-p-aria([name="追踪"][role="tab"])').click();
      await page.locator('[data-testid="trace-page-body"] ::-p-text(机构组合)').click();
      await page.locator('[data-testid="trace-page-body"] ::-p-text(关注组合)').click();
      await page.locator('[data-testid="trace-cell"] ::-p-text(同行机构观察)').click();
      await page.waitForSelector('[data-testid="track-msg-cell"]', { visible: true, timeout: 30_000 });
    },
    leave: backTo('追踪'),
  },
  {
    name: '栎鸮币记录',
    reach: async (page) => {
      await page.locator('::-p-aria([name="我的"][role="tab"])').click();
      await page.locator('[data-testid="mine-coin"]').click();
      await page.waitForSelector('::-p-text(栎鸮币记录)', { visible: true, timeout: 30_000 });
    },
    leave: backTo('我的'),
  },
  {
    name: '公司详情页',
    reach: async (page) => {
      await page.locator('::-p-aria([name="数据"][role="tab"])').click();
      await page.locator('[data-testid="event-gn-cell"] ::-p-text(栎鸮演示)').click();
      await page.waitForSelector('[data-testid="company-head-view"]', { visible: true, timeout: 30_000 });
    },
  },
];

interface Score {
  name: string;
  score: number | null;
  lost: string[];
}

/** Waits until nothing animates or loads for a moment, so the snapshot sees the settled page. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.adm-mask, [data-testid="qv-loading"]'), { timeout: 30_000 });
  await new Promise((r) => setTimeout(r, 800));
}

async function scoreOf(page: Page, screen: Screen): Promise<Score> {
  await screen.reach(page);
  await settle(page);
  const r = await snapshot(page as never, { flags: { onlyCategories: ['accessibility'], screenEmulation: { disabled: true }, logLevel: 'error' } });
  const lhr = r?.lhr;
  const category = lhr?.categories.accessibility;
  if (!lhr || !category) return { name: screen.name, score: null, lost: ['no result'] };
  const lost = category.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1)
    .map((a) => {
      const items = (a.details as { items?: { node?: { selector?: string } }[] } | undefined)?.items ?? [];
      const where = items.map((i) => i.node?.selector).filter(Boolean).slice(0, 4).join(' | ');
      return `${a.id}${where ? ` (${where})` : ''}`;
    });
  return { name: screen.name, score: Math.round((category.score ?? 0) * 100), lost };
}

async function scoreOrFailure(page: Page, screen: Screen): Promise<Score> {
  try {
    return await scoreOf(page, screen);
  } catch (e) {
    return { name: screen.name, score: null, lost: [e instanceof Error ? e.message.split('\n')[0] : String(e)] };
  }
}

export async function accessibilityOnly(build: (outDir: string) => void, chromePath: string | undefined, asRoot: boolean): Promise<void> {
  if (!chromePath || !existsSync(chromePath)) throw new Error('no Chromium found: set CHROME_PATH');
  const work = mkdtempSync(join(tmpdir(), 'qv-bench-a11y-'));
  const given = process.env.BENCH_DIST;
  const appDir = given ?? join(work, 'app');
  let app: StandIn | null = null;
  let browser: Browser | null = null;
  try {
    if (!given) {
      process.stdout.write('· building the app\n');
      build(appDir);
    }
    app = await startStandIn({ port: 0, distDir: appDir, log: () => undefined });
    browser = await puppeteer.launch({ executablePath: chromePath, headless: true, args: asRoot ? ['--no-sandbox'] : [] });
    const viewport = { width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
    const scores: Score[] = [];
    process.stdout.write('· Lighthouse accessibility, one snapshot per screen\n');
    // The agreement in a session of its own: what its first start leaves behind stays out of the rest.
    const first = await browser.createBrowserContext();
    const fresh = await first.newPage();
    await fresh.setViewport(viewport);
    await fresh.goto(`${app.origin}/`);
    scores.push(await scoreOrFailure(fresh, agreement));
    await first.close();
    const page = await browser.newPage();
    await page.setViewport(viewport);
    await page.goto(`${app.origin}/__bench_seed.txt`);
    await page.evaluate((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, loggedIn);
    await page.goto(`${app.origin}/`);
    await page.waitForSelector('[role="tab"]', { timeout: 60_000 });
    for (const screen of screens) {
      scores.push(await scoreOrFailure(page, screen));
      await screen.leave?.(page).catch(() => undefined);
    }
    const width = Math.max(...scores.map((s) => s.name.length)) + 2;
    process.stdout.write(`\n${'screen'.padEnd(width)}accessibility (target ≥ ${target})\n`);
    for (const s of scores) {
      process.stdout.write(`${s.name.padEnd(width)}${s.score === null ? 'n/a' : String(s.score)}\n`);
      for (const l of s.lost) process.stdout.write(`${''.padEnd(width)}  − ${l}\n`);
    }
  } finally {
    await browser?.close();
    await app?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
