/*
 * Checks how sharing, opening and saving a file answer when the browser functions behind them
 * succeed, fail or are absent, then does the same for the configurable fake. Share calls answer
 * with a word, open and save with a boolean. Stubs on navigator, URL and window supply each
 * browser reaction, so no real share sheet or tab is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileShare, setFileShare } from './file_share';
import { FakeFileShare } from '@/test_support/platform_doubles';

const pdf = (): File => new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });

interface NavStub {
  share?: (d: ShareData) => Promise<void>;
  canShare?: (d: ShareData) => boolean;
}

/**
 * Defines both members on each call, so one left out of `o` becomes undefined and replaces an
 * earlier stub; `{}` therefore plays a browser without Web Share. Configurable allows the repeated
 * definition.
 */
function stubNavigator(o: NavStub): void {
  Object.defineProperty(navigator, 'share', { value: o.share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', { value: o.canShare, configurable: true, writable: true });
}

describe('browser file share', () => {
  beforeEach(() => {
    setFileShare(null);
    // Assigned rather than spied on, because spyOn needs an existing function and a test DOM may
    // have none. restoreAllMocks does not take these assignments away.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    stubNavigator({});
    vi.restoreAllMocks();
  });

  it.each<[string, NavStub, string]>([
    ['no Web Share', {}, 'unavailable'],
    ['files refused', { share: async () => undefined, canShare: () => false }, 'unavailable'],
    ['shared', { share: async () => undefined, canShare: () => true }, 'success'],
    ['dismissed', { share: () => Promise.reject(new DOMException('x', 'AbortError')), canShare: () => true }, 'dismissed'],
    ['failed', { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')), canShare: () => true }, 'unavailable'],
  ])('share: %s', async (_n, nav, want) => {
    stubNavigator(nav);
    // A rejected share must still resolve to a word: AbortError becomes 'dismissed' and
    // NotAllowedError 'unavailable'.
    expect(await fileShare().share(pdf(), '报告')).toBe(want);
  });

  it('passes the file and title to the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share, canShare: () => true });
    const f = pdf();
    await fileShare().share(f, '报告');
    expect(share).toHaveBeenCalledWith({ files: [f], title: '报告' });
  });

  it('shares a text, a dismissal told apart', async () => {
    // No canShare is given, so sharing a text has to work without it.
    stubNavigator({ share: async () => undefined });
    expect(await fileShare().shareText?.('t', 's')).toBe('success');
    stubNavigator({ share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    expect(await fileShare().shareText?.('t')).toBe('dismissed');
  });

  it('open: a new tab, false when the browser blocks it', async () => {
    // The answers are used up in order: the first open gets a window, the second gets null, as
    // from a blocked tab.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({} as Window).mockReturnValueOnce(null);
    expect(await fileShare().open(pdf(), 'a.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('blob:x', '_blank');
    expect(await fileShare().open(pdf(), 'a.pdf')).toBe(false);
    // An object URL keeps its blob alive until it is revoked or the page goes away, so a revoke
    // must have happened by now.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:x');
  });

  it('save: a download link with the name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, because an arrow function would not receive the clicked link as `this`.
    // Replacing click also keeps the test from starting a download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await fileShare().save(pdf(), '报告.pdf')).toBe(true);
    expect(clicked[0]?.download).toBe('报告.pdf');
    // The link must not stay behind in the document after the save.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('FakeFileShare', () => {
  it('records calls and answers as configured', async () => {
    const fake = new FakeFileShare();
    setFileShare(fake);
    fake.shareResult = 'unavailable';
    fake.openResult = false;
    expect(await fileShare().share(pdf())).toBe('unavailable');
    expect(await fileShare().open(new Blob(['x']), 'b.docx')).toBe(false);
    expect(fake.calls.map((c) => c.kind)).toEqual(['share', 'open']);
    expect(fake.callsOf('open')[0]?.name).toBe('b.docx');
    // The reset in beforeEach belongs to the browser group only, so this test takes its fake out
    // itself.
    setFileShare(null);
  });
});
