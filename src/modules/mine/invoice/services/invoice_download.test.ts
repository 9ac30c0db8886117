/*
 * Runs the invoice download end to end against in-memory doubles for the file store, the share
 * sheet and the permissions, with the network call replaced by a spy. Each test picks an outcome
 * through serve, calls downLoad, and then looks at the stored files, the recorded share calls and
 * the toasts. The setup installs new doubles before each test, so counts start at zero, and the
 * teardown removes the spy and the two file doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { setToastShower } from '@/common/public/qv_toast';
import { setFileShare } from '@/platform/file_share';
import { setFileStore } from '@/platform/file_store';
import { setPermissionsPlatform } from '@/platform/permissions';
import { freshApp } from '@/test_support/app_harness';
import { downLoad, invoiceFileKey } from './invoice_download';
import { FakeFileShare, FakePermissions, MemoryFileStore } from '@/test_support/platform_doubles';

let store: MemoryFileStore;
let share: FakeFileShare;
let toasts: string[];
const url = 'https://files.example/inv/invoice%20A.PDF';

/** The download as the request layer does it: the bytes go to the save hook under the path. */
function serve(bytes: string | null | Error) {
  // Three outcomes are played: an Error rejects, null resolves to false without saving, and text
  // is encoded and passed to the save hook before true is returned.
  return vi.spyOn(QVHttpRequest, 'downLoad').mockImplementation(async (_url, path, opts) => {
    if (bytes instanceof Error) throw bytes;
    if (bytes === null) return false;
    await opts?.save?.(new TextEncoder().encode(bytes).buffer as ArrayBuffer, path);
    return true;
  });
}

beforeEach(async () => {
  await freshApp();
  store = new MemoryFileStore();
  share = new FakeFileShare();
  setFileStore(store);
  setFileShare(share);
  setPermissionsPlatform(new FakePermissions());
  toasts = [];
  setToastShower((t) => toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  setFileStore(null);
  setFileShare(null);
});

describe('invoice download', () => {
  it('downloads on every tap, keeps one file per invoice and shares it under the decoded name', async () => {
    // The spy also counts the calls made after serve is run again below, hence three in total.
    const dl = serve('%PDF-1 first');
    await downLoad(url, 'pdf1', '9001');
    serve('%PDF-1 second');
    await downLoad(url, 'pdf1', '9001');
    await downLoad(url, 'pdf2', '9002');
    expect(dl).toHaveBeenCalledTimes(3);
    // Two taps on one invoice leave one file, while a second invoice with the same link gets its
    // own, because the invoice is part of the key.
    expect([...store.files.keys()].sort()).toEqual([invoiceFileKey('9001', 'invoice A.PDF'), invoiceFileKey('9002', 'invoice A.PDF')]);
    const shared = share.callsOf('share');
    expect(shared.map((c) => [c.file.name, c.file.type, c.title])).toEqual(Array(3).fill(['invoice A.PDF', 'application/pdf', 'invoice A.PDF']));
    expect(await shared[1].file.text()).toBe('%PDF-1 second');
  });

  // A refusal resolves to false and adds no toast, as the request layer reports it; a thrown error
  // is caught by downLoad, which shows its own.
  it.each([
    ['a refused download', null, []],
    ['a broken download', new Error('reset'), ['下载失败']],
  ])('%s leaves no file behind', async (_n, outcome, want) => {
    serve(outcome);
    await downLoad(url, 'pdf1', '9001');
    expect([store.files.size, share.calls.length, toasts]).toEqual([0, 0, want]);
  });

  it('opens the file where nothing can share it, then saves it, and says so when neither works', async () => {
    serve('%PDF');
    share.shareResult = 'unavailable';
    await downLoad(url, 'pdf1', '9001');
    expect(share.calls.map((c) => c.kind)).toEqual(['share', 'open']);
    share.openResult = false;
    share.saveResult = false;
    await downLoad(url, 'pdf1', '9001');
    // The first two entries belong to the earlier tap, so slice(2) leaves the second tap's full
    // fallback chain.
    expect(share.calls.map((c) => c.kind).slice(2)).toEqual(['share', 'open', 'save']);
    expect(toasts).toEqual(['文件打开失败']);
  });

  it('offers nothing once the row has left the screen', async () => {
    serve('%PDF');
    // The check comes after the download, so the file is stored but neither shared nor opened.
    await downLoad(url, 'pdf1', '9001', () => false);
    expect(share.calls).toHaveLength(0);
  });
});
