/*
 * Checks that tabs left in the page after a visit show nothing once another tab is on screen. The
 * test opens each of the five tabs in turn, then goes back through them in reverse and polls
 * paintedFromHiddenTabs after each switch. That probe runs inside the page and hands back plain
 * data: what still shows from hidden tabs, and whether the screen's centre lies in the shown one.
 */
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs } from './support';

// A chat user: the service gives this account all five tabs.
const fiveTabs = { ...loggedIn, key_user_token: 'standin-token-im-a' };
const names = ['数据', '人脉', '智能助手', '追踪', '我的'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What of the hidden tabs would reach the eye, and whether the middle of the screen belongs to the tab on show. */
function paintedFromHiddenTabs(page: Page): Promise<{ painted: string[]; middleInShownTab: boolean }> {
  return page.evaluate(() => {
    const painted: string[] = [];
    for (const tab of document.querySelectorAll<HTMLElement>('[data-tab][aria-hidden="true"]')) {
      for (const el of tab.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        // Descendants are tested one by one because a child can set itself visible inside a parent
        // whose visibility is hidden.
        if (style.visibility !== 'visible' || style.display === 'none' || Number(style.opacity) === 0) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
        painted.push(`${tab.dataset.tab}: <${el.tagName.toLowerCase()}> ${(el.innerText ?? '').trim().slice(0, 16)}`);
        // One hit is enough to report a tab, so the list holds at most one entry for each hidden
        // tab.
        break;
      }
    }
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const owner = middle?.closest<HTMLElement>('[data-tab]');
    // A centre point with no element, or with one outside the tabs, counts as false.
    return { painted, middleInShownTab: owner !== null && owner !== undefined && owner.getAttribute('aria-hidden') === 'false' };
  });
}

test('once every tab has been shown, no hidden tab paints over the one on show', async ({ page }) => {
  await seedPrefs(page, fiveTabs);
  await page.goto('/');
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) }).getByRole('tab');
  await expect(tabs).toHaveText(names);

  const showTab = async (name: string): Promise<void> => {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    const shownTab = page.locator('[data-tab][aria-hidden="false"]');
    await expect(shownTab).toHaveCount(1);
    // The tab has drawn something of its own.
    await expect.poll(() => shownTab.evaluate((el) => (el as HTMLElement).innerText.trim().length)).toBeGreaterThan(0);
  };

  for (const name of names) await showTab(name);
  // Measuring starts only now, with all five visited, so four used tabs lie behind the shown one
  // at each check.
  for (const name of [...names].reverse()) {
    await showTab(name);
    await expect.poll(() => paintedFromHiddenTabs(page), { message: `over ${name}` }).toEqual({ painted: [], middleInShownTab: true });
  }
});
