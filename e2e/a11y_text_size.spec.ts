import { expect, test, type Page } from '@playwright/test';
import { doubleTheText } from './text_fit_support';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, switchEndpoint, withAssistant } from './support';

interface Fault {
  what: string;
  text: string;
  /** Inside a part listed apart. */
  apart?: boolean;
}

/**
 * What matters at large text on the screen on top: the page does not scroll sideways,
 * and every short label of a control (tabs, buttons, links) lies whole inside its box.
 */
async function faults(page: Page, apart: string[] = []): Promise<Fault[]> {
  return page.evaluate((apartSelector) => {
    const out: { what: string; text: string; apart?: boolean }[] = [];
    const vw = window.innerWidth;
    const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
    const top = [...layers].reverse().find((l) => l.getAttribute('aria-hidden') !== 'true') ?? document.body;
    for (const el of [document.documentElement, document.body, top]) {
      if (el.scrollWidth > el.clientWidth + 1) out.push({ what: 'scrolls sideways', text: `${el.tagName} ${el.scrollWidth} > ${el.clientWidth}` });
    }
    const controls = top.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"]');
    for (const c of controls) {
      if (c.closest('[aria-hidden="true"], [inert]')) continue;
      // The label's own text: a badge placed over a corner is a mark on the control, not its label.
      const texts: Text[] = [];
      const walker = document.createTreeWalker(c, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        let placed = false;
        for (let p = n.parentElement; p && p !== c && !placed; p = p.parentElement) placed = /absolute|fixed/.test(getComputedStyle(p).position);
        if (!placed && (n.textContent ?? '').trim() !== '') texts.push(n as Text);
      }
      const label = texts.map((t) => t.textContent?.trim()).join('');
      if (label === '' || label.length > 12) continue;
      const box = c.getBoundingClientRect();
      // Off screen (a list's far rows, a strip scrolled sideways) is not what the user sees.
      if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight || box.left >= vw || box.right <= 0) continue;
      // A strip the user scrolls sideways may cut its last label at the edge.
      let strip = false;
      for (let p = c.parentElement; p && p !== top && !strip; p = p.parentElement) {
        strip = p.scrollWidth > p.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(p).overflowX);
      }
      if (strip && box.left < vw && box.right > vw) continue;
      const name = `${label} ${c.dataset.testid ?? c.className}`;
      const range = document.createRange();
      let bad = '';
      for (const t of texts) {
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) {
          if (r.width === 0 || bad) continue;
          if (r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1) {
            bad = `label outside its box: ${name} (${Math.round(r.width)}×${Math.round(r.height)} in ${Math.round(box.width)}×${Math.round(box.height)})`;
          } else if (r.right > vw + 1) bad = `label off the screen: ${name}`;
        }
      }
      if (bad) out.push({ what: bad.slice(0, bad.indexOf(':')), text: bad.slice(bad.indexOf(':') + 2), ...(apartSelector && c.closest(apartSelector) ? { apart: true } : {}) });
    }
    return out;
  }, apart.join(', '));
}

const shots = process.env.TEXT_SHOTS;

