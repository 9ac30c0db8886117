import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint, withAssistant } from './support';

/**
 * When the variable is unset, the screenshots and the waits that serve them are skipped, so the
 * assertions must not depend on those steps.
 */
const shots = process.env.PEOPLE_SHOTS;
/**
 * The ids are tied to the server's data: the tests expect 25 fans for the first, 1200 for the
 * second, and open the third through the investor opener.
 */
const demoUser = 30001;
const popularUser = 30002;
const libraryPerson = 9001;

/**
 * Opens a person page through the app's own openers, as a connection row or a
 * contact card does: the loaded module is found by its opener.
 */
async function openPerson(page: Page, kind: 'people' | 'investor_people', id: number): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByText('数据').first()).toBeVisible();
  await expect(page).toHaveURL(/\/root/);
  // The callback runs inside the browser and cannot see variables of the test, so kind and id are
  // handed over as its argument.
  await page.evaluate(
    async ({ kind, id }) => {
      // The openers come with the data tab's rows, after the first screen: look again until they are in.
      const seen = new Set<string>();
      // The pause sits in the loop's update step, so the first scan starts at once and later ones
      // follow 200 ms apart, about ten seconds of waiting over 50 rounds. Scripts already in seen
      // are not examined again.
      for (let round = 0; round < 50; round++, await new Promise((done) => setTimeout(done, 200))) {
      const urls = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js') && !seen.has(n));
      for (const url of urls) {
        seen.add(url);
        // Importing a URL the page has already loaded as a module returns the same instance, so
        // the router found here is the one the running app uses, with its live state.
        const m = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
        for (const v of Object.values(m)) {
          const r = v as { jumpPeopleDetailPage?: (id: string) => void; jumpInvestorPeopleDetailPage?: (id: string) => void } | null;
          // Exports can be null or plain values, hence the truthiness check first. Both openers
          // must be present before either is called.
          if (r && typeof r.jumpPeopleDetailPage === 'function' && typeof r.jumpInvestorPeopleDetailPage === 'function') {
            // Another class may carry openers of the same name: the router is the one that moves the page.
            const before = location.href;
            if (kind === 'people') r.jumpPeopleDetailPage(String(id));
            else r.jumpInvestorPeopleDetailPage(String(id));
            // Gives a candidate up to three seconds, 30 times 100 ms, to change the address. If
            // nothing moves, the search goes on with the next export.
            for (let i = 0; i < 30 && location.href === before; i++) await new Promise((done) => setTimeout(done, 100));
            if (location.href !== before) return;
          }
        }
      }
      }
      // Reached when every round ended without a navigation. The error rejects the evaluate call,
      // so the test fails here and not at a later, less telling assertion.
      throw new Error('router not loaded');
    },
    { kind, id },
  );
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByTestId('people-head-view')).toBeVisible();
}

