/*
 * Checks when the push pages ask for the notification permission and what they report to their
 * holder. Each case installs a fake platform with a status before and after asking, runs one of
 * the two service functions, then reads the recorded requests and calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permission, PermissionStatus, permissionsPlatform, setPermissionsPlatform } from '@/platform/permissions';
import { checkNotificationPermission, openNotificationSettings } from './push_set_services';
import { FakePermissions } from '@/test_support/platform_doubles';

/**
 * Taken before a fake is installed, so that each test can put the real platform back.
 */
const real = permissionsPlatform();
afterEach(() => setPermissionsPlatform(real));

/**
 * The status changes only when a request is made; without `afterAsking`, asking changes nothing.
 */
function fake(status: PermissionStatus, afterAsking: PermissionStatus = status): FakePermissions {
  const f = new FakePermissions();
  f.statuses.set(Permission.notification, status);
  f.onRequest = () => f.statuses.set(Permission.notification, afterAsking);
  f.settingsAvailable = false;
  setPermissionsPlatform(f);
  return f;
}

describe('the notification permission of the push pages', () => {
  // The columns are the status now, the status after asking, the expected requests and the
  // reported value. The third row would turn to granted if asked, so false proves it was not.
  it.each([
    ['may still ask, allowed', PermissionStatus.denied, PermissionStatus.granted, 1, true],
    ['may still ask, refused', PermissionStatus.denied, PermissionStatus.permanentlyDenied, 1, false],
    ['refused for good: not asked', PermissionStatus.permanentlyDenied, PermissionStatus.granted, 0, false],
    ['allowed', PermissionStatus.granted, PermissionStatus.granted, 0, true],
  ] as const)('%s', async (_case, now, after, asked, granted) => {
    const f = fake(now, after);
    const holder = { setNotificationGranted: vi.fn() };
    await checkNotificationPermission(holder);
    expect(f.requests).toHaveLength(asked);
    expect(holder.setNotificationGranted).toHaveBeenCalledWith(granted);
  });

  it('"去开启" asks while it may, and otherwise shows the way to the settings', async () => {
    const help = vi.fn();
    const holder = { setNotificationGranted: vi.fn() };
    fake(PermissionStatus.denied, PermissionStatus.granted);
    await openNotificationSettings(holder, help);
    expect(holder.setNotificationGranted).toHaveBeenLastCalledWith(true);
    expect(help).not.toHaveBeenCalled();
    // A second fake starts with fresh counters. Its settings are unavailable, so one attempt to
    // open them is followed by one call of `help`.
    const f = fake(PermissionStatus.permanentlyDenied);
    await openNotificationSettings(holder, help);
    expect(f.settingsOpened).toBe(1);
    expect(help).toHaveBeenCalledTimes(1);
  });
});
