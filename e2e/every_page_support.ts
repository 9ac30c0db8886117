// One road to each page the walk reaches, as a user takes it from the tab bar (or from the
// first start, for the login's pages), so a check can run on every page: the tests are made
// from the walk's route list, and a route without a road here fails.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loggedIn, seedPrefs, switchEndpoint } from './support';
import { reachableRoutes } from './walk_routes';
import { demoAccount, memberAccount, type Account } from './walk_support';
import { noPasswordPhone } from '../stand_in/fixtures/login';

/** A tap on the page on top: its text (exact) or a control picked from it; or a scripted step (a text to type). */
type Step = string | { readonly pick: (top: Locator, page: Page) => Locator } | { readonly run: (page: Page) => Promise<void> };
/**
 * Wraps a locator function as a step. It is called when the step is reached, so it receives the
 * layer that is on top at that moment.
 */
const pick = (f: (top: Locator, page: Page) => Locator): Step => ({ pick: f });
/**
 * Wraps a scripted step. It gets just the page and has to find the top layer by itself.
 */
const run = (f: (page: Page) => Promise<void>): Step => ({ run: f });

/**
 * One entry of the table below, carried out by follow in a fixed order: setup, clock, permissions,
 * start, tab, chip, steps, then the final checks.
 */
export interface Road {
  readonly route: string;
  /** What the test is called beside its route, where a route has more than one road. */
  readonly name?: string;
  /** Seeded as this account; none: a first start, the agreement still to accept. */
  readonly account?: Account;
  /**
   * Read only when an account is given, since a first start has no tab bar to choose from.
   */
  readonly tab?: string;
  /** A chip or in-page tab chosen on the tab first. */
  readonly chip?: string;
  /**
   * On a first start a missing list and an empty one differ. Missing leaves the agreement
   * unanswered; an empty list accepts it and stops at the login page.
   */
  readonly steps?: readonly Step[];
  readonly setup?: (request: APIRequestContext) => Promise<void>;
  readonly permissions?: readonly string[];
  /** The page's clock is the test's (a page that waits on a countdown). */
  readonly clock?: boolean;
  /** What the page shows once it is there. */
  readonly shows?: (top: Locator, page: Page) => Locator;
}

/**
 * A test id may match several elements, such as list rows; the tap goes to the first visible one.
 */
const byId = (id: string): Step => pick((top) => top.getByTestId(id));
const seen = (id: string) => (top: Locator): Locator => top.getByTestId(id);
/**
 * A plain string must match the whole name. A pattern brings its own anchors, as /^陈思远 / does for
 * a name followed by more text.
 */
const button = (name: string | RegExp): Step => pick((top) => top.getByRole('button', { name, exact: typeof name === 'string' }));
/**
 * These shared lists are spread into longer roads, so changing one changes the roads that begin
 * with it.
 */
const company: Step[] = [pick((top) => top.getByTestId('event-gn-cell').filter({ hasText: '栎鸮演示' }))];
const lp: Step[] = ['示例LP001'];
const industry: Step[] = ['热门赛道1'];
/**
 * Taps the kinds from left to right, then the group's cell. group('重点关注') taps 公司组合 first; with
 * two kinds given, both are tapped and the default is left out.
 */
const group = (name: string, ...kinds: string[]): Step[] => [...(kinds.length ? kinds : ['公司组合']).map(pill), pick((top) => top.getByTestId('trace-cell').filter({ hasText: name }))];
/**
 * The same label may be drawn as a tab, a pill or plain text, so the three lookups are joined and
 * the first visible match is used. The text goes into a pattern unescaped, so it must hold no
 * characters special to regular expressions.
 */