const group = (page: Page, name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]:visible`);
/**
 * Scoped to the detail page's own bar, because the app's main tab bar also has a tab named 人脉.
 */
const tab = (page: Page, name: string) => page.getByTestId('detail-tab-bar').getByRole('tab', { name });
/**
 * A mask that is still closing would darken the picture, so visible masks must be gone first.
 */
const masksGone = async (page: Page) => {
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
  // Screenshots only: let the rows finish fading in.
  await page.waitForTimeout(600);
};

// Follows, new groups and switched faults outlive a page, so each test starts by resetting them.
// Tests running at the same time against one server would wipe each other's state.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an app user shows the profile, follows, files into groups and unfollows', async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  await openPerson(page, 'people', demoUser);
  await expect(page.getByTestId('people-head-name')).toHaveText('陈思远');
  await expect(page.getByTestId('people-head-detail')).toHaveText('远景资本·投资副总裁');
  await expect(tab(page, '个人简介')).toHaveAttribute('aria-selected', 'true');
  const work = group(page, 'person_workExperience');
  await expect(work.getByTestId('p-work-cell')).toHaveCount(3);
  // An array asks for this exact number of tags in this order, so the current job has to come
  // first.
  await expect(work.getByTestId('p-work-tag')).toHaveText(['在职', '离职', '离职']);
  await expect(group(page, 'person_educationExperience').getByTestId('p-edu-cell')).toHaveCount(2);
  await expect(group(page, 'person_investmentStage').getByTestId('p-tag-chip')).toHaveText(['天使轮', 'A轮', 'B轮']);
  await expect(group(page, 'person_investmentCase').getByTestId('p-case-cell')).toHaveCount(3);
  if (shots) {
    await masksGone(page);
    await page.screenshot({ path: `${shots}/people-resume.png` });
    await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: 400 }));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/people-scrolled.png` });
    // Back to the top, so the steps that follow start from the same position whether or not
    // pictures were taken.
    await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  }

  // He is in the demo account's 投资人 group: a friend, so followed.
  const follow = page.getByTestId('people-attention-button');
  await expect(follow).toHaveText('已关注');
  // On a followed person the button opens a menu with grouping and unfollowing. On one who is not
  // followed, a single tap follows at once, as the later steps show.
  await follow.click();
  await page.getByText('设置分组', { exact: true }).click();
  const tiles = page.getByTestId('group-tile');
  await expect(tiles).toHaveText(['同事', '投资人', '校友']);
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '取消' }).first().click();
  // The sheet must be gone before the follow button is tapped again, or it could still cover the
  // button.
  await expect(tiles).toHaveCount(0);
  await follow.click();
  await page.getByText('取消关注', { exact: true }).click();
  await expect(follow).toHaveText('+ 关注');

  // Chat is refused with a hint while the person is not followed. The tap after it restores the
  // follow, which the grouping steps below need.
  await page.getByTestId('people-chat-button').click();
  await expect(page.getByText('未关注，需要加关注之后才可以聊天')).toBeVisible();
  await follow.click();
  await expect(follow).toHaveText('已关注');

  // The sheet's 设置分组 opens the group sheet; a new group is made, ticked and saved.
  await follow.click();
  await page.getByText('设置分组', { exact: true }).click();
  await expect(tiles).toHaveText(['同事', '投资人', '校友']);
  await page.getByTestId('group-add-tile').click();
  const field = page.getByPlaceholder('分组名称');
  // Eleven characters are typed and the field keeps the first ten, so the last one is cut. Typing
  // key by key sends the text through the field's input handling as a user would.
  await field.pressSequentially('早期项目负责人团队名单');
  await expect(field).toHaveValue('早期项目负责人团队名');
  await page.getByTestId('group-add-confirm').click();
  // The new group appears as the fourth tile, index 3, after the three existing ones. It is not
  // assumed to be ticked, so the test taps it.
  await expect(tiles).toHaveCount(4);
  await expect(tiles.nth(3)).toHaveText('早期项目负责人团队名');
  await tiles.nth(3).click();
  if (shots) await page.screenshot({ path: `${shots}/people-groups.png` });
  await page.getByTestId('group-sheet-confirm').click();
  await expect(page.getByText('设置分组成功')).toBeVisible();
  // The log is compared as a whole list, so exactly one save may have been sent: the sheet
  // cancelled earlier must have sent none. Only the new tile was tapped here, yet two ids go out,
  // so the request carries the full set of ticked groups and not just the change.
  const saved = (await standInRequests(request)).filter((r) => r.path === '/api/vip/app/data/friend/update_friend_groups');
  expect(saved.map((r) => r.params)).toEqual([{ friend_user_id: demoUser, group_ids: [2, 4] }]);

  await expect(page.getByTestId('group-tile')).toHaveCount(0);
  await follow.click();
  await page.getByText('设置分组', { exact: true }).click();
  // Opening the sheet afresh shows that the tick was stored and was not merely left over from the
  // closed sheet.
  await expect(tiles.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '取消' }).first().click();
  await expect(tiles).toHaveCount(0);

  // With the group list failing nothing can be saved.
  await switchEndpoint(request, { path: '/api/vip/app/data/friend/group/list_groups', code: -1, message: '服务繁忙' });
  await follow.click();
  await page.getByText('设置分组', { exact: true }).click();
  await expect(page.getByTestId('group-add-tile')).toBeVisible();
  // The add tile still appears when the list fails, but confirming is blocked. Saving sends the
  // full set, so a save without a known list could drop groups the person is already in.
  await expect(page.getByTestId('group-sheet-confirm')).toBeDisabled();
  await page.getByRole('button', { name: '取消' }).first().click();

  await follow.click();
  await page.getByText('取消关注', { exact: true }).click();
  await expect(follow).toHaveText('+ 关注');
});

