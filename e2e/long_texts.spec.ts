import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { fundNames } from '../stand_in/fixtures/fund';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs } from './support';

// Texts of any length in every answer (stand_in/long_texts.ts): the pages show them
// bounded, and laying them out never holds the main thread long.
const shown = (l: Locator): Locator => l.locator('visible=true');
const section = (page: Page, name: string): Locator => shown(page.locator(`[data-section="${name}"]`));

async function longTexts(request: APIRequestContext, n: number): Promise<void> {
  const res = await request.post('/__stand_in/control', { data: { longTexts: n } });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await seedPrefs(page, loggedIn);
  await page.addInitScript(() => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[] };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
});

/** The longest main-thread task from the tap until the page shows what `until` waits on, ms (0 under 50 ms). */
async function longestTask(page: Page, tap: () => Promise<void>, until: () => Promise<void>): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await tap();
  await until();
  // The frame that drew it has ended.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  return page.evaluate(
    (t) => Math.max(0, ...(window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks.filter((e) => e.start >= t).map((e) => Math.round(e.duration))),
    since,
  );
}

/** The longest text the view lays out in one piece. */
function longestRun(view: Locator): Promise<number> {
  return view.evaluate((el) => {
    let most = 0;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) most = Math.max(most, n.textContent?.length ?? 0);
    return most;
  });
}

async function onCompanyPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-testid="event-gn-cell"]:visible').filter({ hasText: '栎鸮演示' }).first()).toBeVisible();
}

interface Walk {
  /** From the data tab to where the tap starts. */
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** What the page shows once its answers are laid out. */
  shows: (page: Page) => Locator;
  text: string;
  /** Where every text is laid out bounded. */
  bounded: (page: Page) => Locator;
}

const topPage = (page: Page): Locator => page.locator('[data-testid="detail-page"]:visible').last();

const walks: [string, Walk][] = [
  [
    'the company page with its 工商信息',
    {
      before: async () => {},
      tap: openDemoCompany,
      shows: (page) => section(page, 'company_businessRegist_info'),
      text: '王明',
      bounded: (page) => section(page, 'company_businessRegist_info'),
    },
  ],
  [
    'the business-registration page',
    {
      before: async (page) => {
        await openDemoCompany(page);
        await section(page, 'company_businessRegist_info').getByTestId('gongshang-shortcut').first().scrollIntoViewIfNeeded();
      },
      tap: (page) => section(page, 'company_businessRegist_info').getByTestId('gongshang-shortcut').filter({ hasText: '股东信息' }).click(),
      shows: (page) => section(page, 'business_baseInfo'),
      text: '王明',
      bounded: topPage,
    },
  ],
  [
    'the industry page with its research reports',
    {
      before: async (page) => {
        await openDemoCompany(page);
        await shown(page.getByTestId('industry-cell')).first().scrollIntoViewIfNeeded();
      },
      tap: (page) => shown(page.getByTestId('industry-cell')).first().click(),
      shows: (page) => section(page, 'industry_research_report'),
      text: '企业数据治理白皮书',
      bounded: topPage,
    },
  ],
];

// The longest task each length may cost: or twice the plain answer's, on a machine that busy.
const lengths: [number, number][] = [
  [10_000, 500],
  [100_000, 1_000],
];

for (const [name, walk] of walks) {
  for (const [n, bound] of lengths) {
    test(`${name}: texts of ${n} letters without a break show bounded and hold no long task`, async ({ page, request }) => {
      // The data tab comes as it is; what the tap opens comes with the texts asked for.
      const open = async (length: number): Promise<number> => {
        await onCompanyPage(page);
        await longTexts(request, length);
        await walk.before(page);
        return longestTask(page, () => walk.tap(page), async () => {
          await expect(walk.shows(page)).toContainText(walk.text);
          if (length > 0) await expect(walk.shows(page)).toContainText(`${walk.text}wwwwwwwwww`);
        });
      };
      const plain = await open(0);
      const long = await open(n);
      test.info().annotations.push({ type: 'longest task', description: `plain ${plain} ms, ${n} letters ${long} ms` });

      // The texts came long, and what the page lays out of them is bounded.
      await expect(walk.shows(page)).toContainText('wwwwwwwwww');
      expect(await longestRun(walk.bounded(page))).toBeLessThanOrEqual(2_001);
      expect(long).toBeLessThan(Math.max(bound, 2 * plain));
    });
  }
}

