/*
 * Runs QVRouter against a fresh navigator and checks what its calls do to the route stack, the
 * route tree, the log, the ad requests and the server requests. Each test starts logged in with
 * /root open, and with the ad and update calls stubbed. A push's promise stays pending while its
 * page is open, so most pushes are voided and settle gives their asynchronous part time to finish.
 * Only pushes that open nothing, or whose page is popped, are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from './qv_router';
import { RouterName } from './router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from './qv_navigator';
import { fakeService, type SentRequest } from '../../test_support/app_harness';
import { setQvLogEnabled } from '@/platform/debug_log';
import { AdManager } from '../singleton/ad_manager';
import { AppUpdate } from '../singleton/app_update';
import { ControllerRegistry } from '../singleton/controller_registry';
import { MyTabBarController } from '../../main/my_tabbar_controller';
import { afterFirstContent } from '../utils/after_frame';

let nav: QVNavigatorState;
let logs: string[];

// The stubs have to be in place before the first push, which can already set off the ad request
// and the update check.
beforeEach(async () => {
  // Dialog ads have fixtures of their own; these tests are about routing.
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  // The launch's update check, which follows the first route's frame, has tests of its own.
  vi.spyOn(AppUpdate, 'checkAppUpdate').mockResolvedValue();
  ({ nav } = await freshRouter(loggedInPrefs));
  logs = [];
  // Logging is switched on and console.debug is captured, so that a case can look for the router's
  // message in logs.
  setQvLogEnabled(true);
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void logs.push(String(line)));
  void QVRouter.push(RouterName.root);
  await settle();
  vi.mocked(AdManager.getDialogAd).mockClear();
});
// The log switch is not a mock, so restoring the mocks does not reset it.
afterEach(() => {
  vi.restoreAllMocks();
  setQvLogEnabled(false);
});

/**
 * These are the navigator's names, with the query in them, such as '/web?url=a'. Overlays are
 * entries in this list too.
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * The tree has bare names such as 'root', without slash or query, and leaves out overlays and the
 * not-found page.
 */
const tree = () => QVRouter.routeTree.map((r) => r.name);

describe('push', () => {
  it.each([
    ['web without parameters', RouterName.web, null],
    ['web with a title only', RouterName.web, { title: 't' }],
    ['pdf with an empty map', RouterName.pdf, {}],
    ['docx with a title only', RouterName.docx, { title: 'd' }],
  ])('%s logs the missing "url" and opens nothing', async (_case, name, parameters) => {
    const ads = vi.spyOn(AdManager, 'getDialogAd');
    await expect(QVRouter.push(name, { parameters })).resolves.toBeUndefined();
    // Only the end of the line is compared, so whatever the log puts before the message does not
    // matter.
    expect(logs.some((l) => l.endsWith('url 参数不能为空'))).toBe(true);
    expect(names()).toEqual(['/root']);
    expect(ads).not.toHaveBeenCalled();
  });

  it('opens with the parameters as the query of the route name and the arguments unchanged', async () => {
    const extra = { a: [1] };
    void QVRouter.push(RouterName.web, { parameters: { url: 'https://x.cn/a b', title: '' }, extra });
    // The colon, slashes and space of the url are percent-encoded, the space as %20 and not as a
    // plus, and the empty title stays in the query as 'title='.
    expect(nav.top!.name).toBe('/web?url=https%3A%2F%2Fx.cn%2Fa%20b&title=');
    expect(nav.top!.parameters).toEqual({ url: 'https://x.cn/a b', title: '' });
    // Compared by identity: the page must get the caller's own object, not a copy.
    expect(nav.top!.arguments).toBe(extra);
    expect(nav.top!.routerName).toBe(RouterName.web);
  });

  it('settles with the result the page is popped with', async () => {
    // The promise is kept and not awaited here, as it settles only when the page is popped below.
    const opened = QVRouter.push(RouterName.myGroup);
    await settle();
    QVRouter.pop('chosen');
    await expect(opened).resolves.toBe('chosen');
  });

  it('does nothing for the current route unless its parameters differ or duplicates are allowed', async () => {
    void QVRouter.push(RouterName.myGroup);
    // A refused duplicate resolves at once with undefined, so it can be awaited without a pop.
    await expect(QVRouter.push(RouterName.myGroup)).resolves.toBeUndefined();
    expect(names()).toEqual(['/root', '/my_group']);
    void QVRouter.push(RouterName.myGroup, { preventDuplicates: false });
    // Both web pushes go through because their url differs, although the route is the same.
    void QVRouter.push(RouterName.web, { parameters: { url: 'a' } });
    void QVRouter.push(RouterName.web, { parameters: { url: 'b' } });
    expect(names()).toEqual(['/root', '/my_group', '/my_group', '/web?url=a', '/web?url=b']);
  });

  it('asks for the page pop-up ad by page id, with "" for a route without one, and not for deep links', async () => {
    const ads = vi.spyOn(AdManager, 'getDialogAd');
    // A push asks for its ad in its turn after the first content, one turn a frame, and the turns
    // are served in order: once a turn asked for now has come, every push before it has asked.
    const asked = async (): Promise<void> => {
      await afterFirstContent();
      await settle();
    };
    // The set-up's push may still be waiting for its turn.
    await asked();
    ads.mockClear();
    // An opened page keeps its push pending, so awaiting it alone would hang; settle wins the race
    // once the push has done its work.
    await Promise.race([QVRouter.push(RouterName.myGroup), settle()]);
    await Promise.race([QVRouter.push(RouterName.startPage), settle()]);
    await Promise.race([QVRouter.push(RouterName.myReportPage, { fromScheme: true }), settle()]);
    // The link's push asks nothing, also once its own turn has come.
    await asked();
    // The whole list is compared, so an extra request or a different order fails as well.
    expect(ads.mock.calls).toEqual([['38'], ['']]);
  });

  it('a parameter that is not text opens nothing', async () => {
    // The cast gets a number past the type checker, so that the check at run time is what refuses
    // it.
    await expect(QVRouter.push(RouterName.myGroup, { parameters: { n: 1 as unknown as string } })).resolves.toBeUndefined();
    expect(names()).toEqual(['/root']);
  });
});

