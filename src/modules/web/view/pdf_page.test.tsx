/*
 * Opens the PDF page through the router with `fetch`, the PDF engine and the WeChat SDK replaced,
 * and checks what the reader sees: pages, progress bar, share button and failure view. The engine
 * accepts or refuses a file by its first byte and notes the bytes it was given in `opened`.
 * Replacements are set before the page is pushed, because the page starts its download, its viewer
 * load and its WeChat check as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { AdManager } from '@/common/singleton/ad_manager';
import { QvShareCustomViewUtils } from '@/common/utils/qv_share_custom_view_utils';
import { setWeChatSdk } from '@/platform/wechat';
import { pdfFileName } from './pdf_page';
import { pdfFailedTitle, setPdfEngine, type PdfDocumentHandle } from './pdf_viewer';
import { FakeWeChat } from '@/test_support/platform_doubles';

const pdfBytes: Uint8Array<ArrayBuffer> = new Uint8Array([0x25, 0x50, 0x44, 0x46, 1, 2, 3, 4]);
let weChat: FakeWeChat;
let opened: Uint8Array[];

beforeAll(async () => {
  await import('./pdf_page');
});

beforeEach(async () => {
  const { nav } = await freshRouter(loggedInPrefs);
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  void QVRouter.push(RouterName.zqTestDemo);
  weChat = new FakeWeChat();
  setWeChatSdk(weChat);
  opened = [];
  // With no second argument the viewer's own load resolves at once, so in most tests the bar waits
  // for the download alone.
  setPdfEngine(async (bytes) => {
    opened.push(bytes);
    if (bytes[0] !== 0x25) throw new Error('not a pdf');
    const doc: PdfDocumentHandle = { numPages: 2, aspect: async () => 0.75, renderPage: async () => 100, destroy: () => undefined };
    return doc;
  });
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  setPdfEngine(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The content-length header gives the download a known total; the page moves its bar only when the
 * reported total is above 0.
 */
function serve(body: Uint8Array<ArrayBuffer> | null, status = 200) {
  const fetch = vi.fn(async () => new Response(body, { status, headers: body ? { 'content-length': String(body.length) } : {} }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

async function openPdf(title = '年度报告'): Promise<void> {
  await act(async () => {
    void QVRouter.push(RouterName.pdf, { parameters: { url: 'https://files.example.com/r.pdf', title } });
    await settle(50);
  });
  await act(async () => {
    await settle(50);
  });
}

// The check is for a trailing "pdf" in any case, without asking for a dot, so "报告pdf" stays as it
// is, while an empty title becomes just ".pdf".
describe('pdfFileName', () => {
  it.each([
    ['年报.PDF', '年报.PDF'],
    ['报告pdf', '报告pdf'],
    ['年报', '年报.pdf'],
    ['', '.pdf'],
  ])('%s → %s', (title, name) => expect(pdfFileName(title)).toBe(name));
});

describe('the PDF page', () => {
  it('downloads once, shows the pages and offers sharing when WeChat is installed', async () => {
    const fetch = serve(pdfBytes);
    await openPdf();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(2);
    expect(screen.queryByRole('progressbar', { name: '下载进度' })).toBeNull();
    // The page imports the share module only on a tap, so the spy is in place before the click,
    // and the wait after it lets that import finish.
    const share = vi.spyOn(QvShareCustomViewUtils, 'showBottomShareFile').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.click(screen.getByTestId('pdf-share'));
      await settle(20);
    });
    expect(share).toHaveBeenCalledWith(pdfBytes, '年度报告.pdf', 'https://files.example.com/r.pdf');
  });

  it('the bar stays below full until the viewer itself has loaded', async () => {
    let viewerIn!: () => void;
    const viewer = new Promise<void>((r) => (viewerIn = r));
    // The viewer's load hangs on a promise that the test resolves itself. Until then the finished
    // download is capped: min(0.9, 1) shows as 90.
    setPdfEngine(async () => ({ numPages: 1, aspect: async () => 0.75, renderPage: async () => 100, destroy: () => undefined }), () => viewer);
    serve(pdfBytes);
    await openPdf();
    const bar = screen.getByRole('progressbar', { name: '下载进度' });
    expect(bar).toHaveAttribute('aria-valuenow', '90');
    await act(async () => {
      viewerIn();
      await settle(20);
    });
    expect(screen.queryByRole('progressbar', { name: '下载进度' })).toBeNull();
  });

  it('without WeChat there is no share button, even after the download', async () => {
    // Must precede `openPdf`, as the page asks about WeChat once, when it mounts.
    weChat.installed = false;
    serve(pdfBytes);
    await openPdf();
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(2);
    expect(screen.queryByTestId('pdf-share')).toBeNull();
  });

  // Three different places fail: the download rejects, the engine throws on the first byte, and
  // the viewer refuses zero bytes before calling the engine. All end in the same view.
  it.each([
    ['a failed download', null, 404],
    ['a file that is not a PDF', new Uint8Array([1, 2, 3]), 200],
    ['an empty file', new Uint8Array(0), 200],
  ])('%s shows "未能加载PDF文档"', async (_case, body, status) => {
    serve(body, status);
    await openPdf();
    expect(await screen.findByText(pdfFailedTitle)).toBeInTheDocument();
    // The file that is not a PDF is left out: its bytes did arrive, so the page still offers to
    // share them even though they cannot be shown.
    if (status !== 200 || body?.length === 0) expect(screen.queryByTestId('pdf-share')).toBeNull();
  });
});
