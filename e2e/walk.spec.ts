import { expect, test } from '@playwright/test';
import { chatAccount, demoAccount, freeAccount, memberAccount, Walk, type Account, type Control } from './walk_support';
import { resetStandIn } from './support';

// Every road from the tab bar, walked as a new user walks it, for the demo account, the
// free review-mode one, a certified member and a chat user. Each test is one tab (or one list kind of the data tab, or one share
// of a detail page's links), so the workers share the walk.
test.describe.configure({ mode: 'parallel' });

const dataChips = ['事件', 'IPO审核动态', '公司', '基金', '募资专区', 'LP', '基金管理人', '机构', '资讯', '行业', '研报'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Only the first control that passes; `taken` says whether one did. */
function first(pass: (c: Control) => boolean): ((c: Control) => boolean) & { taken: boolean } {
  const take = Object.assign((c: Control) => {
    if (take.taken || !pass(c)) return false;
    take.taken = true;
    return true;
  }, { taken: false });
  return take;
}
const isCard = (c: Control): boolean => !c.inBar && !c.isTab && /cell|card/.test(c.testid);

const tabShares: Readonly<Record<string, number>> = { 人脉: 3, 智能助手: 2, 追踪: 2, 我的: 4 };
// The industry tree opens a page per node, the news a page per source, and the richest lists
// open many sections: their walks are shared out, so each test stays well within its limit.
const chipShares: Readonly<Record<string, number>> = { 事件: 2, IPO审核动态: 2, 行业: 4, 资讯: 2, 研报: 2 };

// A detail page opened from the first card of a list, walked in shares.
const details: readonly { tab: string; chip?: string; shares: number; none?: string }[] = [
  { tab: '数据', chip: '事件', shares: 6 },
  { tab: '数据', chip: '机构', shares: 6 },
  { tab: '数据', chip: 'LP', shares: 6 },
  { tab: '数据', chip: '基金', shares: 6 },
  { tab: '数据', chip: '基金管理人', shares: 6 },
  { tab: '数据', chip: '行业', shares: 2 },
  { tab: '人脉', shares: 2 },
  // A trace group: its members, its info, its share and its messages (an account may have none).
  { tab: '追踪', shares: 3, none: '您未添加追踪组合' },
];

for (const account of [demoAccount, freeAccount, memberAccount, chatAccount] as const satisfies readonly Account[]) {
  test.describe(account.label, () => {
    // The start itself: the agreement and the login form, then every tab of the bar.
    if (account.code || account.password) test('登录 · 每个标签', async ({ page }, info) => {
      const walk = new Walk(page, info);
      await walk.start(account);
      for (const tab of account.tabs) await walk.openTab(tab);
      walk.finish();
    });
    for (const chip of dataChips) {
      const shares = chipShares[chip] ?? 1;
      for (let k = 0; k < shares; k++) {
        test(`数据 · ${chip}${shares > 1 ? ` ${k + 1}/${shares}` : ''}`, async ({ page }, info) => {
          const walk = new Walk(page, info);
          await walk.startLoggedIn(account);
          await walk.openTab('数据');
          if (chip !== dataChips[0]) await walk.choose(chip);
          await walk.walk({ start: (c) => !(c.isTab && dataChips.includes(c.text)) && !c.inBar, part: [k, shares], partDepth: 0 });
          walk.finish();
        });
      }
    }
    for (let k = 0; k < 2; k++) {
      test(`数据 · 搜索与消息 ${k + 1}/2`, async ({ page }, info) => {
        const walk = new Walk(page, info);
        await walk.startLoggedIn(account);
        await walk.openTab('数据');
        await walk.walk({ start: (c) => c.inBar, part: [k, 2], partDepth: 1 });
        walk.finish();
      });
    }
    for (const tab of account.tabs.filter((t) => t !== '数据')) {
      const shares = tabShares[tab] ?? 1;
      for (let k = 0; k < shares; k++) {
        test(`${tab} ${k + 1}/${shares}`, async ({ page }, info) => {
          const walk = new Walk(page, info);
          await walk.startLoggedIn(account);
          await walk.openTab(tab);
          await walk.walk({ part: [k, shares], partDepth: 0 });
          walk.finish();
        });
      }
    }
    for (const d of details) {
      for (let k = 0; k < d.shares; k++) {
        test(`${d.tab}${d.chip ? ` · ${d.chip}` : ''} › 详情 ${k + 1}/${d.shares}`, async ({ page }, info) => {
          const walk = new Walk(page, info);
          await walk.startLoggedIn(account);
          await walk.openTab(d.tab);
          if (d.chip && d.chip !== dataChips[0]) await walk.choose(d.chip);
          const start = first(isCard);
          await walk.walk({ start, part: [k, d.shares] });
          // A list that had drawn no card yet would end the walk with nothing walked;
          // a locked one has none to draw.
          if (!start.taken) {
            const none = d.none !== undefined && (await walk.top().getByText(d.none).locator('visible=true').count()) > 0;
            expect(none || (await walk.locked()), 'no card to open').toBe(true);
          }
          walk.finish();
        });
      }
    }
  });
}