// Whole pages of every detail kind, with every text 100,000 letters longer: nothing the page
// draws is laid out whole. Pages a link opens come by their link (the debug environment hears
// links); the person and the trace group by a tap on their tab's list, which comes as it is.
interface DetailKind {
  /** Where the tap starts, with the texts as they are. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  head: string;
}
const pageLink = (kind: string, name: string): string => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${encodeURIComponent(name)}`)}`;
const byLink = (kind: string, name: string, head: string): DetailKind => ({ tap: (page) => page.goto(pageLink(kind, name)).then(() => undefined), head });
const onTab = (tab: string, then?: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await then?.(page);
};
const detailKinds: [string, DetailKind][] = [
  ['company', byLink('公司', 'demo', 'company-head-view')],
  ['institution', byLink('机构', 'yuanjing', 'investor-head-view')],
  ['FA', byLink('FA', '502', 'investor-head-view')],
  ['fund', byLink('基金', fundNames.filed, 'fund-head-view')],
  ['fund manager', byLink('基金管理人', fundNames.manager, 'fund-head-view')],
  ['LP', byLink('LP', fundNames.lp, 'fund-head-view')],
  ['industry', byLink('赛道', 'qiyefuwu', 'industry-head-view')],
  ['business registration', byLink('工商', '栎鸮演示科技有限公司', 'business-head-view')],
  [
    'person',
    {
      before: onTab('人脉', async (page) => {
        await page.getByRole('tab', { name: '我的好友' }).click();
        await expect(shown(page.getByTestId('connect-name')).first()).toBeVisible();
      }),
      tap: (page) => shown(page.getByTestId('connect-name')).first().click(),
      head: 'people-head-view',
    },
  ],
  [
    'trace group',
    {
      before: onTab('追踪', async (page) => {
        await page.getByRole('tab', { name: '基金组合' }).click();
        await expect(shown(page.getByTestId('trace-cell')).filter({ hasText: '千只基金' })).toBeVisible();
      }),
      tap: (page) => shown(page.getByTestId('trace-cell')).filter({ hasText: '千只基金' }).click(),
      head: 'group-head',
    },
  ],
];

/** What of the view is laid out wider than the screen (outside a sideways scroller and a chart), and its widest. */
function overWide(view: Locator): Promise<{ count: number; widest: number }> {
  return view.evaluate((root) => {
    let count = 0;
    let widest = 0;
    for (const el of root.querySelectorAll('*')) {
      const width = el.getBoundingClientRect().width;
      if (width <= innerWidth + 1 || el.closest('svg')) continue;
      let scrolled = false;
      for (let p = el.parentElement; p && p !== root && !scrolled; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        scrolled = (o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth;
      }
      if (scrolled) continue;
      count++;
      widest = Math.max(widest, Math.round(width));
    }
    return { count, widest };
  });
}

// Measured at 100,000 letters: at most 175 ms a page (the plain pages at most 200 ms).
const pageTaskBound = 600;

for (const [name, kind] of detailKinds) {
  test(`the ${name} page with texts 100,000 letters longer lays none out whole`, async ({ page, request }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_api_env', '1'));
    const load = async (length: number): Promise<number> => {
      await longTexts(request, 0);
      await kind.before?.(page);
      await longTexts(request, length);
      const before = await page.evaluate(() => [performance.timeOrigin, performance.now()]).catch(() => [0, 0]);
      await kind.tap(page);
      // A link opens a new document, whose clock starts at its start.
      const since = (await page.evaluate(() => performance.timeOrigin)) === before[0] ? before[1] : 0;
      await expect(shown(page.getByTestId(kind.head))).toBeVisible();
      if (length > 0) await expect(topPage(page)).toContainText('wwwwwwwwww');
      // The page's lists have come and are drawn.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      return page.evaluate(
        (t) => Math.max(0, ...(window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks.filter((e) => e.start >= t).map((e) => Math.round(e.duration))),
        since,
      );
    };
    const plain = await load(0);
    const long = await load(100_000);
    test.info().annotations.push({ type: 'longest task', description: `plain ${plain} ms, long ${long} ms` });

    const view = topPage(page);
    expect(await longestRun(view)).toBeLessThanOrEqual(2_001);
    expect(await overWide(view)).toEqual({ count: 0, widest: 0 });
    expect(long).toBeLessThan(Math.max(pageTaskBound, 2 * plain));
  });
}
