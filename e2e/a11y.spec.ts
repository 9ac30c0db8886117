/*
 * Opens the app's screens in a browser and checks their accessibility in two ways: axe scans of
 * page after page, and tests that follow the keyboard focus. Each test begins with a reset of the
 * server state. Most then go through start, which seeds preferences, loads the root page and waits
 * for the data tab; the rest of the path is walked with taps, as a user would. A scan judges the
 * DOM as it stands at that moment, so waits on real content come before it. The last two tests
 * cover what a scan cannot see: where the focus goes in a dialog, and a login made without a
 * pointer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe_support';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, switchEndpoint, withAssistant } from './support';

/**
 * Seeded without a token, this takes the app past the agreement dialog and stops at the code
 * login. With nothing seeded at all, the agreement itself comes up.
 */
const agreed = { orvex_data_show_user_AgreementAlter_8: true };
/**
 * The token stands after the spread, so it replaces the one loggedIn may carry while the other
 * preferences stay as they are.
 */
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
const demoPhone = '13800000000';
const smsCode = '1234';
// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A keyboard reaches it: it takes the focus. */
async function expectFocusable(target: Locator): Promise<void> {
  // focus() raises no error on an element that cannot take the focus, so the assertion after it is
  // what decides.
  await target.focus();
  await expect(target).toBeFocused();
}

/**
 * Screens have tabs of their own as well, such as the data lists and the assistant's scenes, so
 * the bar is told apart by a tab it holds.
 */
const tabBar = (page: Page): Locator => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

/**
 * The preferences are seeded before goto so that the first load already finds them. A caller's
 * `prefs` replace the default rather than add to it, which is why callers that need a login spread
 * loggedIn into theirs.
 */