const pill = (text: string): Step => pick((top) => top.getByRole('tab', { name: text, exact: true }).or(top.getByTestId('scroll-select-pill').filter({ hasText: new RegExp(`^${text}$`) })).or(top.getByText(text, { exact: true })));
/** Types into the search field on top and sends it with the keyboard. */
const typed = (text: string): Step =>
  run(async (page) => {
    // Looked up inside the step, after the tap before it has opened the search page. Resolved
    // earlier, it could name a field on the page below.
    const field = page.locator('[data-page-layer]').last().getByRole('textbox').first();
    await field.fill(text);
    await field.press('Enter');
  });
const msgCentre: Step[] = [byId('app-bar-msg-icon')];
const vip: Step[] = [byId('mine-vip-card')];
const profile: Step[] = [byId('mine-user-name')];
const groups: Step[] = [pick((top) => top.getByRole('button', { name: '更多分组' }))];
/**
 * Each label becomes a road's name as well as the chip to tap. 事件 is the exception: its road taps
 * no chip and takes the data tab as it opens.
 */
const dataChips = ['事件', 'IPO审核动态', '公司', '基金', '募资专区', 'LP', '基金管理人', '机构', '资讯', '行业', '研报'];

const demo = demoAccount;
/**
 * Several roads may share a route, but then their names must differ, because route and name
 * together make the test title and Playwright refuses duplicate titles in a file. A road starts
 * from a fresh load, so none relies on another having run.
 */
