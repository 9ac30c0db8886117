import { afterEach, describe, expect, it, vi } from 'vitest';
import { isBridgeRequest, setWebViewPlatform, webViewPlatform } from './web_view';

afterEach(() => setWebViewPlatform(null));

function setUp() {
  setWebViewPlatform(null);
  const view = webViewPlatform().instance;
  const slot = document.createElement('div');
  document.body.appendChild(slot);
  view.attach(slot, {});
  const frame = slot.querySelector('iframe')!;
  return { view, slot, frame, child: frame.contentWindow! };
}

const request = { qvBridge: 1, id: 'a1', handlerName: 'callNativeHandler', args: ['openmethod?mid=3'] };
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

  it('grants camera and microphone only to the loads that ask for it', () => {
    const { view, frame } = setUp();
    view.loadUrl('about:blank#a', { grantPermissions: true });
    expect(frame.getAttribute('allow')).toBe('camera; microphone; geolocation');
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