async function start(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('tab', { name }).click();
  // A click resolves before the app has necessarily switched. The selected state shows that the
  // tab took the tap, not that its content has come, so callers still wait for something on the
  // new tab.
  await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/**
 * A string name matches as a substring: `推荐` also finds a heading `推荐机构`. Where the scene loop
 * expects a count of one, it would therefore fail if both headings were up together.
 */
const heading = (page: Page, name: string): Locator => shown(page.getByRole('heading', { name, level: 1 }));

async function openCompany(page: Page): Promise<void> {
  await openDemoCompany(page);
  // Waits for text inside the head, not just for the head itself, so a frame drawn ahead of its
  // data does not pass for the loaded page.
  await expect(shown(page.getByTestId('company-head-view'))).toContainText('一级市场数据服务商');
}

async function openModalDemo(page: Page): Promise<void> {
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await start(page, { ...loggedIn, ...debugEnv });
  await openTab(page, '我的');
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  await page.getByRole('button', { name: '弹窗演示' }).click();
  await expect(page.getByRole('heading', { name: '弹窗演示' })).toBeVisible();
}

test.describe('axe finds no serious violation', () => {
  test('the agreement', async ({ page }) => {
    // No preferences are seeded here, which is what brings up the agreement.
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '用户协议及用户隐私' })).toBeVisible();
    await expectAccessible(page, 'agreement');
  });

  test('the code login and the password login', async ({ page }) => {
    await seedPrefs(page, agreed);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
    await expect(page).toHaveTitle('手机快捷登录');
    await expectAccessible(page, 'code login');
    // The page's own heading is its only one: the bar without a title holds none.
    await expect(shown(page.getByRole('heading'))).toHaveText(['手机快捷登录']);
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
    await expectAccessible(page, 'password login');
    // Given an array, toHaveText compares the whole list, so a second shown heading fails the
    // check even when the expected one is present.
    await expect(shown(page.getByRole('heading'))).toHaveText(['账号密码登录']);
  });

  test('the data and connection tabs', async ({ page }) => {
    await start(page);
    await expect(page).toHaveTitle('数据');
    await expect(shown(page.getByTestId('event-gn-cell')).first()).toBeVisible();
    // The unread badge pops in once the messages have logged in.
    await expect(shown(page.getByTestId('msg-badge')).first()).toBeVisible();
    await expectAccessible(page, '数据');
    await openTab(page, '人脉');
    await expect(shown(page.getByTestId('connect-cell')).first()).toBeVisible();
    // The chips' arrival refreshes the list under its own header.
    await expect(shown(page.getByTestId('scroll-mult-pill')).first()).toBeVisible();
    await expect(page).toHaveTitle('人脉');
    await expectAccessible(page, '人脉');
  });

  test('the trace and mine tabs', async ({ page }) => {
    await start(page);
    await openTab(page, '追踪');
    await expect(shown(page.getByTestId('trace-page-body'))).toBeVisible();
    // This tab's bar has its own unread badge, which pops in once the messages have logged in.
    await expect(shown(page.getByTestId('msg-badge')).first()).toBeVisible();
    await expectAccessible(page, '追踪');
    await openTab(page, '我的');
    // The element can be there before its text is, so the wait is for a name that has been filled
    // in.
    await expect(shown(page.getByTestId('mine-user-name'))).not.toBeEmpty();
    await expect(page).toHaveTitle('我的');
    await expectAccessible(page, '我的');
  });

  test('the assistant tab and its scenes', async ({ page }) => {
    await start(page);
    await openTab(page, '智能助手');
    await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
    // The tab is labelled 智能助手, but the page is titled after the scene it opens on, 问答. That scene
    // is scanned here and the loop takes the other three.
    await expect(page).toHaveTitle('问答');
    await expect(heading(page, '问答')).toHaveCount(1);
    await expectAccessible(page, '问答');
    for (const scene of ['推荐', '推荐机构', 'BP解析']) {
      // Without `exact`, `推荐` would match the tab `推荐机构` too, and a click on a locator with two
      // matches throws.
      await page.getByRole('tab', { name: scene, exact: true }).click();
      await expect(page.getByRole('tab', { name: scene, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle(scene);
      // Each scene names the page with a heading of its own.
      await expect(heading(page, scene)).toHaveCount(1);
      await expectAccessible(page, scene);
    }
  });

  test('an answer in the assistant chat, its links told apart from its text', async ({ page, request }) => {
    // Both switches come before start, so the page meets the changed endpoints from its first
    // request. With a frame delay of 0 the answer streams without added pauses.
    await switchEndpoint(request, withAssistant);
    await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { frameDelayMs: 0 } });
    await start(page);
    await openTab(page, '智能助手');
    await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
    await page.getByLabel('发送').click();
    const link = page.getByTestId('chat-answer').last().getByRole('link', { name: '公开报道' });
    await expect(link).toBeVisible();
    await expect(page.getByLabel('发送')).toBeVisible();
    // An underline marks the link for readers who cannot tell it from the surrounding text by
    // colour.
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expectAccessible(page, 'AI answer');
  });

  test('the company page and its registration page', async ({ page }) => {
    await start(page);
    await openCompany(page);
    await expect(page).toHaveTitle('栎鸮演示');
    await expectAccessible(page, 'company');
    await expectFocusable(shown(page.getByTestId('company-website')).getByRole('link'));
    // The test id names a kind of block; `data-group` picks the registration one.
    const regist = shown(page.locator('[data-testid="detail-group"][data-group="company_businessRegist_info"]'));
    await regist.scrollIntoViewIfNeeded();
    await regist.getByRole('button', { name: '查看全部' }).click();
    await expect(shown(page.getByTestId('business-head-view'))).toBeVisible();
    await expectAccessible(page, 'registration');
    await expectFocusable(shown(page.getByRole('link', { name: '远景资本' })).first());
  });

  // Each list of the data tab opens its first card's page; a linked value there takes the focus.
  for (const [tab, card, head, link] of [
    ['机构', '示例投资机构1', 'investor-head-view', null],
    // The institution each belongs to, as its card says.
    ['基金', '示例基金001', 'detail-page', '示例投资机构1'],
    ['LP', '示例LP001', 'detail-page', null],
    ['基金管理人', '示例基金管理人001', 'detail-page', '示例投资机构1'],
  ] as const) {
    test(`a ${tab} page from its data list`, async ({ page }) => {
      await start(page);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // The card name matches as a substring, so `示例投资机构1` would also find a `示例投资机构10`. Taking
      // the first keeps the click on a single element.
      await shown(page.getByRole('button', { name: card })).first().click();
      await expect(heading(page, card)).toBeVisible();
      await expect(shown(page.getByTestId(head))).toBeVisible();
      await expectAccessible(page, tab);
      // Rows with null, 机构 and LP, end at the scan. For 基金 and 基金管理人 the link to `示例投资机构1` must
      // also take the focus.
      if (link) await expectFocusable(shown(page.getByRole('link', { name: link })).first());
    });
  }

  test('an FA page from the institutions\' FA list', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: '机构', exact: true }).click();
    // The anchored pattern wants a pill that reads FA and nothing else; a plain string would
    // accept any label containing those letters.
    await shown(page.getByTestId('scroll-select-pill')).filter({ hasText: /^FA$/ }).click();
    await shown(page.getByTestId('organization-fa-cell')).filter({ hasText: '远景财务顾问' }).click();
    await expect(shown(page.getByTestId('investor-head-name'))).toHaveText('远景财务顾问');
    await expectAccessible(page, 'FA');
  });

  test('an industry page from the hot tracks', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: '行业', exact: true }).click();
    // `exact` keeps a longer number, such as `热门赛道10`, from matching as well.
    await shown(page.getByRole('button', { name: '热门赛道1', exact: true })).click();
    await expect(shown(page.getByTestId('industry-head-view'))).toBeVisible();
    await expectAccessible(page, 'industry');
  });

  test('a friend page', async ({ page }) => {
    await start(page);
    await openTab(page, '人脉');
    await page.getByRole('tab', { name: '我的好友' }).click();
    const friend = shown(page.getByTestId('connect-name')).first();
    // The name is read before the click, while the list row is still on screen, and then serves as
    // the heading to expect. The test thus depends on no particular friend being first.
    const name = (await friend.innerText()).trim();
    await friend.click();
    await expect(heading(page, name)).toBeVisible();
    await expectAccessible(page, 'person');
  });

  test('a trace group', async ({ page }) => {
    await start(page);
    await openTab(page, '追踪');
    await shown(page.getByTestId('trace-cell')).first().click();
    await expect(shown(page.getByTestId('group-head'))).toBeVisible();
    await expectAccessible(page, 'trace group');
  });

  test('search results', async ({ page }) => {
    await start(page);
    // What looks like the search field on the data tab is a button named by its hint text. The
    // textbox that takes the query is looked up after the search page has opened.
    await page.getByRole('button', { name: '项目/机构/LP/基金/行业/赛道' }).click();
    await expect(page.getByTestId('search-hot-page')).toBeVisible();
    await expect(page).toHaveTitle('搜索');
    await expectAccessible(page, 'search');
    const field = shown(page.getByRole('textbox')).first();
    await field.fill('栎鸮');
    await field.press('Enter');
    await expect(shown(page.getByText('栎鸮演示')).first()).toBeVisible();
    await expectAccessible(page, 'search results');
  });

  test('the VIP centre and the profile editor', async ({ page }) => {
    await start(page, member);
    await openTab(page, '我的');
    await shown(page.getByTestId('mine-vip-card')).click();
    await expect(page.getByTestId('vip-sku').first()).toBeVisible();
    await expectAccessible(page, 'VIP centre');
    // Going back lands on the mine tab again, so the profile editor is reached in the same session
    // without a second load.
    await page.goBack();
    await shown(page.getByTestId('mine-user')).click();
    await expect(page).toHaveURL(/\/edit_person_info_page$/);
    await expect(shown(page.getByTestId('person-group-workExperience'))).toBeVisible();
    await expectAccessible(page, 'profile editor');
  });

  test('the message centre and a chat', async ({ page }) => {
    await start(page);
    await shown(page.getByTestId('app-bar-msg-icon')).first().click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await expectAccessible(page, 'message centre');
    // The row's accessible name runs on after the person's name. The leading anchor leaves out
    // rows that merely mention the name, and the trailing space leaves out longer names that begin
    // the same way.
    await page.getByRole('button', { name: /^陈思远 / }).click();
    await expect(page.getByTestId('people-chat-page')).toBeVisible();
    await expect(heading(page, '陈思远')).toBeVisible();
    await expectAccessible(page, 'chat');
  });

  test('a sheet and a dialog', async ({ page }) => {
    await openModalDemo(page);
    await page.getByRole('button', { name: '操作列表' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next one opens: this locator stands for any dialog and
    // is looked up afresh at each use, so it would match the prompt opened below as well.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: '提示框' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();
    // `aria-modal` tells assistive technology that the content behind the dialog is out of reach
    // while it is open.
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page, 'dialog');
  });
});

