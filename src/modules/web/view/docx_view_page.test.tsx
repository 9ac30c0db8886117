/*
 * Drives the Word document page through the router and navigator view, with both ends of its
 * pipeline replaced: `fetch` answers given bytes, and a small renderer draws fixed markup or
 * throws. What lies between, such as failure codes, link cleaning and the page's texts, runs as it
 * is. `toasts` and `rendered` record what the page did and start afresh before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { AdManager } from '@/common/singleton/ad_manager';
import { setToastShower } from '@/common/public/qv_toast';
import { failureText } from './docx_view_page';
import { neuterLinks, setDocxRenderer } from './docx_previewer';

let toasts: string[];
let rendered: number;

beforeAll(async () => {
  await import('./docx_view_page');
});
beforeEach(async () => {
  const { nav } = await freshRouter(loggedInPrefs);
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  void QVRouter.push(RouterName.zqTestDemo);
  toasts = [];
  setToastShower((t) => toasts.push(t));
  rendered = 0;
  setDocxRenderer(async (bytes, container) => {
    rendered++;
    // A first byte other than 0x50 fails the drawing, which `previewDocx` reports as code -2; the
    // HTTP 200 case with the single byte 1 relies on this.
    if (bytes[0] !== 0x50) throw new Error('corrupt');
    // The script link is there to be stripped: `neuterLinks` runs once the renderer has finished
    // and must take its `href` away.
    container.innerHTML = '<p>样例文档</p><a href="javascript:alert(1)">x</a>';
  });
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  setDocxRenderer(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openDocx(parameters: Record<string, string>): Promise<void> {
  await act(async () => {
    // The route requires "url"; the page itself must cope with an empty one.
    void QVRouter.push(RouterName.docx, { parameters });
    await settle(60);
  });
}
const serve = (status: number, bytes = new Uint8Array([0x50, 0x4b])) => vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes, { status })));

describe('the document page', () => {
  it('without an address says so and never starts the previewer', async () => {
    await openDocx({ url: '', title: '附件' });
    expect(screen.getByText('预览地址为空')).toBeInTheDocument();
    expect(rendered).toBe(0);
  });

  it('draws the document; its links that are not web links go', async () => {
    serve(200);
    await openDocx({ url: 'https://files.example.com/a.docx', title: '附件' });
    expect(screen.getByText('样例文档')).toBeInTheDocument();
    expect(screen.getByText('x')).not.toHaveAttribute('href');
  });

  // The 404 fails in the download, so its status becomes the code and the renderer is not reached.
  // The 200 passes the download and fails in the renderer, hence -2.
  it.each([
    [404, new Uint8Array([0x50]), '文件预览失败(404)'],
    [200, new Uint8Array([1]), '文件预览失败(-2)'],
  ])('HTTP %i shows the failure as text and toast', async (status, bytes, text) => {
    serve(status, bytes);
    await openDocx({ url: 'https://files.example.com/a.docx', title: '附件' });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(toasts).toEqual([text]);
  });

  it.each([
    [7, '', '文件预览失败(7)'],
    [7, '无法打开', '无法打开'],
  ])('code %i with message "%s" reads "%s"', (code, message, text) => expect(failureText(code, message)).toBe(text));

  // `#p2` is kept before any URL parsing; the `data:` link parses, but its scheme is not among the
  // permitted ones, so its `href` reads null.
  it('keeps web and mail links and links inside the document', () => {
    const box = document.createElement('div');
    box.innerHTML = '<a href="https://a.cn">a</a><a href="mailto:x@a.cn">m</a><a href="#p2">p</a><a href="data:text/html,x">d</a>';
    neuterLinks(box);
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://a.cn', 'mailto:x@a.cn', '#p2', null]);
  });
});
