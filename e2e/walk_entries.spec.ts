import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import { demoAccount, freeAccount, memberAccount, Walk, type Account } from './walk_support';
import { resetStandIn, switchEndpoint } from './support';
import { noPasswordPhone } from '../stand_in/fixtures/login';

// The roads the generic walk cannot enter by itself: a text to type, a row without a
// road's test id, a page below the depth the tab walks take. Each test takes its
// scripted step, then walks what it reached, as the tab walks do.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

interface Entry {
  readonly name: string;
  readonly tab: string;
  /** Demo account only (the free one does not see the entry). */
  readonly demoOnly?: boolean;
  readonly shares?: number;
  /** Where the shares apply: the start (0, by default) or the pages it opens (1). */
  readonly partDepth?: number;
  readonly depth?: number;
  /** The account's state before the start, as a real service could hold it. */
  readonly setup?: (request: APIRequestContext) => Promise<void>;
  /** What the browser allows the app before it starts. */
  readonly permissions?: readonly string[];
  /** The page's clock is ours to move on (a page that waits on a countdown). */
  readonly clock?: boolean;
  /** From the tab on show to the page the walk starts on. */
  readonly go: (walk: Walk) => Promise<void>;
}

// The tab on show: kept tabs stay in the page, hidden.
const shownIn = (walk: Walk, pick: (top: Locator) => Locator): Locator => pick(walk.top()).locator('visible=true').first();

const entries: readonly Entry[] = [
  {
    // A typed search, then its history and the hot searches; each test takes a share of the
    // result kinds, which make the walk long.
    name: '搜索',
    tab: '数据',
    shares: 3,
    partDepth: 1,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByText('项目/机构/LP/基金/行业/赛道')), 'search bar');
      const field = walk.top().getByRole('textbox');
      await field.fill('科技');
      await walk.enter(() => field.press('Enter'), 'typed search');
      await walk.leave('typed search');
      await expect(walk.top().getByTestId('search-history')).toContainText('科技');
    },
  },
  {
    name: '消息中心',
    tab: '数据',
    demoOnly: true,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('app-bar-msg-icon')), 'message icon');
    },
  },
  {
    name: '人脉 · 搜索',
    tab: '人脉',
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByText('搜索人脉/机构/项目')), 'connection search');
      const field = walk.top().getByRole('textbox');
      await field.fill('资本');
      await field.press('Enter');
    },
  },
  {
    name: '人脉 · 分组',
    tab: '人脉',
    go: async (walk) => {
      await walk.choose('我的好友');
      await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '更多分组' })), 'more groups');
    },
  },
  {
    name: '人脉 · 添加人脉',
    tab: '人脉',
    go: async (walk) => {
      await walk.choose('我的好友');
      await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '更多分组' })), 'more groups');
      await walk.enter(shownIn(walk, (t) => t.getByTestId('group-row')), 'a group');
      // The menu's sheet closes as the page opens.
      await walk.enter(async () => {
        await shownIn(walk, (t) => t.getByTestId('group-detail-menu')).click();
        await walk.page.getByText('添加人脉', { exact: true }).locator('visible=true').click();
      }, 'add to the group');
    },
  },
  {
    name: '推送设置',
    tab: '数据',
    demoOnly: true,
    // The trace pushes' page opens only once the app may notify.
    permissions: ['notifications'],
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('app-bar-msg-icon')), 'message icon');
      await walk.enter(shownIn(walk, (t) => t.getByTestId('message-center-push-set')), 'push settings');
      await walk.enter(shownIn(walk, (t) => t.getByTestId('track-push-section').getByRole('button').filter({ hasText: '查看全部' })), 'trace pushes');
    },
  },
  // A trace group's pages from its head: its info, its members and its share.
  ...(['组合信息', '公司列表', '分享管理'] as const).map((action): Entry => ({
    name: `追踪组合 · ${action}`,
    tab: '追踪',
    demoOnly: true,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('trace-cell')), 'a trace group');
      await walk.enter(shownIn(walk, (t) => t.locator('[data-testid^="group-head-action-"]').filter({ hasText: action })), action);
    },
  })),
  {
    name: '发票中心',
    tab: '我的',
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByText('发票中心', { exact: true })), 'invoices');
    },
  },
  {
    // The application form of an order (the walk never taps "申请…" by itself), once the
    // invoice being made has been issued: until then a new one may not be asked for.
    name: '申请发票',
    tab: '我的',
    setup: (request) => switchEndpoint(request, { path: '/api/vip/fa_piao/list_invoices', extra: { issue: true } }),
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByText('发票中心', { exact: true })), 'invoices');
      await walk.choose('发票记录');
      await expect(shownIn(walk, (t) => t.getByTestId('invoice-record-row'))).toBeVisible();
      await expect(walk.top().getByText('开票中')).toHaveCount(0);
      await walk.choose('发票申请');
      await walk.enter(shownIn(walk, (t) => t.getByText('申请发票', { exact: true })), 'invoice application');
    },
  },
  {
    // The group's title in its app bar switches to another group.
    name: '追踪组合 · 切换组合',
    tab: '追踪',
    demoOnly: true,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('trace-cell')), 'a trace group');
      await walk.enter(shownIn(walk, (t) => t.getByRole('button').filter({ has: walk.page.getByTestId('detail-nav-title') })), 'switch group');
    },
  },
  {
    name: '编辑个人信息',
    tab: '我的',
    shares: 2,
    depth: 2,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('mine-user')), 'profile');
    },
  },
  {
    name: '个人认证',
    tab: '我的',
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('mine-auth-entry')), 'certification');
    },
  },
  {
    name: '会员中心',
    tab: '我的',
    shares: 2,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('mine-vip-card')), 'VIP centre');
    },
  },
  // The VIP centre's bar: the code exchange and the purchase records.
  ...(['兑换', '购买记录'] as const).map((action): Entry => ({
    name: `会员中心 · ${action}`,
    tab: '我的',
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByTestId('mine-vip-card')), 'VIP centre');
      await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: action, exact: true })), action);
    },
  })),
  {
    // The deletion opens only once its notice is agreed and has stood for half a minute.
    name: '注销账号',
    tab: '我的',
    clock: true,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByText('注销账号', { exact: true })), 'account deletion');
      const apply = walk.top().getByTestId('deletion-apply');
      await walk.top().getByRole('checkbox').click();
      await expect(apply).toHaveAttribute('aria-disabled', 'true');
      await walk.page.clock.runFor(31_000);
      await expect(apply).toHaveAttribute('aria-disabled', 'false');
      await walk.enter(apply, 'deletion apply');
    },
  },
  {
    name: '历史会话',
    tab: '智能助手',
    demoOnly: true,
    go: async (walk) => {
      await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '历史会话' })), 'chat history');
    },
  },
  {
    name: '推荐机构历史',
    tab: '智能助手',
    demoOnly: true,
    go: async (walk) => {
      await walk.choose('推荐机构');
      await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '历史会话' })), 'recommendation history');
    },
  },
  {
    name: 'BP解析历史',
    tab: '智能助手',
    demoOnly: true,
    go: async (walk) => {
      await walk.choose('BP解析');
      await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '历史会话' })), 'BP history');
    },
  },
];