const roads: readonly Road[] = [
  // The first start.
  { route: '/agreementPage', shows: (_, page) => page.getByRole('dialog', { name: '用户协议及用户隐私' }) },
  { route: '/code_login', steps: [], shows: (top) => top.getByRole('heading', { name: '手机快捷登录' }) },
  { route: '/password_login', steps: [button('账号密码登录')] },
  { route: '/regist_page', name: '注册', steps: ['注册'] },
  { route: '/regist_page', name: '找回密码', steps: [button('账号密码登录'), '忘记密码'] },
  {
    route: '/login_set_password',
    steps: [
      run(async (page) => {
        // Signs in by code with the fixture's number that has no password. The agreement box is
        // ticked before the login button is tapped.
        const top = page.locator('[data-page-layer]').last();
        await top.getByPlaceholder('请输入手机号', { exact: true }).fill(noPasswordPhone);
        await top.getByTestId('ver-code-button').click();
        await top.getByPlaceholder('请输入验证码', { exact: true }).fill('1234');
        await top.getByRole('checkbox', { name: '同意协议' }).click();
        await top.getByRole('button', { name: '立即登录' }).click();
      }),
    ],
  },
  // The tabs, each list of the data tab and each scene of the assistant.
  ...dataChips.map((chip): Road => ({ route: '/root', name: `数据 · ${chip}`, account: demo, tab: '数据', chip: chip === '事件' ? undefined : chip })),
  ...['人脉', '追踪', '我的'].map((tab): Road => ({ route: '/root', name: tab, account: demo, tab })),
  ...['问答', '推荐', '推荐机构', 'BP解析'].map((chip): Road => ({ route: '/root', name: `智能助手 · ${chip}`, account: demo, tab: '智能助手', chip: chip === '问答' ? undefined : chip })),
  { route: '/root', name: '我的 · 会员', account: memberAccount, tab: '我的' },
  // The data tab's lists and the pages they open.
  { route: '/company_child_page', account: demo, tab: '数据', chip: '公司', steps: [pill('科技认定'), pick((top) => top.getByText('专精特新“小巨人”企业（科技认定）'))] },
  { route: '/company_detail_page', account: demo, tab: '数据', steps: company, shows: seen('company-head-view') },
  { route: '/create_compnay_report_page', account: demo, tab: '数据', steps: [...company, '尽调报告'] },
  { route: '/detail/companyAiTranslatePage', account: demo, tab: '数据', steps: [...company, 'AI解读'] },
  { route: '/detail/companyProjectReclaimPage', account: demo, tab: '数据', steps: [...company, button('投资人/FA认领')] },
  { route: '/detail_sub_page', account: demo, tab: '数据', steps: [...company, byId('section-more')] },
  { route: '/dynamicDetailPage', account: demo, tab: '追踪', steps: [...group('同行机构观察', '机构组合', '关注组合'), byId('track-msg-cell')] },
  { route: '/gongShang_detail_page', account: demo, tab: '数据', steps: [...company, '工商变更'] },
  { route: '/people_connection_page', account: demo, tab: '数据', steps: [...company, '联系项目'] },
  { route: '/people_connection_detail_page', account: demo, tab: '数据', steps: [...company, '联系项目', pick((top) => top.getByText(/^查看全部/))] },
  { route: '/detail_tab_view_page', account: demo, tab: '数据', chip: 'LP', steps: [...lp, byId('section-more')] },
  { route: '/lp_detail_page', account: demo, tab: '数据', chip: 'LP', steps: lp },
  { route: '/fund_detail_page', account: demo, tab: '数据', chip: '基金', steps: ['示例基金001'] },
  { route: '/fund_manager_detail_page', account: demo, tab: '数据', chip: '基金管理人', steps: ['示例基金管理人001'] },
  { route: '/investor_detail_page', account: demo, tab: '数据', chip: '机构', steps: ['示例投资机构1'], shows: seen('investor-head-view') },
  { route: '/industry_detail_page', account: demo, tab: '数据', chip: '行业', steps: industry, shows: seen('industry-head-view') },
  { route: '/Sub_Industry_Grid_View', account: demo, tab: '数据', chip: '行业', steps: [...industry, pick((top) => top.getByText(/^查看全部\(9\)/))] },
  { route: '/industry_child_page', account: demo, tab: '数据', chip: '行业', steps: [pill('行业体系'), '机器视觉'] },
  { route: '/pdf', account: demo, tab: '数据', chip: '研报', steps: [pick((top) => top.getByText('研报示例1：一级市场投融资趋势分析'))] },
  { route: '/search_recode_page', account: demo, tab: '数据', steps: ['项目/机构/LP/基金/行业/赛道'] },
  {
    route: '/search_page',
    account: demo,
    tab: '数据',
    steps: [
      '项目/机构/LP/基金/行业/赛道',
      typed('科技'),
    ],
    // The pattern allows spaces and thousands separators, so 共 1,234 条结果 matches whatever the
    // count is.
    shows: (top) => top.getByText(/共\s*[\d,]+\s*条结果/),
  },
  // The message centre.
  { route: '/message_center_page', account: demo, tab: '数据', steps: msgCentre },
  { route: '/people_chat_page', account: demo, tab: '数据', steps: [...msgCentre, button(/^陈思远 /)] },
  { route: '/chat/pushSetPage', account: demo, tab: '数据', steps: [...msgCentre, byId('message-center-push-set')] },
  {
    route: '/trace_push_detail_page',
    account: demo,
    tab: '数据',
    permissions: ['notifications'],
    steps: [...msgCentre, byId('message-center-push-set'), pick((top) => top.getByTestId('track-push-section').getByRole('button').filter({ hasText: '查看全部' }))],
  },
  // 人脉.
  { route: '/people_detail_page', account: demo, tab: '人脉', chip: '我的好友', steps: [pick((top) => top.getByTestId('connect-name'))] },
  {
    route: '/search_connection',
    account: demo,
    tab: '人脉',
    steps: [
      '搜索人脉/机构/项目',
      typed('资本'),
    ],
  },
  { route: '/my_group', account: demo, tab: '人脉', chip: '我的好友', steps: groups },
  { route: '/my_group_detail', account: demo, tab: '人脉', chip: '我的好友', steps: [...groups, byId('group-row')] },
  {
    route: '/add_connection',
    account: demo,
    tab: '人脉',
    chip: '我的好友',
    steps: [...groups, byId('group-row'), run(async (page) => {
      // The menu button is sought on the top layer but its entry on the whole page, so the entry
      // is found even if it is drawn outside that layer. The visible filter drops hidden copies of
      // the text.
      await page.locator('[data-page-layer]').last().getByTestId('group-detail-menu').click();
      await page.getByText('添加人脉', { exact: true }).locator('visible=true').click();
    })],
  },
  // The assistant.
  { route: '/home/orvexAiTranslate', account: demo, tab: '智能助手', chip: '推荐', steps: ['AI解读'] },
  { route: '/robot_chat_history_page', account: demo, tab: '智能助手', steps: [button('历史会话')] },
  { route: '/robot_chat_history_detail_page', account: demo, tab: '智能助手', steps: [button('历史会话'), pick((top) => top.getByText('星河科技的融资情况如何？'))] },
  { route: '/orvex_ai_bp_history_page', account: demo, tab: '智能助手', chip: 'BP解析', steps: [button('历史会话')] },
  { route: '/orvex_ai_push_history_detail_page', account: demo, tab: '智能助手', chip: '推荐机构', steps: [button('历史会话'), pick((top) => top.getByText('栎鸮演示科技有限公司'))] },
  // 追踪: a group with messages and one still empty, and the group's pages.
  { route: '/group_detail_main_page', name: '有消息', account: demo, tab: '追踪', steps: group('同行机构观察', '机构组合', '关注组合'), shows: (top) => top.getByTestId('track-msg-cell') },
  { route: '/group_detail_main_page', name: '无公司', account: demo, tab: '追踪', steps: group('重点关注'), shows: seen('group-head') },
  { route: '/trace/group/info', account: demo, tab: '追踪', steps: [...group('重点关注'), '组合信息'] },
  { route: '/trace/group/name/edit', account: demo, tab: '追踪', steps: [...group('重点关注'), '组合信息', '组合名称'] },
  { route: '/single_trace_push_set_page', account: demo, tab: '追踪', steps: [...group('重点关注'), '组合信息', '消息推送设置'] },
  { route: '/trace/company', account: demo, tab: '追踪', steps: [...group('重点关注'), '公司列表'] },
  { route: '/trace/company/add', account: demo, tab: '追踪', steps: [...group('重点关注'), '公司列表', '添加'] },
  { route: '/trace/group/share', account: demo, tab: '追踪', steps: [...group('重点关注'), '分享管理'] },
  { route: '/trace/group/add/connection', account: demo, tab: '追踪', steps: [...group('重点关注'), '分享管理', '添加'] },
  { route: '/trace/group/exchange', account: demo, tab: '追踪', steps: [...group('重点关注'), pick((top, page) => top.getByRole('button').filter({ has: page.getByTestId('detail-nav-title') }))] },
  { route: '/trace/group/manager', account: demo, tab: '追踪', steps: ['管理组合'] },
  // 我的.
  { route: '/coin_buy_recode_page', account: demo, tab: '我的', steps: [pick((top) => top.getByText(/^栎鸮币余额/))] },
  { route: '/vip_center_page', account: memberAccount, tab: '我的', steps: vip, shows: seen('vip-sku') },
  { route: '/vip/exchange', account: demo, tab: '我的', steps: [...vip, button('兑换')] },
  { route: '/vip_buy_recode_page', account: demo, tab: '我的', steps: [...vip, button('购买记录')] },
  { route: '/vip_exchange_page', account: demo, tab: '我的', steps: [...vip, pick((top) => top.getByRole('button', { name: /^兑\s*换/ }))] },
  { route: '/mine_change_password', account: demo, tab: '我的', steps: ['修改密码'] },
  { route: '/my_project_recommend_recod_page', account: demo, tab: '我的', steps: ['项目专属对接记录'] },
  { route: '/my_report_page', account: demo, tab: '我的', steps: ['我的报告'] },
  { route: '/sys_about_page', account: demo, tab: '我的', steps: ['关于我们'] },
  { route: '/sys_feedback_page', account: demo, tab: '我的', steps: ['意见反馈'] },
  { route: '/sys_user_info_page', account: demo, tab: '我的', steps: ['注销账号'] },
  {
    route: '/logout_account',
    account: demo,
    tab: '我的',
    clock: true,
    steps: [
      '注销账号',
      run(async (page) => {
        const top = page.locator('[data-page-layer]').last();
        await top.getByRole('checkbox').click();
        // Moves the installed clock on by 31 seconds instead of waiting them out. This works
        // because the road sets clock, which installs it before the page loads.
        await page.clock.runFor(31_000);
        // Makes sure the countdown has released the button before the tap; otherwise a tap without
        // effect would surface later as a wrong route.
        await expect(top.getByTestId('deletion-apply')).toHaveAttribute('aria-disabled', 'false');
        await top.getByTestId('deletion-apply').click();
      }),
    ],
  },
  { route: '/web', account: demo, tab: '我的', steps: ['用户协议'] },
  { route: '/invoice_page', account: demo, tab: '我的', steps: ['发票中心'] },
  { route: '/invoice_title_page', account: demo, tab: '我的', steps: ['发票中心', '发票抬头'] },
  {
    route: '/invoice_apply_page',
    account: demo,
    tab: '我的',
    // Switches the invoice list's answer for this road. The specs' reset before each test keeps
    // the switch from reaching other roads.
    setup: (request) => switchEndpoint(request, { path: '/api/vip/fa_piao/list_invoices', extra: { issue: true } }),
    steps: [
      '发票中心',
      run(async (page) => {
        // Visits the records tab, waits for a visible row and comes back before the next step taps
        // 申请发票. Waiting for the row shows that the records have arrived.
        const top = page.locator('[data-page-layer]').last();
        await top.getByRole('tab', { name: '发票记录', exact: true }).click();
        await expect(top.getByTestId('invoice-record-row').locator('visible=true').first()).toBeVisible();
        await top.getByRole('tab', { name: '发票申请', exact: true }).click();
      }),
      '申请发票',
    ],
  },
  { route: '/edit_person_info_page', account: demo, tab: '我的', steps: profile, shows: seen('person-group-workExperience') },
  { route: '/edit_Base_Content_Info_Page', account: demo, tab: '我的', steps: [...profile, '修改姓名'] },
  { route: '/edit_Ex_Info_Page', account: demo, tab: '我的', steps: [...profile, '添加工作经历'] },
  { route: '/case_more_page_view', account: demo, tab: '我的', steps: [...profile, pick((top) => top.getByText(/^查看全部/))] },
  { route: '/person_auth_info_page', account: demo, tab: '我的', steps: [...profile, pick((top) => top.getByText('138****0000'))] },
  { route: '/person_auth_page', account: demo, tab: '我的', steps: [byId('mine-auth-entry')] },
  { route: '/person_auth_result_page', account: memberAccount, tab: '我的', steps: [byId('mine-auth-entry')] },
];

