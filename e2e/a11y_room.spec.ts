/*
 * Measures where parts of a screen are drawn and checks that they do not cover each other, run off
 * the screen or wrap badly. Every test starts logged in on the loaded data tab, with the assistant
 * switched on and the tour dismissed before the page loads. box and overlap turn locators into
 * rectangles to compare, and a rectangle holds for one moment, so content that is still growing
 * has to settle before it is measured. With ROOM_SHOTS set to a folder, several tests also save a
 * screenshot there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dismissTour, loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, switchEndpoint, withAssistant } from './support';

// Each part of a screen in its own room: nothing the user reads or taps lies under another part.

const shots = process.env.ROOM_SHOTS;
/**
 * Scopes lookups to the bar: a 开启新对话 button exists in the conversation too.
 */
const topBar = (page: Page) => page.getByTestId('ai-top-bar');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
  await seedPrefs(page, loggedIn);
  await dismissTour(page);
  await page.goto('/');
  await expect(shown(page.getByTestId('event-gn-cell')).first()).toBeVisible();
});

async function box(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await l.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing keeps a missing part from
  // passing as one that overlaps nothing.
  if (!b) throw new Error(`${l.toString()} has no box`);
  return b;
}

/** True when the two boxes share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await box(a), await box(b)];
  // The comparisons are strict, so boxes that merely touch do not overlap: with one spanning x 0
  // to 100 and the other starting at 100, `100 < 100` is false.
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

async function openAssistant(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '智能助手' }).click();
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
}

test('the AI chat: the notice under the input card, the new-chat button in a row of its own, the top bar inside the screen', async ({ page, request }) => {
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { frameDelayMs: 0 } });
  await openAssistant(page);
  // Every scene, icon and the share lie whole on the screen, side by side.
  const parts = [
    ...(await topBar(page).getByRole('tab').all()),
    topBar(page).getByRole('button', { name: '历史会话' }),
    topBar(page).getByRole('button', { name: '开启新对话' }),
    topBar(page).getByRole('button', { name: '分享' }),
  ];
  await expect(topBar(page).getByRole('tab')).toHaveText(['推荐', '问答', '推荐机构', 'BP解析']);
  for (const [i, part] of parts.entries()) {
    await expect(part).toBeInViewport({ ratio: 1 });
    // Each part is compared with the one before it, so the first has nothing to be compared with.
    if (i > 0) expect(await overlap(parts[i - 1], part), `${i}`).toBe(false);
  }
  await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
  await page.getByLabel('发送').click();
  const answer = page.getByTestId('chat-answer').last();
  await expect(answer.getByRole('link', { name: '公开报道' })).toBeVisible();
  const newChat = page.getByTestId('cs-page').getByRole('button', { name: '开启新对话' });
  await expect(newChat).toBeVisible();
  // The answer's diagram takes its height after the text (docs/known_issues.md): the room is measured once it has.
  const diagram = answer.getByTestId('mermaid-view');
  // A missing box counts as height 0, so the poll goes on until the diagram has been drawn.
  await expect.poll(async () => (await diagram.boundingBox())?.height ?? 0, { timeout: 20_000 }).toBeGreaterThan(1);
  // Layout counts as settled when two readings in a row, 300 ms apart, are identical. The empty
  // start value equals no reading, so the first poll cannot pass.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify([await diagram.boundingBox(), await newChat.boundingBox()]);
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [300], timeout: 20_000 })
    .toBe(true);
  // Scrolls after the layout has settled; earlier, a growing diagram would push the end of the
  // list away again.
  await page.getByTestId('chat-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByLabel('发送')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/ai_chat.png` });
  const notice = page.getByTestId('qv-ai-notice');
  await expect(notice).toContainText('禁止利用功能从事违法活动');
  await expect(notice).toBeInViewport({ ratio: 1 });
  const input = page.getByLabel('输入问题');
  const reactions = shown(page.getByTestId('reaction-row')).last();
  await expect(reactions).toBeVisible();
  for (const [a, b] of [
    [notice, input],
    [newChat, notice],
    [newChat, reactions],
    [newChat, input],
  ] as const) {
    expect(await overlap(a, b), `${a.toString()} / ${b.toString()}`).toBe(false);
  }
  // The notice lies under the input card.
  expect((await box(notice)).y).toBeGreaterThanOrEqual((await box(input)).y + (await box(input)).height);
});

test('推荐机构: the company suggestions move "一键推荐" down instead of covering it', async ({ page }) => {
  await openAssistant(page);
  await topBar(page).getByText('推荐机构').click();
  const search = shown(page.getByTestId('push-search-view'));
  await search.getByPlaceholder('输入公司名称').fill('栎鸮演示');
  const panel = search.getByTestId('push-suggestions');
  await expect(panel).toContainText('栎鸮演示科技有限公司');
  if (shots) await page.screenshot({ path: `${shots}/push_panel.png` });
  const submit = search.getByRole('button', { name: '一键推荐' });
  await expect(submit).toBeInViewport({ ratio: 1 });
  expect(await overlap(panel, submit)).toBe(false);
  // The two checks work together: no shared area rules out partial cover, and the greater y puts
  // the button below the panel instead of above it.
  expect((await box(submit)).y).toBeGreaterThan((await box(panel)).y);
});

test('a cut business-plan analysis ends its card with the failure, after the steps and the text received', async ({ page, request }) => {
  await openAssistant(page);
  await topBar(page).getByText('BP解析').click();
  // Set after the assistant has opened and limited to one use, so the cut falls on the analysis
  // started below.
  await switchEndpoint(request, { path: '/bp_analysis/api/completion', extra: { cutAfter: 6 }, times: 1 });
  // The wait is started without await ahead of the click. Begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bp-main-button').click();
  // The file is built in memory, with just a PDF header and end marker, so no fixture is needed on
  // disk.
  await (await chooser).setFiles({ name: '星河科技商业计划书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // The same button has two roles: the first press opened the file chooser, and this one sends the
  // chosen file.
  await page.getByTestId('bp-main-button').click();
  const card = page.getByTestId('bp-conversation').getByTestId('bp-system-message');
  const error = card.getByTestId('bp-error-text');
  await expect(error).toBeVisible();
  await expect(card.getByTestId('bp-step').first()).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/bp_cut.png` });
  // Below every other part of the card.
  const lowest = await card.evaluate((el) =>
    Math.max(...[...el.children].filter((c) => c.getAttribute('data-testid') !== 'bp-error-text').map((c) => c.getBoundingClientRect().bottom)),
  );
  // Half a pixel of slack absorbs fractional layout: with the other parts ending at 400.2, an
  // error text at 400 passes, since the limit is 399.7.
  expect((await box(error)).y).toBeGreaterThanOrEqual(lowest - 0.5);
});

test('the logout sheet: a touch on the band between "退出当前账户" and "取消" keeps the sheet open', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await shown(page.getByRole('button', { name: '退出登录' })).click();
  const logout = page.getByRole('button', { name: '退出当前账户' });
  const cancel = page.getByRole('button', { name: '取消' });
  await expect(logout).toBeVisible();
  // The tap height is halfway between the bottom of the upper row and the top of the lower one. A
  // row at 600 with height 50 and a next row at 658 give (650 + 658) / 2 = 654.
  const [top, bottom] = [await box(logout), await box(cancel)];
  // The middle of the band, as near to either row as to the other.
  await page.touchscreen.tap(top.x + top.width / 2, (top.y + top.height + bottom.y) / 2);
  await expect(logout).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await cancel.click();
  await expect(logout).toHaveCount(0);
  // The user's name is still there, so leaving through 取消 did not log out.
  await expect(shown(page.getByTestId('mine-user-name'))).not.toBeEmpty();
});

test('the registration card leaves no character alone on the last line of a value', async ({ page }) => {
  await openDemoCompany(page);
  const regist = shown(page.locator('[data-testid="detail-group"][data-group="company_businessRegist_info"]'));
  await regist.scrollIntoViewIfNeeded();
  const value = regist.getByText('北京市海淀区市场监督管理局', { exact: true });
  await expect(value).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/registration.png` });
  // Characters per drawn line, from the top.
  const lines = await value.evaluate((el) => {
    // Assumes the value's text is the element's first child, a single text node; the range offsets
    // below count within that node.
    const text = el.firstChild as Text;
    const range = document.createRange();
    const tops = new Map<number, number>();
    for (let i = 0; i < text.length; i++) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      // Characters on one line share a top edge, so the rounded top serves as the key of the line.
      // Rounding merges tiny differences.
      const top = Math.round(range.getBoundingClientRect().top);
      tops.set(top, (tops.get(top) ?? 0) + 1);
    }
    // Sorted by position, so the last count belongs to the lowest line.
    return [...tops.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
  });
  // The value has to wrap for the next check to mean anything: on a single line nothing could be
  // left alone.
  expect(lines.length, String(lines)).toBeGreaterThan(1);
  // The value has 13 characters. Lines of 12 and 1 fail here, while 10 and 3 pass.
  expect(lines[lines.length - 1], String(lines)).toBeGreaterThan(1);
});
