/*
 * Checks the browser's permission answers by swapping the global Notification and navigator for
 * stubs, so no real prompt appears. status() must report the present state without asking, while
 * request() may prompt, and the tables tie each browser state and answer to one PermissionStatus.
 * The stubs are globals, so they are removed after each test and do not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permission, PermissionStatus, permissionsPlatform } from './permissions';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * By default the answer equals the present permission; the returned mock lets a test count how
 * often the browser was asked.
 */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('browser permissions', () => {
  it('treats photos and storage as granted', async () => {
    const s = await permissionsPlatform().request([Permission.photos, Permission.storage]);
    expect([...s.values()]).toEqual([PermissionStatus.granted, PermissionStatus.granted]);
  });

  // The last column counts prompts: granted and denied settle the matter before requestPermission
  // is reached, so 0; default goes on to ask, so 1.
  it.each([
    ['granted', 'granted', PermissionStatus.granted, 0],
    ['denied', 'denied', PermissionStatus.permanentlyDenied, 0],
    ['default', 'granted', PermissionStatus.granted, 1],
    ['default', 'default', PermissionStatus.denied, 1],
  ] as const)('notifications %s (asked: %s) → %s', async (now, answer, status, asked) => {
    const ask = stubNotification(now, answer);
    expect((await permissionsPlatform().request([Permission.notification])).get(Permission.notification)).toBe(status);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  // After NotAllowedError the code queries the state again; the stub still says prompt, so the
  // result is denied rather than permanentlyDenied.
  it.each([
    ['granted', null, PermissionStatus.granted],
    ['prompt', null, PermissionStatus.granted],
    ['prompt', new DOMException('no', 'NotAllowedError'), PermissionStatus.denied],
    ['prompt', new DOMException('none', 'NotFoundError'), PermissionStatus.restricted],
  ] as const)('camera %s (getUserMedia fails with %s) → %s', async (state, failure, status) => {
    const stop = vi.fn();
    vi.stubGlobal('navigator', {
      permissions: { query: vi.fn(async () => ({ state })) },
      mediaDevices: {
        getUserMedia: vi.fn(async () => {
          if (failure) throw failure;
          return { getTracks: () => [{ stop }] };
        }),
      },
    });
    expect((await permissionsPlatform().request([Permission.camera])).get(Permission.camera)).toBe(status);
    // A stream opened just to raise the prompt must have its tracks stopped, or the camera would
    // stay on. With granted, the query settles it and no stream is opened.
    if (status === PermissionStatus.granted && state === 'prompt') expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['granted', PermissionStatus.granted],
    ['default', PermissionStatus.denied],
    ['denied', PermissionStatus.permanentlyDenied],
  ] as const)('notification status %s → %s, without asking', async (now, status) => {
    const ask = stubNotification(now);
    expect(await permissionsPlatform().status(Permission.notification)).toBe(status);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a browser without notifications cannot be asked', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await permissionsPlatform().status(Permission.notification)).toBe(PermissionStatus.permanentlyDenied);
  });

  it('cannot open the system settings', async () => {
    await expect(permissionsPlatform().openAppSettings()).resolves.toBe(false);
  });

  it('names its members', () => {
    expect(Permission.values.map((p) => `${p}:${p.value}`)).toEqual(['Permission.camera:1', 'Permission.photos:9', 'Permission.storage:15', 'Permission.notification:17']);
  });
});