/** Every route the walk reaches, with its roads here (none: the test made for it fails). */
export function roadsByRoute(): [string, Road[]][] {
  // A route without a road keeps its place with an empty list, so a caller can notice it. A caller
  // that merely loops over the roads makes no test for it.
  return reachableRoutes().map((route) => [route, roads.filter((r) => r.route === route)]);
}

/**
 * Gives '/regist_page · 注册' for a named road and the bare route otherwise. The contrast spec looks
 * up its open findings by this title, so renaming a road that is listed there means changing the
 * key too.
 */
export const roadTitle = (r: Road): string => `${r.route}${r.name ? ` · ${r.name}` : ''}`;

/**
 * Pages are stacked as layers, and the last in document order is taken as the one on top. The
 * locator is evaluated on use, so it follows the stack as pages open and close.
 */
const topLayer = (page: Page): Locator => page.locator('[data-page-layer]').last();
/**
 * Drops the query, so a page opened with parameters still compares equal to its bare route. With
 * no layer present the result is an empty string, which the poll treats as not there yet.
 */
const routeOnTop = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const layers = document.querySelectorAll<HTMLElement>('[data-page-layer]');
    return (layers[layers.length - 1]?.dataset.route ?? '').split('?')[0];
  });

/** Takes the road: the page it ends on is on top and has settled. Resolves to a wait for the page to settle again. */
export async function follow(page: Page, request: APIRequestContext, road: Road): Promise<() => Promise<void>> {
  await road.setup?.(request);
  if (road.clock) await page.clock.install();
  if (road.permissions) await page.context().grantPermissions([...road.permissions]);
  // Begins counting before the page loads, so the start-up requests are included in the first
  // wait.
  const asks = watchAsks(page);
  if (road.account) {
    // The trace group's first-run tip answered already, as the message icon's guides are.
    await seedPrefs(page, { ...loggedIn, 实时获取最新动态通知3: false, key_user_token: road.account.token });
    await page.goto('/');
    // Pages can have tab lists of their own, so the main bar is recognised by the 我的 tab it
    // contains.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
    // Compares the whole row of labels in order, which waits until the bar drawn is the one that
    // belongs to this account.
    await expect(bar.getByRole('tab')).toHaveText([...road.account.tabs]);
    if (road.tab) {
      const tab = bar.getByRole('tab', { name: road.tab, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
  } else {
    await page.goto('/');
    // Roads into the login pages must pass the agreement first; the agreement's own road has no
    // steps and stays on it.
    if (road.steps) {
      await page.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' }).click();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
    }
  }
  if (road.chip) {
    // Searched within the top layer and limited to visible matches, so a chip of the same name on
    // a hidden tab is not tapped.
    const chip = topLayer(page).getByRole('tab', { name: road.chip, exact: true }).locator('visible=true').first();
    await chip.click();
    // Confirms the choice took effect, so the steps do not start on the previous list.
    await expect(chip).toHaveAttribute('aria-selected', 'true');
  }
  // Steps run strictly in turn, as each may open the page the next one looks at.
  for (const step of road.steps ?? []) {
    // Waits before the tap rather than after it, so a target is not replaced by a late redraw
    // while it is being tapped. The last step is covered by the wait at the end.
    await settled(page, asks);
    // Scripted steps skip the scrolling search below, so they must bring their own targets into
    // view.
    if (typeof step !== 'string' && 'run' in step) {
      await step.run(page);
      continue;
    }
    const top = topLayer(page);
    // A text, or the name of a control drawn as an icon.
    const target = typeof step === 'string' ? top.getByText(step, { exact: true }).or(top.getByRole('button', { name: step, exact: true })) : step.pick(top, page);
    await reachable(page, target.locator('visible=true').first());
  }
  // Skipped on a first start that takes no steps, where the agreement and login roads rely on
  // shows instead. Polled because the new layer may still be opening.
  if (road.account || road.steps?.length) await expect.poll(() => routeOnTop(page), { message: `${roadTitle(road)}: the road ends elsewhere` }).toBe(road.route);
  // The route alone does not prove that the content arrived; this waits for something that belongs
  // to the finished page.
  if (road.shows) await expect(road.shows(topLayer(page), page).locator('visible=true').first()).toBeVisible();
  await settled(page, asks);
  // Hands back the wait together with its request counter, so a check that alters the page can
  // wait again without new listeners.
  return () => settled(page, asks);
}

/**
 * Taps the target, scrolling the page on top down to it as a user would: a list draws only its
 * rows near the screen, and at a large text size fewer of them.
 */
async function reachable(page: Page, target: Locator): Promise<void> {
  // The target is already limited to visible matches, so a count of zero means nothing can be
  // tapped yet. Twelve scrolls is the limit, which ends the search on a list that keeps growing.
  for (let i = 0; i < 12 && (await target.count()) === 0; i++) {
    // At the end of the page the search stops and the click below still runs, so a missing target
    // is reported by the click itself.
    if (!(await scrollOn(page))) break;
    // Gives newly drawn rows up to a second to appear. A timeout here is no failure, just the cue
    // to scroll further.
    await expect.poll(() => target.count(), { timeout: 1000 }).toBeGreaterThan(0).catch(() => undefined);
  }
  await target.click();
}

/** Scrolls what scrolls on the page on top down by most of a screen; false at its end. */
export function scrollOn(page: Page): Promise<boolean> {
  // Runs in the browser and moves the scrolling elements in scope together, since the caller does
  // not know which of them holds the list.
  return page.evaluate(() => {
    const layers = document.querySelectorAll<HTMLElement>('[data-page-layer]');
    const top = layers[layers.length - 1];
    // Within a page that has tabs, just the shown tab is scrolled; moving a hidden one would
    // report progress the user cannot see.
    const scope = top.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
    let moved = false;
    for (const el of scope.querySelectorAll<HTMLElement>('*')) {
      // Passes over elements that do not scroll vertically, whose content fits, or which are not
      // shown. The extra pixel absorbs rounding between the two heights.
      if (!/auto|scroll/.test(getComputedStyle(el).overflowY) || el.scrollHeight <= el.clientHeight + 1 || !el.checkVisibility()) continue;
      const before = el.scrollTop;
      // A panel 700 px high moves by 560 px, so 140 px stay in view and a row cut off at the lower
      // edge is seen whole next time.
      el.scrollTop += el.clientHeight * 0.8;
      // The browser clamps scrollTop at the end, so reading it back shows whether anything moved.
      // One element that moved is enough for true.
      moved ||= el.scrollTop !== before;
    }
    return moved;
  });
}

/**
 * One object shared by the listeners that change it and the waits that read it, so it must be
 * passed on as it is and not copied.
 */
interface Asks {
  inflight: number;
}

function watchAsks(page: Page): Asks {
  const asks = { inflight: 0 };
  // Counts requests with a path segment starting with api, llm or bp_, and scripts under assets,
  // which a page may load on opening. Images and styles are left out, so they do not hold up a
  // wait.
  const counted = (url: string) => /\/(api|llm|bp_)/.test(new URL(url).pathname) || /\/assets\/.*\.js$/.test(new URL(url).pathname);
  page.on('request', (r) => {
    if (counted(r.url())) asks.inflight++;
  });
  const done = (r: { url(): string }) => {
    // Held at zero, because a request sent before the listeners were attached can still end here
    // and would otherwise push the count below it.
    if (counted(r.url())) asks.inflight = Math.max(0, asks.inflight - 1);
  };
  // A request ends in one of these two events. Without the second, a failed or cancelled one would
  // stay counted and keep the page from settling.
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return asks;
}

/** The page's asks are answered, its placeholders gone and what it shows has stopped changing. */
async function settled(page: Page, asks: Asks): Promise<void> {
  // Differs from any reading, since a reading holds at least the layer count, so two equal
  // readings in a row are needed. The poll gives up after 8 seconds without failing: a page that
  // keeps changing goes on to the next step, and the checks there decide.
  let last = '';
  await expect
    .poll(
      async () => {
        // Overlays count as layers here, unlike in topLayer, so an open dialog or sheet is what
        // has to come to rest.
        const now = await page.evaluate(() => {
          const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
          const top = layers[layers.length - 1];
          const scope = top?.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
          // Placeholders are looked for in the shown tab and must be visible themselves, so one
          // left in a hidden tab does not hold up the wait.
          const drawing = !!scope && [...scope.querySelectorAll<HTMLElement>('[data-testid^="skeleton-"]')].some((el) => el.checkVisibility());
          return `${layers.length} ${top?.dataset.route ?? ''} ${drawing} ${scope?.innerText ?? ''}`;
        });
        // Needs an unchanged reading, no counted request open and no placeholder showing.
        // Unchanged text alone would pass while an answer is still on its way. The placeholder
        // flag is found in the reading as the word true between spaces.
        const still = now === last && asks.inflight === 0 && !now.includes(' true ');
        last = now;
        return still;
      },
      { timeout: 8000, intervals: [100, 150, 200] },
    )
    .toBe(true)
    .catch(() => undefined);
}