for (const account of [demoAccount, freeAccount] as const satisfies readonly Account[]) {
  test.describe(account.label, () => {
    for (const e of entries.filter((x) => account === demoAccount || !x.demoOnly)) {
      const shares = e.shares ?? 1;
      for (let k = 0; k < shares; k++) {
        test(`${e.tab} › ${e.name}${shares > 1 ? ` ${k + 1}/${shares}` : ''}`, async ({ page, request }, info) => {
          const walk = new Walk(page, info);
          await e.setup?.(request);
          if (e.clock) await page.clock.install();
          if (e.permissions) await page.context().grantPermissions([...e.permissions]);
          await walk.startLoggedIn(account);
          await walk.openTab(e.tab);
          await e.go(walk);
          await walk.walk({ part: [k, shares], partDepth: e.partDepth ?? 0, depth: e.depth });
          walk.finish();
        });
      }
    }
  });
}

// The login's side roads from a first start: the password login, finding a password,
// registering, and the password a first code login of a new phone must set.
test('登录 · 密码登录、找回密码、注册与设置密码', async ({ page }, info) => {
  const walk = new Walk(page, info);
  await walk.agree();
  await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '账号密码登录' })), 'password login');
  await walk.enter(shownIn(walk, (t) => t.getByText('忘记密码')), 'find password');
  await walk.leave('find password');
  await walk.leave('password login');
  await walk.enter(shownIn(walk, (t) => t.getByText('注册', { exact: true })), 'register');
  await walk.leave('register');
  const field = (p: string) => shownIn(walk, (t) => t.getByPlaceholder(p, { exact: true }));
  await field('请输入手机号').fill(noPasswordPhone);
  await shownIn(walk, (t) => t.getByTestId('ver-code-button')).click();
  await field('请输入验证码').fill('1234');
  await shownIn(walk, (t) => t.getByRole('checkbox', { name: '同意协议' })).click();
  await walk.enter(shownIn(walk, (t) => t.getByRole('button', { name: '立即登录' })), 'first code login');
  await expect(walk.top()).toContainText('设置密码');
  walk.finish();
});

// A member whose certification has been granted: the entry opens its result.
test('会员账号 › 我的 › 认证结果', async ({ page }, info) => {
  const walk = new Walk(page, info);
  await walk.startLoggedIn(memberAccount);
  await walk.openTab('我的');
  await walk.enter(shownIn(walk, (t) => t.getByTestId('mine-auth-entry')), 'certification result');
  await walk.walk();
  walk.finish();
});
