import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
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