describe('push of the chat page', () => {
  let sent: SentRequest[];
  // Wraps the result in a successful reply with code 0 and keeps the list of requests, which fills
  // as the router sends them.
  const answer = (result: unknown) => (sent = fakeService(() => ({ body: { code: 0, message: '', result } })));

  // Only the boolean true makes a system account; the text 'true' counts as no.
  it.each([
    [true, 'Y'],
    [false, 'N'],
    ['true', 'N'],
  ])('asks the server with the numeric user id; result %j gives isSystem %s', async (result, flag) => {
    answer(result);
    void QVRouter.push(RouterName.peopleChatPage, { extra: { userId: '12', title: 't' } });
    await settle();
    // The user id goes in as the text '12' and must reach the server as the number 12, in a single
    // request.
    expect(sent.map((s) => s.params)).toEqual([{ check_user_id: 12 }]);
    expect(nav.top!.parameters).toEqual({ isSystem: flag });
  });

  // The result is true in each of these replies, so only the non-zero code can turn the flag to
  // 'N'. The page still opens.
  it.each([-1, 500, 10086])('a refused check (code %i) carrying true is not a system account', async (code) => {
    sent = fakeService(() => ({ body: { code, message: '拒绝', result: true } }));
    void QVRouter.push(RouterName.peopleChatPage, { extra: { userId: '12' } });
    await settle();
    expect(nav.top!.parameters).toEqual({ isSystem: 'N' });
  });

  it('takes the system flag from the server only, never from the caller', async () => {
    answer(false);
    // The caller claims 'Y' in both the parameters and the extra, and the server's false must
    // overwrite both. The user id in the extra is kept.
    void QVRouter.push(RouterName.peopleChatPage, { parameters: { isSystem: 'Y' }, extra: { userId: '5', isSystem: 'Y' } });
    await settle();
    expect(sent).toHaveLength(1);
    expect(nav.top!.parameters.isSystem).toBe('N');
    expect(nav.top!.arguments).toEqual({ userId: '5', isSystem: 'N' });
  });

  it.each([
    ['no arguments', undefined],
    ['a user id that is not digits', { userId: 'abc' }],
  ])('with %s opens nothing and sends nothing', async (_case, extra) => {
    // A positive answer is ready, so the empty request list shows that the router stopped before
    // asking.
    answer(true);
    await expect(QVRouter.push(RouterName.peopleChatPage, { extra })).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(names()).toEqual(['/root']);
  });

  it('a check that fails outright opens nothing', async () => {
    // Here the request itself fails, with no reply at all. Unlike a refused reply, which opens the
    // page with 'N', this leaves the stack as it was.
    fakeService(() => new Error('offline'));
    await expect(QVRouter.push(RouterName.peopleChatPage, { extra: { userId: '3' } })).resolves.toBeUndefined();
    expect(names()).toEqual(['/root']);
  });
});

