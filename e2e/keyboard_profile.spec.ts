import { expect, test, type Page } from '@playwright/test';
import { tabTo } from './keyboard_support';
import { loggedIn, resetStandIn, seedPrefs, shown, standInRequests } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const top = (page: Page) => page.locator('[data-testid="qv-scaffold"]:visible').last();

test('a keyboard edits the name in the profile editor and saves it; the editor and the tab show it', async ({ page, request }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  const mineTab = page.getByRole('tab', { name: '我的' });
  await tabTo(page, mineTab, { max: 80 });
  await page.keyboard.press('Enter');
  await expect(mineTab).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, shown(page.getByRole('button', { name: '编辑个人信息' })), { back: true, max: 60 });
  await page.keyboard.press('Enter');
  const base = top(page).getByTestId('person-group-headerInfo');
  await expect(base.getByTestId('person-name')).toHaveText('演示用户');

  await tabTo(page, base.getByRole('button', { name: '修改姓名' }));
  await page.keyboard.press('Enter');
  // The editor below has a "修改姓名" button, and the pushed page comes a frame after the tap:
  // only the new page's field is a text box of that name.
  const field = top(page).getByRole('textbox', { name: '姓名' });
  await expect(field).toHaveValue('演示用户');
  await tabTo(page, field, { max: 10 });
  await page.keyboard.press('End');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('周新');
  await expect(field).toHaveValue('周新');
  await tabTo(page, top(page).getByRole('button', { name: '保存' }).first(), { back: true, max: 10 });
  await page.keyboard.press('Enter');

  await expect(base.getByTestId('person-name')).toHaveText('周新');
  const saved = (await standInRequests(request)).filter((r) => r.path === '/api/vip/app/data/user/info/update_user_name');
  expect(saved).toHaveLength(1);
  // Back on the editor, the focus is on the control that opened the name page.
  await expect(base.getByRole('button', { name: '修改姓名' })).toBeFocused();
});
