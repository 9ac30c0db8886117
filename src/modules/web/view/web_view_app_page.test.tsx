/*
 * Opens the web page through the router inside a rendered navigator, with the platform web view
 * replaced by a double that records loads and lets a case fire load stops, HTTP errors and bridge
 * calls by hand. Setup leaves a demo page on the stack and the double installed; openWeb then
 * pushes the web page and waits for it to attach. The first group follows cover, title and
 * not-found view through that path. The second calls the script bridge under a chosen origin and
 * checks the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import { AdManager } from '@/common/singleton/ad_manager';
import { serviceOrigins } from '@/common/tools/scheme_manager';
import { setWebViewPlatform } from '@/platform/web_view';
import { FakeWebView } from '@/test_support/platform_doubles';
import { bridgeHandlerName } from '../services/web_js_manager';
import { setQvLogEnabled } from '@/platform/debug_log';

let nav: QVNavigatorState;
let web: FakeWebView;
/**
 * Read when a case calls it, not at import, so it sees the settings that setup has put in place.
 */
const own = () => serviceOrigins()[0];

// The page is a lazy chunk; loaded once here so each test finds it at once.
beforeAll(async () => {
  await import('./web_view_app_page');
});

// The demo page goes on the stack first, so that closing the web page has a route to return to.
// The double must be in place before a web page mounts, because that page's effects call
// webViewPlatform() at once.
beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  web = new FakeWebView();
  setWebViewPlatform(web);
  render(<QVNavigatorView navigator={nav} />);
});
// Unmounting comes first, so the page's effect cleanups run while the double is still installed.
afterEach(() => {
  cleanup();
  setWebViewPlatform(null);
  vi.restoreAllMocks();
});

async function openWeb(parameters: Record<string, string>): Promise<void> {
  await act(async () => {
    void QVRouter.push(RouterName.web, { parameters });
    await settle(50);
  });
  // A second round gives time to work that the first render started, such as attaching to the slot
  // and loading the address.
  await act(async () => {
    await settle(20);
  });
}
const cover = () => screen.queryByTestId('web-view-cover');
/**
 * Several pages may be mounted together, each with its own app bar; the last in the document is
 * taken as the top page's.
 */
const visibleTitle = () => screen.getAllByTestId('qv-app-bar').at(-1)!.textContent;