describe('route operations and the route tree', () => {
  it('routeTree follows push, pop, remove, replace and reset', async () => {
    // The differing tags keep the second push from being dropped as a duplicate of the current
    // route.
    void QVRouter.push(RouterName.companyDetailPage, { parameters: { tag: '1' } });
    void QVRouter.push(RouterName.companyDetailPage, { parameters: { tag: '2' } });
    QVRouter.pop();
    expect(tree()).toEqual(['root', 'companyDetailPage']);

    void QVRouter.push(RouterName.myGroup);
    void QVRouter.push(RouterName.companyDetailPage, { parameters: { tag: '3' } });
    // The stack is root, detail 1, myGroup, detail 3, so index 1 is a page in the middle. Removing
    // it must leave the pages above it open.
    QVRouter.removeRoute(nav.routes[1]);
    expect(tree()).toEqual(['root', 'myGroup', 'companyDetailPage']);

    void QVRouter.replace(RouterName.minePersonAuth);
    expect(tree()).toEqual(['root', 'myGroup', 'minePersonAuth']);
    expect(QVRouter.queryRoute(RouterName.myGroup)).toBe(true);
    expect(QVRouter.queryRoute(RouterName.companyDetailPage)).toBe(false);

    void QVRouter.pushOverlay(() => null);
    // This push lands on the not-found page. The navigator now has five entries, but the overlay
    // and this page do not count in the tree, which stays at three.
    void QVRouter.push(RouterName.myGroupEdit);
    expect(nav.top!.name).toBe('/notfound');
    expect(tree()).toEqual(['root', 'myGroup', 'minePersonAuth']);

    void QVRouter.replaceAll(RouterName.codeLogin);
    expect(tree()).toEqual(['codeLogin']);
    expect(names()).toEqual(['/code_login']);
  });

  it('popUtil finds a target opened with parameters and never pops the first route', async () => {
    void QVRouter.push(RouterName.web, { parameters: { url: 'u' } });
    void QVRouter.push(RouterName.myGroup);
    void QVRouter.pushOverlay(() => null);
    // The target is matched without its query, so '/web?url=u' is found; the overlay and myGroup
    // above it are popped.
    QVRouter.popUtil(RouterName.web);
    expect(names()).toEqual(['/root', '/web?url=u']);
    // No pdf page is open, so the search pops everything down to the first route and stops there.
    QVRouter.popUtil(RouterName.pdf);
    expect(names()).toEqual(['/root']);
  });

  it('pop closes the top overlay first and settles its promise with the result', async () => {
    void QVRouter.push(RouterName.myGroup);
    // With barrierDismissible false a tap beside the content does not close the overlay, but a pop
    // from code still does.
    const dialog = QVRouter.pushOverlay<string>(() => null, { barrierDismissible: false });
    QVRouter.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    expect(names()).toEqual(['/root', '/my_group']);
  });

  it('replaceAll of a guarded route runs its guard', async () => {
    // Starts over with empty preferences in place of the logged-in ones, so the guard of root
    // leads to the agreement page. The nav variable still holds the earlier navigator, which is
    // why the checks go through QVRouter.
    await freshRouter({});
    void QVRouter.replaceAll(RouterName.root);
    expect(QVRouter.currentRoute).toBe('/agreementPage');
    expect(tree()).toEqual(['agreementPage']);
  });

  it('showOnly keeps a stack that is only that page, key and all, and replaces any other', async () => {
    void QVRouter.push(RouterName.myGroup);
    void QVRouter.showOnly(RouterName.codeLogin);
    expect(names()).toEqual(['/code_login']);
    const page = nav.routes[0];
    void QVRouter.showOnly(RouterName.codeLogin);
    expect(nav.routes).toEqual([page]);
    // With another page on top the stack is no longer only the login page, so showOnly builds a
    // new entry instead of popping back to the old one. The identity check below tells the two
    // apart.
    void QVRouter.push(RouterName.passwordLogin);
    void QVRouter.showOnly(RouterName.codeLogin);
    expect(names()).toEqual(['/code_login']);
    expect(nav.routes[0]).not.toBe(page);
  });

  it('resetRootPage pops to the tab bar and switches the tab 100 ms later when asked', async () => {
    vi.useFakeTimers();
    try {
      const tabs = ControllerRegistry.put(MyTabBarController, new MyTabBarController());
      const switched = vi.spyOn(tabs, 'switchTap');
      void QVRouter.push(RouterName.myGroup);
      void QVRouter.push(RouterName.myReportPage);
      void QVRouter.resetRootPage();
      expect(names()).toEqual(['/root']);
      // Without an index no tab may be switched; 200 ms is twice the delay, so a late switch would
      // show up here.
      await vi.advanceTimersByTimeAsync(200);
      expect(switched).not.toHaveBeenCalled();

      let settled = false;
      void QVRouter.resetRootPage({ index: 3 }).then(() => (settled = true));
      // Stops one millisecond short of the delay: nothing may have happened at 99, and the next
      // step to 100 must both switch the tab and settle the promise. The async form of the advance
      // also lets promise callbacks run, which is how settled gets set.
      await vi.advanceTimersByTimeAsync(99);
      expect(switched).not.toHaveBeenCalled();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(switched).toHaveBeenCalledWith(3);
      // A link that asked for the tab is done only once it is switched.
      expect(settled).toBe(true);
    } finally {
      // Done in finally, as a failed assertion would otherwise leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
