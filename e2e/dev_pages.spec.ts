import { expect, test, type Page } from '@playwright/test';
import { buildMapEntities, type PathOp } from '../src/common/chart/map_entity';
import { mapPathData } from '../src/common/chart/map_path_data';
import { loggedIn, resetStandIn, seedPrefs } from './support';

// Developer pages are in the browser tests' build; the test card also needs the debug environment.
const debug = { ...loggedIn, key_api_env: 1 };
/**
 * Reads the stored value straight from the page's localStorage, under its prefixed key. The result
 * is null for a key that was never written, which the tests tell apart from a stored 'false'.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Seeds before goto, so the app already finds the preferences when it starts. The wait for the
 * user's name means callers begin with the tab's account data on screen.
 */
async function openMine(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-user-name')).toHaveText('演示用户');
}

test('developer mode: hold, environment, proxy, token and user cards', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Seeded without the debug environment, because the first environment check needs key_api_env to
  // be absent.
  await openMine(page, loggedIn);
  const row = page.getByTestId('mine-logout');
  await row.scrollIntoViewIfNeeded();
  // Measured after the scroll, since the mouse works in viewport coordinates and a box taken
  // earlier would point at the old place.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 3.8 seconds between down and up. An ordinary click would release at
  // once and not count as a hold.
  await page.waitForTimeout(3800);
  await page.mouse.up();
  await expect(page.getByTestId('mine-dev-card')).toContainText('开发配置');
  await page.getByTestId('mine-dev-card').getByRole('button', { name: '开发者模式' }).click();
  await expect(page.getByTestId('qv-app-bar').getByText('开发模式页面')).toBeVisible();

  const toast = page.getByText('切换成功，需重启APP 才能生效');
  // The release entry while nothing is stored: nothing written, no toast.
  await page.getByTestId('dev-env-card').click();
  await page.getByText(/^正式环境\(/).click();
  // An absence cannot be polled for: a check made at once would pass before a late write or toast
  // had its chance.
  await page.waitForTimeout(300);
  expect(await pref(page, 'key_api_env')).toBeNull();
  await expect(toast).toHaveCount(0);

  await page.getByTestId('dev-env-card').click();
  await page.getByText(/^开发环境\(/).click();
  await expect(toast).toBeVisible();
  expect(await pref(page, 'key_api_env')).toBe('1');
  // The first toast has to be gone before the same entry is picked again, or the count of zero
  // below would fail on the leftover.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  // The same entry again writes nothing.
  await page.evaluate(() => localStorage.setItem('probe', '1'));
  await page.getByTestId('dev-env-card').click();
  await page.getByText(/^开发环境\(/).click();
  await page.waitForTimeout(500);
  await expect(toast).toHaveCount(0);
  expect(await pref(page, 'key_api_env')).toBe('1');

  const sw = page.getByRole('switch', { name: '开启代理抓包' });
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  expect(await pref(page, 'key_http_proxy')).toBe('false');

  // Puts known text on the clipboard, so an unwanted copy by the token card would show as a
  // change.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await page.getByTestId('dev-token-card').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  await expect(page.getByText('复制成功')).toHaveCount(0);

  const user = page.getByTestId('dev-user-card');
  await expect(user).toContainText('phone: 138****0000');
  await expect(user).not.toContainText('13800000000');
  await expect(user).not.toContainText('standin-token-1');
});

test('VQ TEST: the 10-run timing prints statistics without tokens; the example stream logs every line', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page opens, so start-up messages are also covered by the token check at
  // the end.
  page.on('console', (m) => lines.push(m.text()));
  await openMine(page, debug);
  await page.getByRole('button', { name: 'VQ TEST' }).click();
  await page.getByRole('button', { name: 'request_dio_mimi_text.dart' }).click();
  // The standard deviation line serves as the sign that the run is over; the run count and the ten
  // per-run lines are checked after it.
  await expect.poll(() => lines.some((l) => l.startsWith('📈 标准差: ')), { timeout: 30_000 }).toBe(true);
  expect(lines).toContain('🔥 测试次数: 10');
  expect(lines.filter((l) => l.startsWith('✅ 第 '))).toHaveLength(10);

  await page.getByRole('button', { name: '4. 获取示范解析结果' }).click();
  await expect.poll(() => lines.filter((l) => l.startsWith('sse数据：')).length, { timeout: 20_000 }).toBeGreaterThan(2);
  await page.waitForTimeout(1000);
  const sse = lines.filter((l) => l.startsWith('sse数据：'));
  // toContain on an array compares whole entries, so this asks for a line with the prefix and
  // nothing after it. The next check asks for at least one line that carries data.
  expect(sse).toContain('sse数据：');
  expect(sse.some((l) => l.length > 'sse数据：'.length)).toBe(true);
  for (const l of lines) {
    expect(l).not.toContain('standin-token-1');
    expect(l).not.toMatch(/STANDINTESTTOKEN/);
  }
});

/** A point well inside a region, in map coordinates. */
function insidePoint(name: string): { x: number; y: number; mapWidth: number } {
  // The name must match a region exactly; a name that is absent fails on the first use of the
  // entity.
  const { entities, mapWidth } = buildMapEntities(mapPathData);
  const e = entities.find((x) => x.name === name)!;
  const rings: { x: number; y: number }[][] = [];
  for (const o of e.path as PathOp[]) {
    // A move starts a new ring and a line extends the latest one, so a path has to begin with a
    // move. Other operations are skipped; the test below joins a ring's last point to its first by
    // itself.
    if (o.op === 'M') rings.push([{ x: o.x, y: o.y }]);
    else if (o.op === 'L') rings[rings.length - 1].push({ x: o.x, y: o.y });
  }
  // Even-odd ray test: edges crossed to the right of the point flip the result. For a square from
  // 0 to 10 and the point (5, 5), the right edge flips it once and the left edge does not, so it
  // is inside. A ring within a ring thus counts as a hole, and horizontal edges are passed over
  // before the division.
  const inside = (x: number, y: number) => {
    let c = false;
    for (const r of rings)
      for (let i = 0, j = r.length - 1; i < r.length; j = i++)
        if (r[i].y > y !== r[j].y > y && x < ((r[j].x - r[i].x) * (y - r[i].y)) / (r[j].y - r[i].y) + r[i].x) c = !c;
    return c;
  };
  const b = e.bounds;
  // Tries the bounds in steps of one unit and keeps the point with the widest margin; on a tie the
  // first one found stays.
  let best: { x: number; y: number; m: number } | null = null;
  for (let x = b.left; x <= b.right; x += 1)
    for (let y = b.top; y <= b.bottom; y += 1) {
      let m = 0;
      // Grows a cross around the point until one arm leaves the region. A point whose arms fit at
      // 0, 1 and 2 but not at 3 gets m = 3; a point outside gets 0. The cap of 20 bounds the work
      // for large regions.
      while (m < 20 && [[m, 0], [-m, 0], [0, m], [0, -m]].every(([dx, dy]) => inside(x + dx, y + dy))) m++;
      if (!best || m > best.m) best = { x, y, m };
    }
  return { x: best!.x, y: best!.y, mapWidth };
}

async function pixel(page: Page, testId: string, x: number, y: number): Promise<number[]> {
  return page.getByTestId(testId).evaluate(
    (c: HTMLCanvasElement, [px, py]) => {
      // Callers pass CSS pixels while getImageData reads the backing store. With a store 600 wide
      // shown at 300, r is 2 and x = 10 reads column 20.
      const r = c.width / c.clientWidth;
      return Array.from(c.getContext('2d')!.getImageData(Math.round(px * r), Math.round(py * r), 1, 1).data);
    },
    [x, y],
  );
}

test('ZQ TEST draws the map (河南 red, 河北 yellow) and the pie; 测试replace leaves no test page behind', async ({ page }) => {
  await openMine(page, debug);
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  const map = page.getByTestId('map-canvas');
  await expect(map).toBeVisible();
  const width = await map.evaluate((c) => c.clientWidth);
  // 375 * 0.7 is 262.5, but clientWidth is a whole number, so an exact comparison could not hold.
  expect(Math.abs(width - 375 * 0.7)).toBeLessThan(1);
  for (const [name, rgb] of [
    ['河南', [0xf4, 0x43, 0x36]],
    ['河北', [0xff, 0xeb, 0x3b]],
    ['新疆', [0xe0, 0xe5, 0xf4]],
  ] as const) {
    const p = insidePoint(name);
    // Scales map units to the drawn width; the same factor serves both axes.
    const s = width / p.mapWidth;
    expect((await pixel(page, 'map-canvas', p.x * s, p.y * s)).slice(0, 3)).toEqual(rgb);
  }
  // "Slice 1" runs from 0° to 60°; the hole is white.
  const a = (30 * Math.PI) / 180;
  // Samples the middle of the slice, at 30° and 75 px from the centre (150, 150), which is about
  // (215, 187.5). That keeps the sample away from the slice's edges.
  expect((await pixel(page, 'pie-canvas', 150 + 75 * Math.cos(a), 150 + 75 * Math.sin(a))).slice(0, 3)).toEqual([0xf4, 0x43, 0x36]);
  expect((await pixel(page, 'pie-canvas', 150, 150 - 44)).slice(0, 3)).toEqual([255, 255, 255]);

  await page.getByRole('button', { name: '测试replace' }).click();
  await expect(page).toHaveURL(/\/person_auth_page$/);
  await page.goBack();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(page.getByTestId('zq-test-page')).toHaveCount(0);
});

test('a deep link to a developer page id does nothing', async ({ page }) => {
  await seedPrefs(page, debug);
  // Encoded so that the link's own ? and = stay inside the deeplink parameter.
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=10000')}`);
  await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('zq-test-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/root$/);
});
