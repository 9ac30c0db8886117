/*
 * Runs the push settings page inside a real router view, with the service, the app lifecycle and
 * the permission platform replaced by doubles. Before each test a new router is made, the doubles
 * are installed and the view is rendered; the tests then push routes inside `act` and wait for
 * what appears. One test follows a return to the foreground, the table of two follows a failed
 * load and its retry. The doubles and the list of sent requests sit in module variables that are
 * filled anew before each test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { appLifecycle, setAppLifecycleSource } from '@/platform/app_lifecycle';
import { Permission, PermissionStatus, permissionsPlatform, setPermissionsPlatform } from '@/platform/permissions';
import { fakeService, type SentRequest } from '@/test_support/app_harness';
import { TransportError } from '@/common/http/transport';
import { FakeAppLifecycle, FakePermissions } from '@/test_support/platform_doubles';

// The pages' code comes with their first push; compiled here, not in the first test's time.
beforeAll(() => Promise.all([import('./push_set_page'), import('@/modules/mine/view/sys_about_page')]));

/**
 * Read at module load, before any fake is installed, so that `afterEach` can put the same two
 * objects back.
 */
const realLifecycle = appLifecycle();
const realPermissions = permissionsPlatform();
let lifecycle: FakeAppLifecycle;
let permissions: FakePermissions;
let sent: SentRequest[];

// The fakes have to be in place before a test pushes the page, because the page checks the
// permission and subscribes to the lifecycle as soon as it mounts.
beforeEach(async () => {
  const { nav } = await freshRouter(loggedInPrefs);
  setToastShower(() => undefined);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleSource(lifecycle);
  permissions = new FakePermissions();
  // A status other than granted is the starting point: it is what brings up the banner and fades
  // the switch to 0.6.
  permissions.statuses.set(Permission.notification, PermissionStatus.permanentlyDenied);
  setPermissionsPlatform(permissions);
  sent = fakeService((req) => ({
    body: req.url.endsWith('list_app_msg_def') ? { code: 0, result: [{ cate_name: '系统通知', msgDefList: [{ msg_def_id: 101, msg_def_name: '系统消息', user_subscribe: true }] }] } : { code: 0, count: 0, result: [] },
  }));
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  setAppLifecycleSource(realLifecycle);
  setPermissionsPlatform(realPermissions);
});

describe('the push settings page', () => {
  it('back in the foreground it checks the permission again and reloads; closed, it stops listening', async () => {
    await act(async () => {
      // A light page below, so the push page can be closed.
      void QVRouter.push(RouterName.mineSysAbout);
      await settle();
      void QVRouter.push(RouterName.pushSetPage);
      await settle(20);
    });
    expect(await screen.findByText('打开系统通知，重要信息不错过', undefined, { timeout: 5000 })).toBeTruthy();
    // The banner and the list load apart: either may come first.
    expect((await screen.findByRole('switch', { name: '系统消息' }, { timeout: 5000 })).style.opacity).toBe('0.6');
    // Counts the requests for the category list alone; other endpoints also land in `sent` and
    // would blur the number.
    const fetches = () => sent.filter((r) => r.url.endsWith('list_app_msg_def')).length;
    const before = fetches();
    // The status must change before "resumed" is emitted, since the page's handler starts its
    // check straight away.
    permissions.statuses.set(Permission.notification, PermissionStatus.granted);
    await act(async () => {
      lifecycle.emit('resumed');
      await settle(20);
    });
    // The re-check and the reload are awaited work of their own, not a fixed pause.
    await waitFor(() => expect(screen.queryByText('打开系统通知，重要信息不错过')).toBeNull());
    await waitFor(() => expect(fetches()).toBe(before + 1));
    expect(screen.getByRole('switch', { name: '系统消息' }).style.opacity).toBe('1');
    await act(async () => {
      QVRouter.pop();
      await settle(20);
    });
    // No subscriber left means that the unsubscribe function returned by the page's effect ran
    // when the page closed.
    await waitFor(() => expect(lifecycle.subscriberCount).toBe(0));
  });
});

describe('a push settings page that could not load', () => {
  // `failure` is a function, so each failing request gets a fresh error or answer.
  it.each([
    ['the network', () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never), '网络开小差'],
    ['a 500', () => ({ status: 500 }), '服务器错误'],
  ])('says it when %s failed, and its retry brings the switches', async (_n, failure, said) => {
    // Read anew at every request: setting it to false lets the same fake answer the retry.
    let failing = true;
    const answer = (url: string) => ({
      body: url.endsWith('list_app_msg_def') ? { code: 0, result: [{ cate_name: '系统通知', msgDefList: [{ msg_def_id: 101, msg_def_name: '系统消息', user_subscribe: true }] }] } : { code: 0, count: 0, result: [] },
    });
    // Takes the place of the service from `beforeEach` before the page opens, so already the first
    // load fails.
    fakeService((req) => (failing ? failure() : answer(req.url)));
    await act(async () => {
      void QVRouter.push(RouterName.pushSetPage);
      await settle(20);
    });
    const view = await screen.findByTestId('push-set-failure', undefined, { timeout: 5000 });
    expect(view.textContent).toContain(said);
    // Without this check the switch found after the retry would prove nothing, as it might have
    // been there before.
    expect(screen.queryByRole('switch', { name: '系统消息' })).toBeNull();
    failing = false;
    await act(async () => {
      view.querySelector<HTMLElement>('[role="button"]')!.click();
      await settle(20);
    });
    expect(await screen.findByRole('switch', { name: '系统消息' }, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('push-set-failure')).toBeNull());
  });
});
