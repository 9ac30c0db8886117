import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests } from './support';

const uploadPath = '/api2/service/x_service/org_file/upload';
// A 1 × 1 PNG.
const tinyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The developer page with the modal demos, reached from the mine tab. */
async function openModalDemo(page: Page): Promise<void> {
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  await page.getByRole('button', { name: '弹窗演示' }).click();
  await expect(page.getByRole('heading', { name: '弹窗演示' })).toBeVisible();
}

/**
 * Checks the eight-byte PNG signature, then reads the size from the IHDR chunk that must follow
 * it. Four bytes of length and four of type put the big-endian width at byte 16 and the height at
 * 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The upload test expects exactly one logged upload, so requests left over from an earlier test
// would break it.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"保存海报" downloads the poster as a PNG three times its size and closes the sheet', async ({ page }) => {
  await openModalDemo(page);
  await page.getByRole('button', { name: '海报分享' }).click();
  const poster = page.getByTestId('demo-poster');
  await expect(poster).toBeVisible();
  await expect(page.getByText('分享到')).toBeVisible();
  // Measured while the sheet is open, because the poster is hidden after saving and would then
  // have no box.
  const box = (await poster.boundingBox())!;

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存海报' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.png$/);
  const size = pngSize(await readFile(await download.path()));
  expect(size).toEqual({ width: Math.round(box.width * 3), height: Math.round(box.height * 3) });

  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(page.getByText('分享到')).toBeHidden();
  await expect(poster).toBeHidden();
});

test('a photo picked from the gallery uploads through the upload path', async ({ page, request }) => {
  await openModalDemo(page);
  await page.getByRole('button', { name: '上传照片' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册上传' }).click();
  const chooser = await choosing;
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name: '头像.png', mimeType: 'image/png', buffer: tinyPng });

  await expect(page.getByTestId('demo-note')).toHaveText('已上传：头像.png');
  const uploads = (await standInRequests(request)).filter((r) => r.path === uploadPath);
  // Matching against a one-element array also fixes the count, so a second upload fails. The size
  // is that of the decoded bytes, not of the base64 text.
  expect(uploads).toMatchObject([{ params: { file: { fileName: '头像.png', size: tinyPng.length } } }]);
});
