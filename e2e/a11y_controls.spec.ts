/*
 * Looks for interactive elements nested in other interactive elements on the five tabs and the
 * company page. nestedControls runs in the browser and returns readable descriptions, so comparing
 * its result with an empty list prints the culprits when a check fails. Each screen's content is
 * awaited first, because the search sees the DOM of that instant.
 */
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown } from './support';

// The pressed state and the keyboard-only focus ring are covered in keyboard_flows.spec.ts.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Controls inside other controls on what shows: a reader and a tap cannot tell them apart. */
function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const control = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="option"], [role="menuitem"]';
    const name = (el: Element) => `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] "${(el.textContent ?? '').trim().slice(0, 20)}" ${el.getAttribute('data-testid') ?? ''}`;
    const out: string[] = [];
    for (const outer of document.querySelectorAll(control)) {
      // Parts under `aria-hidden` or `inert` are out of a reader's reach, and an element without
      // client rects is not rendered, as with `display: none`.
      if (outer.closest('[aria-hidden="true"], [inert]') || outer.getClientRects().length === 0) continue;
      // find stops at the first rendered match, so a control holding three others adds one line to
      // the result.
      const inner = [...outer.querySelectorAll(control)].find((el) => el.getClientRects().length > 0);
      if (inner) out.push(`${name(inner)} inside ${name(outer)}`);
    }
    return out;
  });
}

const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

test('no control sits inside another on the tabs and the company page', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(shown(page.getByTestId('event-gn-cell')).first()).toBeVisible();
  expect(await nestedControls(page), '数据').toEqual([]);

  for (const [name, shows] of [
    ['人脉', 'connect-cell'],
    ['智能助手', 'chat-greeting'],
    ['追踪', 'trace-page-body'],
    ['我的', 'mine-vip-card'],
  ] as const) {
    await tabBar(page).getByRole('tab', { name }).click();
    await expect(shown(page.getByTestId(shows)).first()).toBeVisible();
    expect(await nestedControls(page), name).toEqual([]);
  }

  // The loop ends on 我的, so the test returns to 数据 before it opens the company.
  await tabBar(page).getByRole('tab', { name: '数据' }).click();
  await openDemoCompany(page);
  await expect(shown(page.getByTestId('company-head-view'))).toContainText('一级市场数据服务商');
  expect(await nestedControls(page), 'company').toEqual([]);
});