test('a followed user opens the chat', async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  await openPerson(page, 'people', demoUser);
  // Waits for the followed state before the tap, since an unfollowed person gets a hint in place
  // of the chat.
  await expect(page.getByTestId('people-attention-button')).toHaveText('已关注');
  await page.getByTestId('people-chat-button').click();
  await expect(page).toHaveURL(/people_chat_page/);
});

test('人脉 pages its following and fans, and retries a failed first page', async ({ page, request }) => {
  await openPerson(page, 'people', demoUser);
  await tab(page, '人脉').click();
  const strip = page.getByTestId('people-connection-strip');
  await expect(strip).toContainText('关注3');
  await expect(strip).toContainText('粉丝25');
  const list = page.getByTestId('people-connection-list');
  // The tab opens on the people he follows, so the row count agrees with the 3 in the strip before
  // the list is switched to fans.
  await expect(list.getByTestId('fans-cell')).toHaveCount(3);
  await strip.getByText('粉丝25').click();
  await expect(list.getByTestId('fans-cell').first()).toBeVisible();
  const scroller = list.getByTestId('qv-refresh-view');
  // Keep scrolling to the end, as a reader would, until the list says it has no more.
  await expect
    .poll(async () => {
      // The bottom moves down as rows arrive, so each poll reads scrollHeight again and scrolls to
      // the new end.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return list.getByText('没有更多内容').isVisible();
    }, { timeout: 15_000 })
    .toBe(true);
  const fans = (await standInRequests(request)).filter((r) => r.path === '/api/vip/app/data/friend/list_friend_fans').map((r) => (r.params as { start: number }).start);
  // 25 fans take two requests, one from 0 and one from 20 for the last five. Only the final two
  // are compared, so an earlier request to the same endpoint does not disturb the check.
  expect(fans.slice(-2)).toEqual([0, 20]);
  if (shots) {
    await masksGone(page);
    await page.screenshot({ path: `${shots}/people-fans.png` });
  }
});

test('a failed fans page shows the error view; the retry loads it', async ({ page, request }) => {
  // The fault is limited in number, so the retry further down can reach a working endpoint.
  await switchEndpoint(request, { path: '/api/vip/app/data/friend/list_friend_fans', httpStatus: 500, times: 2 });
  await openPerson(page, 'people', demoUser);
  await tab(page, '人脉').click();
  const strip = page.getByTestId('people-connection-strip');
  await expect(strip).toContainText('关注3');
  // Matched without a number, because the fans request has failed and the count cannot be relied
  // on yet. After the retry the strip shows 25.
  await strip.getByText('粉丝').click();
  const body = page.getByTestId('people-connection-list-body');
  // Either error state is accepted; the test cares that an error view with a retry is shown, not
  // how the failure was classed.
  await expect(body).toHaveAttribute('data-state', /seversError|netWorkError/);
  await body.getByRole('button').first().click();
  await expect(body.getByTestId('fans-cell').first()).toBeVisible();
  await expect(strip).toContainText('粉丝25');
});

test('1,200 fans stay virtualised', async ({ page }) => {
  await openPerson(page, 'people', popularUser);
  await tab(page, '人脉').click();
  await expect(page.getByTestId('people-connection-strip')).toContainText('粉丝1200');
  await page.getByTestId('people-connection-strip').getByText('粉丝1200').click();
  const list = page.getByTestId('people-connection-list');
  await expect(list.getByTestId('fans-cell').first()).toBeVisible();
  const scroller = list.getByTestId('qv-refresh-view');
  // Eight jumps to the end, each with a short pause for more rows to load and draw.
  for (let i = 0; i < 8; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(100);
  }
  // Another test sees the second page start at 20, so two pages kept fully in the DOM would
  // already make 40 rows. Staying under that after repeated loading means rows off screen are
  // removed.
  expect(await list.getByTestId('fans-cell').count()).toBeLessThan(40);
});

