/*
 * Runs `PermissionsHelper.requestPermission` against a fake permissions platform, with the
 * navigator rendered so that the refusal dialog can be read and clicked. Each test starts from a
 * fresh router and a new fake, with one page pushed before the view is rendered. A test sets the
 * statuses the fake will answer, asks through `request`, then checks the answer, the records or
 * the dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { Application } from '../singleton/application';
import { SharedPreferencesUtils } from '../public/shared_preferences_utils';
import { setPermissionsPlatform } from '../../platform/permissions';
import { Permission, PermissionStatus, PermissionsHelper } from './permissions_helper';
import { FakePermissions } from '@/test_support/platform_doubles';

let nav: QVNavigatorState;
let platform: FakePermissions;

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  platform = new FakePermissions();
  setPermissionsPlatform(platform);
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const prefs = () => Application.instance.sharedPreferences;
/**
 * Begins with the exact sentence the helper swaps for its "open the permissions" one.
 * `String.replace` leaves a text without that sentence as it is, so one changed character here
 * would keep the old wording.
 */
const text = '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问相机权限\n我们会严格遵守隐私政策。';

async function request(permissions: Permission[], content: string): Promise<boolean> {
  let result = false;
  await act(async () => {
    result = await PermissionsHelper.requestPermission(permissions, content);
  });
  return result;
}

describe('requestPermission', () => {
  it('records each permission asked under "RequestPermissionRecode_5_n" before the platform asks', async () => {
    const order: string[] = [];
    // Taken before the spy goes in, so the mock can still do the real write; looking the method up
    // inside the mock would find the mock again.
    const write = SharedPreferencesUtils.prototype.setStorage;
    vi.spyOn(SharedPreferencesUtils.prototype, 'setStorage').mockImplementation(function (this: SharedPreferencesUtils, key, value) {
      order.push(`${key}=${String(value)}`);
      return write.call(this, key, value);
    });
    platform.onRequest = () => order.push('request');
    expect(await request([Permission.camera, Permission.notification], '')).toBe(true);
    // The helper does not await its writes, so this shows the order in which the calls start, not
    // that they finished. Each key ends in the permission's `value`: 1 for the camera, 17 for
    // notifications.
    expect(order).toEqual(['RequestPermissionRecode_5_1=true', 'RequestPermissionRecode_5_17=true', 'request']);
    expect([prefs().getBool('RequestPermissionRecode_5_1'), prefs().getBool('RequestPermissionRecode_5_17')]).toEqual([true, true]);
    expect(platform.requests).toEqual([[Permission.camera, Permission.notification]]);
  });

  // Only the two denied statuses turn the answer false. The text is empty, so even those rows show
  // no dialog.
  it.each([
    [PermissionStatus.granted, true],
    [PermissionStatus.limited, true],
    [PermissionStatus.restricted, true],
    [PermissionStatus.provisional, true],
    [PermissionStatus.denied, false],
    [PermissionStatus.permanentlyDenied, false],
  ])('%s answers %s', async (status, granted) => {
    platform.statuses.set(Permission.storage, status);
    expect(await request([Permission.storage], '')).toBe(granted);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('a refusal with a text shows "温馨提示" with the reworded text; "去设置" opens the settings', async () => {
    platform.statuses.set(Permission.camera, PermissionStatus.permanentlyDenied);
    expect(await request([Permission.camera], text)).toBe(false);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    const body = screen.getByText(/请您打开以下权限/);
    expect(body.textContent).toBe('为了能够为您提供完整的服务，请您打开以下权限：\n\n- 访问相机权限\n我们会严格遵守隐私政策。');
    expect(body).toHaveStyle({ textAlign: 'left' });
    // The dialog is shown with `barrierDismissible: false`, so a tap outside must leave it open.
    await act(async () => void fireEvent.click(document.querySelector('[data-overlay]')!));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByText('去设置')));
    expect(platform.settingsOpened).toBe(1);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