/** What `apart` selects is listed as a note on the test, not failed (see the company page). */
async function expectWhole(page: Page, where: string, apart: string[] = []): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${where}.png` });
  // Text zoom reflows for a moment after the last row came.
  await expect.poll(async () => (await faults(page, apart)).filter((f) => !f.apart), { message: where }).toEqual([]);
  for (const f of (await faults(page, apart)).filter((f) => f.apart)) test.info().annotations.push({ type: 'large text', description: `${where}: ${f.what}: ${f.text}` });
}

const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { frameDelayMs: 0 } });
  await doubleTheText(page);
});

test('at double text the login page keeps its labels whole and does not scroll sideways', async ({ page }) => {
  await seedPrefs(page, { orvex_data_show_user_AgreementAlter_8: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  // The check itself: the heading's text really is doubled.
  expect(await page.getByRole('heading', { name: '手机快捷登录' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(30);
  await expectWhole(page, 'code login');
});

test('at double text the tab bar, the data list and 我的 keep their labels whole', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(shown(page.getByTestId('event-gn-cell')).first()).toBeVisible();
  await expect(tabBar(page).getByRole('tab')).toHaveText(['数据', '人脉', '智能助手', '追踪', '我的']);
  await expectWhole(page, 'data list');
  // A card's name keeps its room beside a wide amount: at least its first characters show.
  const name = shown(page.getByTestId('event-gn-cell')).first().getByText('栎鸮演示', { exact: true });
  const [width, size] = await name.evaluate((el) => [el.getBoundingClientRect().width, parseFloat(getComputedStyle(el).fontSize)]);
  expect(width).toBeGreaterThanOrEqual(size * 2);
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(shown(page.getByTestId('mine-user-name'))).not.toBeEmpty();
  await expectWhole(page, '我的');
});

const member = { ...loggedIn, key_user_token: 'standin-token-vip' };

async function openTab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('tab', { name }).click();
  await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

// Each page as a user reaches it by taps from the tab bar, and what it shows once it is there.
const pages: { where: string; prefs?: Record<string, unknown>; reach: (page: Page) => Promise<void> }[] = [
  {
    where: '人脉',
    reach: async (page) => {
      await openTab(page, '人脉');
      await expect(shown(page.getByTestId('connect-cell')).first()).toBeVisible();
    },
  },
  {
    where: '追踪',
    reach: async (page) => {
      await openTab(page, '追踪');
      await expect(shown(page.getByTestId('trace-cell')).first()).toBeVisible();
    },
  },
  {
    where: '智能助手',
    reach: async (page) => {
      await openTab(page, '智能助手');
      await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
    },
  },
  {
    where: 'AI chat',
    reach: async (page) => {
      await openTab(page, '智能助手');
      // A question goes once the chat has started: its greeting says so.
      await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
      await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
      // The doubled text is still being laid out around it: the tap goes to the button itself.
      await page.getByLabel('发送').dispatchEvent('click');
      await expect(page.getByTestId('chat-answer').last().getByRole('link', { name: '公开报道' })).toBeVisible();
      await expect(page.getByLabel('发送')).toBeVisible();
      // The new-chat button shows near the end of the conversation.
      await page.getByTestId('chat-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(page.getByTestId('cs-page').getByRole('button', { name: '开启新对话' })).toBeVisible();
    },
  },
  {
    where: 'VIP centre',
    prefs: member,
    reach: async (page) => {
      await openTab(page, '我的');
      await shown(page.getByTestId('mine-vip-card')).click();
      await expect(shown(page.getByTestId('vip-sku')).first()).toBeVisible();
      await expect(shown(page.getByRole('button', { name: /立即/ })).first()).toBeVisible();
      // The title stays whole and clear of "兑换".
      const title = shown(page.getByRole('heading', { name: '会员中心', level: 1 }));
      const exchange = await shown(page.getByRole('button', { name: '兑换', exact: true })).boundingBox();
      const [right, cut] = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return [range.getBoundingClientRect().right, el.scrollWidth > el.clientWidth + 1];
      });
      expect(cut).toBe(false);
      expect(right).toBeLessThanOrEqual((exchange?.x ?? 0) - 4);
    },
  },
  {
    where: 'institution',
    reach: async (page) => {
      await page.getByRole('tab', { name: '机构', exact: true }).click();
      await shown(page.getByRole('button', { name: '示例投资机构1' })).first().click();
      await expect(shown(page.getByTestId('investor-head-view'))).toBeVisible();
    },
  },
  {
    where: 'person',
    reach: async (page) => {
      await openTab(page, '人脉');
      await page.getByRole('tab', { name: '我的好友' }).click();
      const friend = shown(page.getByTestId('connect-name')).first();
      const name = (await friend.innerText()).trim();
      await friend.click();
      await expect(shown(page.getByRole('heading', { name, level: 1 }))).toBeVisible();
    },
  },
  {
    where: 'chat',
    reach: async (page) => {
      await shown(page.getByTestId('app-bar-msg-icon')).first().click();
      await page.getByRole('button', { name: /^陈思远 / }).click();
      await expect(shown(page.getByTestId('people-chat-page'))).toBeVisible();
      await expect(shown(page.getByRole('heading', { name: '陈思远', level: 1 }))).toBeVisible();
    },
  },
];

for (const { where, prefs = loggedIn, reach } of pages) {
  test(`at double text the ${where} page keeps its labels whole`, async ({ page }) => {
    await seedPrefs(page, prefs);
    await page.goto('/');
    await expect(shown(page.getByTestId('event-gn-cell')).first()).toBeVisible();
    await reach(page);
    await expectWhole(page, where);
  });
}

test('at double text the company page keeps its labels whole', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await openDemoCompany(page);
  await expect(shown(page.getByTestId('company-head-view'))).toContainText('一级市场数据服务商');
  await expectWhole(page, 'company page');
  // The actions show as icons where their labels would run past the bar, and keep their names.
  await expect(shown(page.getByRole('button', { name: '投资人/FA认领' }))).toBeInViewport({ ratio: 1 });
});
