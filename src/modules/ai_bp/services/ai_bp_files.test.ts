/*
 * Checks what preview and download do with a file's address and name, and with the outcome of the
 * permission, share and save steps. Toasts are collected in a list, routing and permission are
 * stubbed, and the download stub hands its bytes to the caller's save callback, so a file reaches
 * the fake share without a network. The tests set downloadOk, shareResult or saveResult and then
 * read the toasts and the recorded share calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { setFileShare } from '@/platform/file_share';
import { downloadBpResultFile, onBpDownloadTap, openBpFilePreview } from './ai_bp_files';
import { FakeFileShare } from '@/test_support/platform_doubles';

let share: FakeFileShare;
let toasts: string[];
let downloadOk: boolean;

beforeEach(() => {
  // A new double and an empty toast list for each test, because the assertions count calls and
  // compare the whole list.
  share = new FakeFileShare();
  setFileShare(share);
  toasts = [];
  downloadOk = true;
  vi.spyOn(QVToast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
  vi.spyOn(PermissionsHelper, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(QVPlatformUtils, 'isAboveAndroidT').mockResolvedValue(false);
  // The bytes arrive through opts.save before the stub resolves to true. With downloadOk false
  // that callback is never called, so no file can get as far as the share.
  vi.spyOn(QVHttpRequest, 'downLoad').mockImplementation(async (_url, path, opts) => {
    if (!downloadOk) return false;
    await opts?.save?.(new TextEncoder().encode('bytes').buffer as ArrayBuffer, path);
    return true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The double was installed through setFileShare and not as a spy, so restoreAllMocks does not
  // take it out.
  setFileShare(null);
});

describe('openBpFilePreview', () => {
  it('no address says so', async () => {
    await openBpFilePreview('', 'a.pdf');
    await openBpFilePreview(null, 'a.pdf');
    expect(toasts).toEqual(['预览地址为空', '预览地址为空']);
  });

  // The first two cases share one address and differ only in the name, which shows that the name's
  // ending picks the route.
  it.each([
    ['报告.PDF', 'https://x/r', RouterName.pdf],
    ['README', 'https://x/r', RouterName.web],
    ['pic.png', 'http://x/p.png', RouterName.web],
  ])('%s opens %s', async (name, url, route) => {
    await openBpFilePreview(url, name);
    expect(QVRouter.push).toHaveBeenCalledWith(route, { parameters: { url, title: name } });
  });

  it('an Office file (upper case too) is downloaded and saved, not routed', async () => {
    await openBpFilePreview('https://x/r', '结果.XLSX');
    expect(QVRouter.push).not.toHaveBeenCalled();
    const saved = share.callsOf('save');
    expect(saved).toHaveLength(1);
    // The name keeps its upper-case ending: case is ignored for choosing the path, not changed in
    // the saved file.
    expect(saved[0].name).toBe('结果.XLSX');
  });

  // The name "x" has no known ending and would go to the web route, so it is the scheme of the
  // address that stops it here.
  it('a web page only over http(s)', async () => {
    await openBpFilePreview('javascript:alert(1)', 'x');
    expect(QVRouter.push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['文件打开失败']);
  });

  it('a refused save of an Office file says "文件打开失败"', async () => {
    // The download itself succeeds; the refusal comes from the save step, and the toast still
    // speaks of opening, as that is what the user asked for.
    share.saveResult = false;
    await openBpFilePreview('https://x/r', 'a.docx');
    expect(toasts).toEqual(['文件打开失败']);
  });
});

describe('downloadBpResultFile', () => {
  it('an empty address says "下载地址为空"', () => {
    // The calls are not awaited, so the toast has to be shown before onBpDownloadTap returns.
    onBpDownloadTap('', 'a.xlsx');
    onBpDownloadTap(undefined, 'a.xlsx');
    expect(toasts).toEqual(['下载地址为空', '下载地址为空']);
  });

  it('shares the file under its safe name with its type; every download fetches again', async () => {
    // The outer blanks go and the colon becomes an underscore, while the ending stays and decides
    // the type. The sheet's title is the cleaned name too.
    await downloadBpResultFile('https://x/a', ' 投资:建议.xlsx ');
    await downloadBpResultFile('https://x/a', ' 投资:建议.xlsx ');
    expect(QVHttpRequest.downLoad).toHaveBeenCalledTimes(2);
    const shared = share.callsOf('share');
    expect(shared[0].file.name).toBe('投资_建议.xlsx');
    expect(shared[0].file.type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(shared[0].title).toBe('投资_建议.xlsx');
    expect(toasts).toEqual([]);
  });

  // The last column is the number of saves expected. "unavailable" leads to one save, whether that
  // succeeds or not; "dismissed" is the user's own choice and leads to none.
  it.each([
    ['no share sheet → saved by the browser', 'unavailable' as const, true, [], 1],
    ['no share sheet and no save → "文件分享失败"', 'unavailable' as const, false, ['文件分享失败'], 1],
    ['dismissed → nothing more', 'dismissed' as const, true, [], 0],
  ])('%s', async (_n, result, saveOk, expected, saves) => {
    share.shareResult = result;
    share.saveResult = saveOk;
    await downloadBpResultFile('https://x/a', 'a.docx');
    expect(toasts).toEqual(expected);
    expect(share.callsOf('save')).toHaveLength(saves);
  });

  it('a failed download says "下载失败"; a refused permission stops silently', async () => {
    downloadOk = false;
    await downloadBpResultFile('https://x/a', 'a.docx');
    expect(toasts).toEqual(['下载失败']);
    // downloadOk is still false, so a download tried without permission would add a second "下载失败".
    // The unchanged list shows that the call stopped before it.
    vi.mocked(PermissionsHelper.requestPermission).mockResolvedValue(false);
    await downloadBpResultFile('https://x/a', 'a.docx');
    expect(toasts).toEqual(['下载失败']);
    expect(share.calls).toHaveLength(0);
  });
});
