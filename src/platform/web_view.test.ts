/*
 * Exercises the in-app web view in a simulated DOM: one iframe moved between slots, the sandbox
 * and feature grants set for each load, and the message bridge. setUp gives a test a fresh view
 * attached to a slot in the document. The bridge tests dispatch message events on the window by
 * hand, choosing their source, and then wait for the promise chain that runs the handler and posts
 * the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isBridgeRequest, sandboxFor, setWebViewPlatform, webViewPlatform } from './web_view';

afterEach(() => setWebViewPlatform(null));

function setUp() {
  // Dropping the platform makes the next webViewPlatform() build a new view, so the handlers and
  // frame of an earlier test are not reused.
  setWebViewPlatform(null);
  const view = webViewPlatform().instance;
  const slot = document.createElement('div');
  // The slot must be in the document, since a detached iframe has no contentWindow.
  document.body.appendChild(slot);
  view.attach(slot, {});
  const frame = slot.querySelector('iframe')!;
  return { view, slot, frame, child: frame.contentWindow! };
}

const request = { qvBridge: 1, id: 'a1', handlerName: 'callNativeHandler', args: ['openmethod?mid=3'] };
/**
 * A timer runs after the pending microtasks, so promises already resolved have run their callbacks
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the browser web view', () => {
  it('is one frame for the whole run, moved into the slot of the page that shows it', () => {
    const { view, frame } = setUp();
    expect(webViewPlatform().instance).toBe(view);
    const other = document.createElement('div');
    document.body.appendChild(other);
    view.attach(other, {});
    expect(other.querySelector('iframe')).toBe(frame);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it.each([
    // The app's own origin: no origin of its own, so it cannot reach into the app and lift its sandbox.
    ['a page of the app\'s origin', 'https://app.example.com/files/a.html', false, false],
    ['the service\'s own page on the app\'s origin', 'https://app.example.com/h5/bridge.html', true, true],
    ['a service page of its own origin', 'https://h5.example.com/a.html', true, true],
    ['another site', 'https://news.example.org/x', false, true],
    ['a blank page', 'about:blank', true, false],
    ['an address that is none', 'not a url', true, false],
  ])('%s gets the sandbox it needs', (_n, url, servicePage, keepsOrigin) => {
    // Split so that whole flags are compared. about:blank has the opaque origin null and the
    // malformed address throws in new URL, so neither gets allow-same-origin although servicePage
    // is true.
    const flags = sandboxFor(url, servicePage, 'https://app.example.com').split(' ');
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('sets the sandbox of each load before its address', () => {
    const { view, frame } = setUp();
    const seen: (string | null)[] = [];
    // The prototype's own setter, so that the spy can note the sandbox at the moment of navigation
    // and still assign the address.
    const set = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!.set!;
    vi.spyOn(frame, 'src', 'set').mockImplementation(function (this: HTMLIFrameElement, v: string) {
      seen.push(frame.getAttribute('sandbox'));
      set.call(this, v);
    });
    view.loadUrl(`${window.location.origin}/files/a.html`);
    view.loadUrl(`${window.location.origin}/h5/bridge.html`, { servicePage: true });
    // Were the sandbox set after the address, this would be false twice: the second load would
    // still see the flags of the first.
    expect(seen.map((f) => f?.includes('allow-same-origin'))).toEqual([false, true]);
  });

  it('grants camera and microphone only to the loads that ask for it', () => {
    const { view, frame } = setUp();
    view.loadUrl('about:blank#a', { grantPermissions: true });
    expect(frame.getAttribute('allow')).toBe('camera; microphone; geolocation');
    // The grant does not carry over: a load without the option empties the attribute.
    view.loadUrl('about:blank#b');
    expect(frame.getAttribute('allow')).toBe('');
  });

  it('hands a call from its own document to the handler with the exact origin and answers that origin only', async () => {
    const { view, child } = setUp();
    const handler = vi.fn().mockResolvedValue('{"token":"t"}');
    view.addJavaScriptHandler('callNativeHandler', handler);
    const post = vi.spyOn(child, 'postMessage').mockImplementation(() => undefined);
    window.dispatchEvent(new MessageEvent('message', { data: request, origin: 'https://h5.example.com', source: child }));
    await flush();
    await flush();
    expect(handler).toHaveBeenCalledWith(['openmethod?mid=3'], 'https://h5.example.com');
    expect(post).toHaveBeenCalledWith({ qvBridge: 1, id: 'a1', result: '{"token":"t"}' }, 'https://h5.example.com');
  });

  // The source is a function because the frame's window exists only after setUp. The first two
  // rows fail the source check, the third has a string for args, and the last names a handler that
  // was not added.
  it.each([
    ['another window', () => window, request],
    ['no window', () => null, request],
    ['a malformed message', (c: Window) => c, { qvBridge: 1, id: 'a1', handlerName: 'callNativeHandler', args: 'x' }],
    ['an unknown handler', (c: Window) => c, { ...request, handlerName: 'other' }],
  ])('ignores %s', async (_case, source, data) => {
    const { view, child } = setUp();
    const handler = vi.fn().mockResolvedValue('{}');
    view.addJavaScriptHandler('callNativeHandler', handler);
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://h5.example.com', source: source(child) as Window | null }));
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('knows a bridge request when it sees one', () => {
    expect(isBridgeRequest(request)).toBe(true);
    expect(isBridgeRequest({ ...request, qvBridge: 2 })).toBe(false);
    expect(isBridgeRequest('x')).toBe(false);
  });
});
