/*
 * Follows the keyboard focus from the data list into a company page and back, and checks how focus
 * and a press look on a card. `tabTo` moves by real key presses and asks the page after each one
 * whether the target is the active element, so a control passes only if the tab order leads to it.
 * The second test mixes pointer and keys, because the ring depends on which of them moved the
 * focus.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, shown } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Presses Tab (or Shift+Tab) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { back = false, max = 40 } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The key is pressed before the first check, so a target that already has the focus is left
    // and must be reached again.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // An evaluation that throws counts as "not there yet", and the loop goes on to the next press.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('a keyboard opens a company from the data list, switches its tabs and comes back to the card', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  const card = shown(page.getByTestId('event-gn-cell')).filter({ hasText: '栎鸮演示' }).first();
  await tabTo(page, card);
  await page.keyboard.press('Enter');

  // The new page takes the focus on its heading.
  const title = shown(page.getByRole('heading', { name: '栎鸮演示', level: 1 }));
  await expect(title).toBeFocused();
  await expect(shown(page.getByTestId('company-head-view'))).toContainText('一级市场数据服务商');

  const second = shown(page.getByRole('tab', { name: '评论数' }));
  await tabTo(page, second, { max: 150 });
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-selected', 'true');
  // Space on the tab that is already selected must leave it selected.
  await page.keyboard.press('Space');
  await expect(second).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, shown(page.getByRole('button', { name: '返回' })).first(), { back: true, max: 150 });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await expect(card).toBeFocused();
});

test('the focus ring shows for the keyboard only, and a pressed card dims', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  const card = shown(page.getByTestId('event-gn-cell')).first();
  await expect(card).toBeVisible();
  const ring = () => card.evaluate((el) => getComputedStyle(el).outlineStyle);

  await card.hover();
  await page.mouse.down();
  await expect.poll(() => card.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeLessThan(1);
  // The pointer leaves the card before the release, so the press does not become a click that
  // opens the company.
  await page.mouse.move(5, 5);
  await page.mouse.up();

  // The press focused the card: no ring for a pointer; leaving and coming back by key shows it.
  await expect(card).toBeFocused();
  expect(await ring()).toBe('none');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(card).toBeFocused();
  expect(await ring()).toBe('solid');
  await card.evaluate((el) => (el as HTMLElement).blur());
  // A tap-focused search field shows no ring.
  await page.getByRole('button', { name: '项目/机构/LP/基金/行业/赛道' }).click();
  const field = shown(page.getByRole('textbox')).first();
  await field.click();
  await expect(field).toBeFocused();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