test('a dialog keeps the focus: it moves in, Tab stays inside, Escape closes it and the focus returns', async ({ page }) => {
  await openModalDemo(page);
  const opener = page.getByRole('button', { name: '提示框' });
  // Opening from the keyboard puts the focus on a known element first, which gives the closing
  // check a place for the focus to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeFocused();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    // Checked after each press, so a focus that slips out and comes back still fails. contains()
    // is also true for the dialog itself, so the focus may rest on its container.
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Escape has to take the cancel path, with the result the page reports for it, and not merely
  // hide the dialog.
  await expect(page.getByText('已取消')).toBeVisible();
});

/** Presses Tab until the focused element is `target` (at most 25 times). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first comparison, so a target that already has the focus is left and
  // must be reached again by going round. Call this from an element ahead of the target in the tab
  // order.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    // The target must be the focused element itself; focus on something inside it does not count.
    // An evaluate that fails, for instance while the page is changing, is taken as a miss and the
    // walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('a keyboard alone gets from the agreement through the code login to the tab bar', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('dialog', { name: '用户协议及用户隐私' });
  await expect(card).toBeVisible();
  const accept = card.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' });
  await tabTo(page, accept);
  await page.keyboard.press('Space');
  await expect(accept).toHaveAttribute('aria-checked', 'true');
  // `exact` rules out a button whose longer name merely contains 同意.
  await tabTo(page, card.getByRole('button', { name: '同意', exact: true }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await tabTo(page, shown(page.getByPlaceholder('请输入手机号', { exact: true })));
  // keyboard.type names no field and sends its keys to whatever has the focus, so the right input
  // must have been reached first.
  await page.keyboard.type(demoPhone);
  await tabTo(page, shown(page.getByTestId('ver-code-button')));
  await page.keyboard.press('Enter');
  const code = shown(page.getByPlaceholder('请输入验证码', { exact: true }));
  // Requesting the code moves the focus into the code field by itself. A tabTo here would press
  // Tab first and step off the field.
  await expect(code).toBeFocused();
  await page.keyboard.type(smsCode);
  const tick = shown(page.getByRole('checkbox', { name: '同意协议' }));
  await tabTo(page, tick);
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, shown(page.getByRole('button', { name: '立即登录' })));
  await page.keyboard.press('Enter');

  // The whole bar in its order, given as an array, shows that the login went through.
  await expect(tabBar(page).getByRole('tab')).toHaveText(['数据', '人脉', '智能助手', '追踪', '我的']);
  // The first tab's heading takes the focus, so a screen reader starts on the new page.
  await expect(page.getByRole('heading', { name: '数据', level: 1 })).toBeFocused();
});