describe('the web page', () => {
  it('with an empty address closes at once', async () => {
    // The page's mount effect pops its own route when the address is empty and it is on top, which
    // leaves the demo route.
    await openWeb({ url: '' });
    expect(QVRouter.currentRoute).toBe('/zq_test_demo');
  });

  it('loads its address under the cover, which lifts when the load stops; the title follows the document', async () => {
    // An empty title turns updateTitle on, so the document's title reaches the app bar. The host
    // is not a service origin, hence no permissions.
    await openWeb({ url: 'https://h5.example.com/a.html', title: '' });
    expect(web.loads).toEqual([{ url: 'https://h5.example.com/a.html', grantPermissions: false }]);
    expect(cover()).not.toBeNull();
    act(() => web.finishLoad('文档标题'));
    expect(cover()).toBeNull();
    expect(visibleTitle()).toContain('文档标题');
  });

  it('keeps its own title when given one', async () => {
    await openWeb({ url: 'https://h5.example.com/a.html', title: '协议' });
    // A given title without an updateTitle parameter leaves that flag false, so the title event is
    // ignored.
    act(() => web.finishLoad('文档标题'));
    expect(visibleTitle()).toContain('协议');
  });

  it('the back button blanks the shared view before leaving; the next page covers until its own load', async () => {
    await openWeb({ url: 'https://h5.example.com/a.html', title: 'A' });
    act(() => web.finishLoad());
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('qv-app-bar-back').at(-1)!);
      // popPage loads about:blank, waits 80 ms and then pops; 120 ms leaves room for the whole
      // sequence.
      await settle(120);
    });
    expect(web.loads.at(-1)!.url).toBe('about:blank');
    expect(QVRouter.currentRoute).toBe('/zq_test_demo');

    // The new page starts with its own cover up. The blank address differs from b.html, so
    // syncKeepAliveUrl loads it and does not lift the cover.
    await openWeb({ url: 'https://h5.example.com/b.html', title: 'B' });
    expect(web.loads.at(-1)!.url).toBe('https://h5.example.com/b.html');
    expect(cover()).not.toBeNull();
    act(() => web.finishLoad());
    expect(cover()).toBeNull();
  });

  it('a page of the service may use camera and microphone; others may not', async () => {
    await openWeb({ url: `${own()}/static/h5/a.html`, title: 't' });
    expect(web.loads.at(-1)!.grantPermissions).toBe(true);
  });

  // The last column says whether a load is expected. A 404 is known once the server has answered,
  // while the other three addresses are refused by the initial value of show404, before any slot
  // exists.
  it.each([
    ['a 404 answer', 'https://h5.example.com/missing.html', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ["the app's own start page", `${window.location.origin}/`, false],
    ["one of the app's route paths", `${window.location.origin}/root?x=1`, false],
  ])('%s shows "404 not found"', async (_case, url, loads) => {
    await openWeb({ url, title: 't' });
    if (loads) act(() => web.httpError(404));
    expect(screen.getByText('404 not found')).toBeInTheDocument();
    expect(web.loads.length > 0).toBe(loads);
  });

  it("a page of its own origin that comes back as the app's start page is dropped for the not-found view", async () => {
    // This path, unlike /root above, is not refused as a route of the app, so the load goes out
    // and the check has to happen when it stops.
    await openWeb({ url: `${window.location.origin}/apply/104901`, title: '试用' });
    expect(web.loads.map((l) => l.url)).toEqual([`${window.location.origin}/apply/104901`]);
    // A server that answers every path with the app: the frame holds the app's own page.
    const frame = document.createElement('iframe');
    // framesTheApp looks for an iframe inside the slot. One without an address shares the test's
    // origin, so its document can be filled here. That must be done before finishLoad, because the
    // stop handler inspects it.
    screen.getByTestId('web-view-slot').appendChild(frame);
    frame.contentDocument!.body.innerHTML = '<div id="root"></div><div id="start-screen">栎鸮数据</div>';
    act(() => web.finishLoad('栎鸮数据'));
    expect(screen.getByText('404 not found')).toBeInTheDocument();
    expect(web.loads.at(-1)!.url).toBe('about:blank');
  });
});

describe('the script bridge', () => {
  // Runs after the outer setup. Opening the page is what registers the bridge handler on the
  // double.
  beforeEach(async () => {
    await openWeb({ url: `${own()}/static/bridge/bridge_test.html`, title: '' });
  });
  const call = (args: unknown[], origin: string) => web.call(bridgeHandlerName, args, origin);

  it('answers the token to the service\'s own origin, 200 ms after the result', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const started = Date.now();
    await expect(call(['openmethod?mid=3'], own())).resolves.toBe('{"token":"tok"}');
    // Ten milliseconds of slack below the 200 ms delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // The table is built before setup runs, so 'own' is a marker that the case swaps for own(). The
  // text 'null' is how an opaque origin is written.
  it.each([
    ['another origin', ['openmethod?mid=3'], 'https://evil.example.com'],
    ['an opaque origin', ['openmethod?mid=3'], 'null'],
    ['a call without a link', [], 'own'],
    ['a first argument that is not text', [{ x: 1 }], 'own'],
    ['a link that already has the app scheme', ['vuridozov://openmethod?mid=3'], 'own'],
  ])('%s gets "{}"', async (_case, args, origin) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A good call goes first, so the "{}" below cannot be blamed on a bridge that was not
    // answering at all.
    await call(['openmethod?mid=3'], own());
    await expect(call(args, origin === 'own' ? own() : origin)).resolves.toBe('{}');
  });

  it('writes nothing to the console in a production build, whoever calls', async () => {
    // The log switch is not a mock, so restoreAllMocks would not bring it back; the finally block
    // does, even when an expectation fails.
    setQvLogEnabled(false);
    try {
      const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
      await call(['openmethod?mid=3'], own());
      // The refused call takes a different path from the answered one, and both have to stay
      // silent.
      await call(['openmethod?mid=3'], 'https://evil.example.com');
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      setQvLogEnabled(true);
    }
  });
});