test('a failed later page keeps the rows and the count and ends with 加载失败', async ({ page, request }) => {
  await openPerson(page, 'people', popularUser);
  await tab(page, '人脉').click();
  const strip = page.getByTestId('people-connection-strip');
  await strip.getByText('粉丝1200').click();
  const list = page.getByTestId('people-connection-list');
  await expect(list.getByTestId('fans-cell').first()).toBeVisible();
  // Switched on after the first rows are visible, so the single failure falls on a later page and
  // not on the first.
  await switchEndpoint(request, { path: '/api/vip/app/data/friend/list_friend_fans', code: -1, message: '服务繁忙', times: 1 });
  const scroller = list.getByTestId('qv-refresh-view');
  // Stops as soon as the failure text shows. The limit of 20 keeps a list that never reports it
  // from looping for ever; the assertion below then fails the test.
  for (let i = 0; i < 20 && !(await list.getByText('加载失败').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
  }
  await expect(list.getByText('加载失败')).toBeVisible();
  // The total and the loaded rows must both survive: a failed later page may mark the end of the
  // list but not replace what is there.
  await expect(strip).toContainText('粉丝1200');
  await expect(list.getByTestId('fans-cell').first()).toBeVisible();
});

test('自选标的追踪 shows the counts, applies, and keeps the label when applying fails', async ({ page, request }) => {
  await openPerson(page, 'people', demoUser);
  await tab(page, '自选标的追踪').click();
  const strip = page.getByTestId('people-trace-strip');
  await expect(strip).toContainText('公司3');
  // A kind with nothing in it still shows its zero.
  await expect(strip).toContainText('LP0');
  const list = page.getByTestId('people-track-list');
  const buttons = list.getByTestId('track-status-button');
  await expect(buttons).toHaveText(['+申请关注', '已申请', '已关注']);
  if (shots) await page.screenshot({ path: `${shots}/people-trace.png` });

  // A group the list marks visitable opens with its messages, under its name.
  await list.getByText('人工智能赛道').click();
  await expect(page.getByTestId('track-msg-cell').first()).toBeVisible();
  await expect(page.getByText('人工智能赛道动态0001')).toBeVisible();
  // The group page was pushed on top, so going back must find the list with its three states
  // unchanged.
  await page.goBack();
  await expect(buttons).toHaveText(['+申请关注', '已申请', '已关注']);

  // One failure only: the first tap gets the error text and leaves the label as it was, the second
  // goes through and changes it. This catches a label that is switched before the server has
  // agreed.
  await switchEndpoint(request, { path: '/api/vip/track_share/apply_share', code: -1, message: '申请失败', times: 1 });
  await buttons.first().click();
  await expect(page.getByText('申请失败')).toBeVisible();
  await expect(buttons.first()).toHaveText('+申请关注');
  await buttons.first().click();
  await expect(buttons.first()).toHaveText('已申请');

  await strip.getByText('机构3').click();
  await expect(buttons).toHaveText(['已拒绝', '已拒绝', '已拒绝']);
});

test('a data-library person has one profile without tabs or bottom bar', async ({ page }) => {
  await openPerson(page, 'investor_people', libraryPerson);
  await expect(page.getByTestId('people-head-name')).toHaveText('李远');
  // These absences are checked after the name has been drawn, since an empty page would satisfy
  // them too.
  await expect(page.getByTestId('detail-tab-header')).toHaveCount(0);
  await expect(page.getByTestId('people-bottom-bar')).toHaveCount(0);
  await expect(group(page, 'investor_investmentStage')).toContainText('主投阶段');
  await expect(group(page, 'investor_investmentCase').getByTestId('section-row')).toHaveCount(3);
  if (shots) {
    await masksGone(page);
    await page.screenshot({ path: `${shots}/people-library.png`, fullPage: false });
  }
});

// A hand-written member and one of an institution whose team is made: the page says what the row said.
for (const [code, name, position] of [
  ['yuanjing', '李远', '创始合伙人'],
  ['lanhai', '吴思齐', '执行董事'],
] as const) {
  // One test is registered for each row of the table, with the code in its title to keep the
  // titles distinct.
  test(`a team row of ${code} opens its data-library person`, async ({ page }) => {
    await seedPrefs(page, { ...loggedIn, key_user_token: 'standin-token-vip', key_api_env: 1 });
    // The link has its own question mark and ampersand, so it is encoded as one value. Left raw,
    // its param part would be read as a separate parameter of the outer address.
    await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=机构&param=${code}`)}`);
    const row = group(page, 'investor_team').getByTestId('team-member-cell').filter({ hasText: name });
    await expect(row).toContainText(position);
    await row.getByText(name).first().click();
    await expect(page.getByTestId('people-head-name')).toHaveText(name);
    // The row showed this position before the tap, so the person page has to agree with the team
    // list and not just open under the right name.
    await expect(page.getByTestId('people-head-detail')).toHaveText(position);
  });
}
