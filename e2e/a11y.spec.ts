import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, shown } from './support';

const agreed = { orvex_data_show_user_AgreementAlter_8: true };
const demoPhone = '13800000000';
const smsCode = '1234';
const companyLink = `/?deeplink=${encodeURIComponent('vuridozov://opennative?page=公司&param=demo')}`;
// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Serious and critical WCAG 2.1 A/AA violations; colour contrast is the design's. */
async function expectAccessible(page: Page, exclude?: string): Promise<void> {
  // antd-mobile's masks animate: check what has settled.
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['color-contrast']);
  if (exclude) axe = axe.exclude(exclude);
  const { violations } = await axe.analyze();
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad).toEqual([]);
}

const tabBar = (page: Page): Locator => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

async function openModalDemo(page: Page): Promise<void> {
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await seedPrefs(page, { ...loggedIn, ...debugEnv });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  await page.getByRole('button', { name: '弹窗演示' }).click();
  await expect(page.getByRole('heading', { name: '弹窗演示' })).toBeVisible();
}

test.describe('axe finds no serious violation', () => {
  test('the agreement', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '用户协议及用户隐私' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the code login and the password login', async ({ page }) => {
    await seedPrefs(page, agreed);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
    await expect(page).toHaveTitle('手机快捷登录');
    await expectAccessible(page);
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the tab bar and the company page', async ({ page }) => {
    await seedPrefs(page, { ...loggedIn, ...debugEnv });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveTitle('数据');
    await expectAccessible(page);
    await page.goto(companyLink);
    await expect(page.getByTestId('company-head-view')).toContainText('一级市场数据服务商');
    await expect(page).toHaveTitle('栎鸮演示');
    await expectAccessible(page);
  });

  test('a sheet and a dialog', async ({ page }) => {
    await openModalDemo(page);
    await page.getByRole('button', { name: '操作列表' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: '提示框' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page);
  });
});

test('a dialog keeps the focus: it moves in, Tab stays inside, Escape closes it and the focus returns', async ({ page }) => {
  await openModalDemo(page);
  const opener = page.getByRole('button', { name: '提示框' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeFocused();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page.getByText('已取消')).toBeVisible();
});

/** Presses Tab until the focused element is `target` (at most 25 times). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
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
  await tabTo(page, card.getByRole('button', { name: '同意', exact: true }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await tabTo(page, shown(page.getByPlaceholder('请输入手机号', { exact: true })));
  await page.keyboard.type(demoPhone);
  await tabTo(page, shown(page.getByTestId('ver-code-button')));
  await page.keyboard.press('Enter');
  const code = shown(page.getByPlaceholder('请输入验证码', { exact: true }));
  await expect(code).toBeFocused();
  await page.keyboard.type(smsCode);
  const tick = shown(page.getByRole('checkbox', { name: '同意协议' }));
  await tabTo(page, tick);
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, shown(page.getByRole('button', { name: '立即登录' })));
  await page.keyboard.press('Enter');

  await expect(tabBar(page).getByRole('tab')).toHaveText(['数据', '人脉', '追踪', '我的']);
});
