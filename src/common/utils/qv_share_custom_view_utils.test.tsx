/*
 * Drives the share sheets through the real router and rendered navigator, with doubles for
 * permissions, view capture and WeChat. Each test opens a sheet, taps a label and then looks at
 * what the doubles recorded, which toasts appeared and whether an overlay route is left. The setup
 * hook builds all of this anew, so recorded calls do not carry over between tests.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { setToastShower } from '../public/qv_toast';
import { Permission, PermissionStatus, setPermissionsPlatform } from '../../platform/permissions';
import { setViewCapture } from '../../platform/view_capture';
import { setWeChatSdk } from '../../platform/wechat';
import { fakeService } from '../../test_support/app_harness';
import { QvShareCustomViewUtils } from './qv_share_custom_view_utils';
import { FakePermissions, FakeViewCapture, FakeWeChat } from '@/test_support/platform_doubles';

let nav: QVNavigatorState;
let toasts: string[];
let permissions: FakePermissions;
let capture: FakeViewCapture;
let wechat: FakeWeChat;

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  fakeService(() => ({ body: { code: 0, message: 'ok' } }));
  toasts = [];
  setToastShower((t) => toasts.push(t));
  permissions = new FakePermissions();
  setPermissionsPlatform(permissions);
  capture = new FakeViewCapture();
  setViewCapture(capture);
  wechat = new FakeWeChat();
  setWeChatSdk(wechat);
  // A page has to be on the stack before a sheet opens over it; push is not awaited, so settle
  // gives the navigation time to finish before the view is rendered.
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(cleanup);

/**
 * A sheet is a route that is not a page, so the check reads the navigator and not the screen.
 * Other overlays would count as well.
 */
const sheetOpen = () => nav.routes.some((r) => !r.isPage);

function openPoster() {
  const key = createRef<HTMLDivElement>();
  // Opening a sheet changes the router state, so act lets React render it before the test looks
  // for its labels or reads the ref.
  act(() =>
    QvShareCustomViewUtils.showBottomShareView1({
      view: (
        <div ref={key} style={{ width: 200, height: 300 }}>
          海报
        </div>
      ),
      globalKey: key,
    }),
  );
  return key;
}

/**
 * The tap handlers start asynchronous work without returning its promise. Settling inside act lets
 * the capture, permission, save or share steps and the closing of the sheet run before the
 * assertions.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await settle();
  });
};

describe('poster sheet', () => {
  it('"保存海报" renders the poster at pixel ratio 3, saves it and closes', async () => {
    const key = openPoster();
    // The element is read while the sheet is open, because React clears the ref once the poster
    // unmounts, and the capture is compared with it afterwards.
    const poster = key.current;
    expect(screen.getByText('分享到')).toBeInTheDocument();
    await tap('保存海报');
    expect(capture.captured).toEqual([{ element: poster, pixelRatio: 3 }]);
    expect(capture.saved.map((s) => s.bytes)).toEqual([capture.png]);
    // Permission.photos is requested only when the device reports SDK 33 or later; with an older
    // device the request would be for Permission.storage.
    expect(permissions.requests).toEqual([[Permission.photos]]);
    expect(toasts).toEqual(['保存成功！']);
    expect(sheetOpen()).toBe(false);
  });

  // saveImage returns right after the refusal, before its toast and closeSheet, so the user can
  // try again from the same sheet.
  it('with the storage right refused nothing is saved, the sheet stays and the settings tip shows', async () => {
    permissions.statuses.set(Permission.photos, PermissionStatus.permanentlyDenied);
    openPoster();
    await tap('保存海报');
    expect(capture.saved).toEqual([]);
    expect(toasts).toEqual([]);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('分享到')).toBeInTheDocument();
  });

  // The two failures leave saveImage at different points: a null PNG ends it before permission is
  // asked, while a failed save comes after the permission and the loading indicator. Both must
  // still close the sheet.
  it.each([
    ['a failed render', () => (capture.png = null), '图片生成失败！'],
    ['a failed save', () => (capture.saveResult = { isSuccess: false }), '保存失败！'],
  ])('%s toasts and closes', async (_case, arrange, toast) => {
    arrange();
    openPoster();
    await tap('保存海报');
    expect(toasts).toEqual([toast]);
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" shares the PNG as image_<ms>.png to the %s scene and closes', async (label, scene) => {
    // The file name contains the current time, so the clock is frozen for the tap and released
    // before the assertions.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    openPoster();
    await tap(label);
    vi.restoreAllMocks();
    expect(wechat.shares).toHaveLength(1);
    const share = wechat.shares[0];
    expect(share).toMatchObject({ kind: 'image', scene });
    if (share.kind === 'image') expect(share.image.file.name).toBe('image_1700000000000.png');
    expect(sheetOpen()).toBe(false);
  });

  // The poster area has no click handler of its own, so this relies on the click reaching the
  // sheet around it.
  it('a tap on the poster area closes the sheet', async () => {
    openPoster();
    await tap('海报');
    expect(sheetOpen()).toBe(false);
  });
});

describe('file sheet', () => {
  it.each([
    ['微信好友', { kind: 'file', file: { suffix: '.pdf' }, title: '报告', description: '', scene: 'session' }],
    ['朋友圈', { kind: 'webPage', webPage: 'https://h5.example.cn/r.pdf', title: '报告', scene: 'timeline' }],
  ])('"%s" shares and closes', async (label, expected) => {
    // Stubbed so that the moments share does not fetch the thumbnail asset; the chat share does
    // not use it.
    vi.spyOn(QvShareCustomViewUtils, 'getPDFThumbData').mockResolvedValue(new Uint8Array([1]));
    act(() => QvShareCustomViewUtils.showBottomShareFile(new Uint8Array([37, 80]), '报告', 'https://h5.example.cn/r.pdf'));
    await tap(label);
    vi.restoreAllMocks();
    // Only the listed fields are compared, so the file bytes and the thumbnail are left unchecked.
    expect(wechat.shares).toMatchObject([expected]);
    expect(sheetOpen()).toBe(false);
  });
});
