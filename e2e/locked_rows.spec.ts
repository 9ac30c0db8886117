import { expect, test, type Locator, type Page } from '@playwright/test';
import { businessNames } from '../stand_in/fixtures/business';
import { fundNames } from '../stand_in/fixtures/fund';
import { lockedLibraryId } from '../stand_in/fixtures/sub_lists';
import { loggedIn, openDataTab, openDemoCompany, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

// Every list, section and page that the stand-in locks for an account. Each runs twice: as the
// service sends it, and with the careless switch on, when the answer that says no (or -304)
// still carries its rows. Either way the user sees the lock and none of those rows.
// A new locked list joins this table.

interface GatedPath {
  name: string;
  /** Reaches the locked place as a user does; answers the area that holds it. */
  open: (page: Page) => Promise<Locator>;
  /** The lock the user sees. */
  lock: (area: Locator, page: Page) => Locator;
  /** Rows of the locked answer, where they have a mark of their own: none may be on the page. */
  rows?: (area: Locator, page: Page) => Locator;
  /** Texts only the locked rows hold. */
  texts: readonly string[];
  /** A detail section locked as a whole: its head offers no full list over the notice. */
  section?: boolean;
}

// Links in the page address are heard in the debug environment only.
const link = (kind: string, param: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${encodeURIComponent(param)}`)}`;
const group = (page: Page, name: string): Locator => page.locator(`[data-testid="detail-group"][data-group="${name}"]:visible`);

async function openLinked(page: Page, kind: string, param: string): Promise<void> {
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(link(kind, param));
  await expect(shown(page.getByTestId('detail-page'))).toBeVisible();
}

async function scrolledTo(area: Locator): Promise<Locator> {
  await area.scrollIntoViewIfNeeded();
  return area;
}

const gatedPaths: readonly GatedPath[] = [
  {
    name: '数据 · 事件 · 国外',
    open: async (page) => {
      await openDataTab(page);
      await page.getByTestId('tabbar_custom').getByRole('tab').filter({ hasText: '事件' }).click();
      await shown(page.getByTestId('scroll-select-pill')).filter({ hasText: '国外' }).click();
      return page.locator('body');
    },
    lock: (area) => shown(area.getByTestId('data-base-cover-no-right')),
    rows: (area) => area.getByTestId('event-gw-cell'),
    texts: ['海外公司001'],
  },
  {
    name: '人脉 · 我的粉丝',
    open: async (page) => {
      await seedPrefs(page, { ...loggedIn, 实时获取最新融资资讯: false, key_user_token: 'standin-token-im-c' });
      await page.goto('/');
      await page.getByRole('tab', { name: '人脉' }).click();
      await page.getByRole('tab', { name: '我的粉丝' }).click();
      return page.getByTestId('connect-list-connectFans');
    },
    lock: (_area, page) => page.getByText('开通会员后可查看我的粉丝'),
    rows: (area) => area.getByTestId('connect-cell'),
    texts: [],
  },
  {
    name: '公司 · 融资历程',
    open: async (page) => {
      await openDataTab(page);
      await openDemoCompany(page);
      return scrolledTo(group(page, 'company_fundingHistory_info'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    rows: (area) => area.getByTestId('funding-round'),
    texts: ['华兴资本', '某财务顾问', '个人投资者'],
    section: true,
  },
  {
    name: '机构 · 投资团队 (the answer says no)',
    open: async (page) => {
      await openLinked(page, '机构', 'xingqiao');
      return scrolledTo(group(page, 'investor_team'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    rows: (area) => area.getByTestId('team-member-cell'),
    texts: ['郑致远', '许若谷'],
    section: true,
  },
  {
    name: '机构 · 投资事件',
    open: async (page) => {
      await openLinked(page, '机构', 'yuanjing');
      return scrolledTo(group(page, 'investor_event'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    texts: ['慢病管理平台', '工商业储能系统'],
    section: true,
  },
  {
    name: '机构 · 联系方式 past the free preview',
    open: async (page) => {
      await openLinked(page, '机构', 'yuanjing');
      return scrolledTo(group(page, 'investor_contact'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    rows: (area) => area.getByTestId('investor-contact-cell').nth(2),
    texts: ['北京市海淀区中关村', '杭州市西湖区', 'ir@yuanjing-capital.cn'],
  },
  {
    name: '公司 · 相关新闻 · 查看全部',
    open: async (page) => {
      await openDataTab(page);
      await openDemoCompany(page);
      const news = await scrolledTo(group(page, 'company_news_info'));
      await expect(news.getByTestId('section-more')).toBeVisible();
      // Only the full list's own count says no: a section locked on the page offers no full list.
      const entry = { id: 16, detail_page_section_id: 16, library_id: lockedLibraryId, library_title: '相关新闻', hidden_filters: {}, count: 45, user_privilege_visit: false };
      await switchEndpoint(page.request, { path: '/api/vip/page/section/count/list_sections', extra: { list: [entry], result: { list: [entry] } } });
      await news.getByTestId('section-more').click();
      return page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');
    },
    lock: (area) => area.getByTestId('data-base-cover-no-right'),
    rows: (area) => area.getByTestId('news-cell'),
    texts: [],
  },
  {
    name: '赛道 · 研究报告',
    open: async (page) => {
      await seedPrefs(page, { ...loggedIn, key_user_token: 'standin-token-vip', key_api_env: 1 });
      await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?page=赛道&param=qiyefuwu')}`);
      return scrolledTo(page.locator('[data-section="industry_research_report"]:visible'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    texts: ['企业数据治理白皮书', 'SaaS出海观察'],
    section: true,
  },
  {
    // No lock of its own: the head keeps its other figure and the news half is not drawn.
    name: '赛道 · 新闻总数 and 新闻走势',
    open: async (page) => {
      await seedPrefs(page, { ...loggedIn, key_user_token: 'standin-token-vip', key_api_env: 1 });
      await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?page=赛道&param=qiyefuwu')}`);
      return shown(page.getByTestId('industry-head-view'));
    },
    lock: (area) => area.getByTestId('head-item'),
    rows: (area, page) => page.locator('[data-section="industry_news_trend"]:visible'),
    texts: ['新闻总数', '新闻走势'],
  },
  {
    name: '工商 · 历史工商高管',
    open: async (page) => {
      await seedPrefs(page, { ...loggedIn, key_user_token: 'standin-token-vip', key_api_env: 1 });
      await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=工商&param=${encodeURIComponent(businessNames.mistyped)}`)}`);
      return scrolledTo(page.locator('[data-section="business_members4"]:visible'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    // The same person is a current executive too: only the section must not hold her.
    rows: (area) => area.getByText('王敏'),
    texts: [],
    section: true,
  },
  {
    name: '基金 · LP变更',
    open: async (page) => {
      await openLinked(page, '基金', fundNames.notFiled);
      return scrolledTo(page.locator('[data-section="fund_lp_exchange"]:visible'));
    },
    lock: (area) => area.getByTestId('group-permission'),
    rows: (area) => area.getByTestId('business-change-cell'),
    texts: ['合伙人变更', '出资额变更'],
    section: true,
  },
  {
    name: '搜索 · 基金管理人',
    open: async (page) => {
      await seedPrefs(page, loggedIn);
      await page.goto('/');
      await page.getByTestId('qv-app-bar-data').getByText('项目/机构/LP/基金/行业/赛道').click();
      const field = shown(page.getByTestId('qv-app-bar-search')).locator('input');
      await field.fill('星河');
      await field.press('Enter');
      await page.getByTestId('tabbar_custom').getByRole('tab').filter({ has: page.getByText('基金管理人', { exact: true }) }).click();
      return page.locator('body');
    },
    lock: (area) => shown(area.getByTestId('search-rights-notice')),
    rows: (area) => area.getByTestId('search-fund-manager-cell'),
    texts: [],
  },
  {
    name: '追踪 · 受限组合',
    open: async (page) => {
      await seedPrefs(page, { ...loggedIn, 实时获取最新动态通知3: false, key_api_env: 1 });
      await page.goto('/');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: 'VQ TEST' }).click();
      await page.getByRole('button', { name: '详情模块演示' }).click();
      await page.getByTestId('track-group-demo').getByRole('button', { name: '组合：受限组合' }).click();
      return page.locator('body');
    },
    lock: (area) => area.getByText('暂无权限查看，成为栎鸮VIP', { exact: false }),
    rows: (area) => area.getByText(/受限组合动态\d{4}/),
    texts: ['星河智能0001'],
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const careless of [false, true]) {
  test.describe(careless ? 'the service sends the locked rows along' : 'the service withholds the locked rows', () => {
    if (careless) test.beforeEach(async ({ request }) => switchEndpoint(request, { careless: true }));

    for (const gated of gatedPaths) {
      test(`${gated.name}: the lock and none of its rows`, async ({ page }) => {
        const area = await gated.open(page);
        await expect(gated.lock(area, page).first()).toBeVisible();
        if (gated.rows) await expect(gated.rows(area, page)).toHaveCount(0);
        for (const text of gated.texts) await expect(page.getByText(text, { exact: false })).toHaveCount(0);
        if (gated.section) await expect(area.getByText(/查看全部/)).toHaveCount(0);
      });
    }
  });
}
