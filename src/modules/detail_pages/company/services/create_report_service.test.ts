/*
 * Runs the report download and share flow against in-memory doubles, so the cases check its
 * effects: keys in the store, calls to the share target and toasts. The permission request and the
 * HTTP download are spied on, and the download stub passes its bytes to the caller's save
 * callback, which is how a file reaches the store. Each case starts from new doubles and the
 * successful stubs, then overrides the outcomes it needs before calling the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { setToastShower } from '@/common/public/qv_toast';
import { PermissionsHelper } from '@/common/tools/permissions_helper';
import { setFileShare } from '@/platform/file_share';
import { setFileStore } from '@/platform/file_store';
import { ReportRecordModel } from '../model/report_models';
import { CreateReportService, reportFileKey } from './create_report_service';
import { FakeFileShare, MemoryFileStore } from '@/test_support/platform_doubles';

const url = 'https://files.example/file/r1';
/**
 * The overrides are spread last, so they win over the defaults: record({ req_id: 8 }) differs from
 * record() in the order id alone.
 */
const record = (init: Partial<ReportRecordModel> = {}) =>
  new ReportRecordModel({ req_id: 7, report_file_name: '演示报告.pdf', report_url: url, process_status: 2, ...init });

describe('report files', () => {
  let store: MemoryFileStore;
  let share: FakeFileShare;
  let toasts: string[];
  let download: MockInstance<typeof QVHttpRequest.downLoad>;

  beforeEach(() => {
    store = new MemoryFileStore();
    share = new FakeFileShare();
    toasts = [];
    setFileStore(store);
    setFileShare(share);
    setToastShower((t) => void toasts.push(t));
    vi.spyOn(PermissionsHelper, 'requestPermission').mockResolvedValue(true);
    // The stub has to call save with the path it was given. Returning true by itself would put
    // nothing in the store, and the service looks the file up again before it shares.
    download = vi.spyOn(QVHttpRequest, 'downLoad').mockImplementation(async (_u, path, o) => {
      await o?.save?.(new TextEncoder().encode('%PDF-1.4').buffer, path);
      return true;
    });
  });
  afterEach(() => {
    // Puts the real static methods back, then drops the doubles so a later suite does not inherit
    // this one's store or share target.
    vi.restoreAllMocks();
    setFileStore(null);
    setFileShare(null);
  });

  it('downloads once under a temporary key, then shares the kept file again without a download', async () => {
    await CreateReportService.downLoadReport(record());
    // The second call builds the same key from the same id and name, finds the file, and goes
    // straight to sharing.
    await CreateReportService.downLoadReport(record());
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0]?.[1]).toBe(`${reportFileKey(7, '演示报告.pdf')}.part`);
    // A single key here shows that the ".part" entry was moved to the final key and not left
    // beside it.
    expect([...store.files.keys()]).toEqual([reportFileKey(7, '演示报告.pdf')]);
    const shared = share.callsOf('share');
    expect(shared.map((c) => [c.file.name, c.file.type])).toEqual([
      ['演示报告.pdf', 'application/pdf'],
      ['演示报告.pdf', 'application/pdf'],
    ]);
    expect(toasts).toEqual([]);
  });

  it('keeps two orders with one file name apart', async () => {
    await CreateReportService.downLoadReport(record());
    // The order id is part of the key, giving "qv_report/7_演示报告.pdf" and "qv_report/8_演示报告.pdf",
    // so the second order misses the first one's file and downloads its own.
    await CreateReportService.downLoadReport(record({ req_id: 8 }));
    expect(download).toHaveBeenCalledTimes(2);
    expect(store.files.size).toBe(2);
  });

  // The two failures take different paths: a false result removes the partial file without a
  // toast, while a rejection is caught, removes it and shows "下载失败".
  it.each([
    ['a failed download', async () => false, []],
    ['a download that throws', async () => Promise.reject(new Error('reset')), ['下载失败']],
  ])('%s leaves no file behind and shares nothing', async (_n, outcome, wantToasts) => {
    download.mockImplementation(async (_u, path, o) => {
      // Bytes are saved before the failure, so there is a partial file for the service to remove
      // and an empty store means something.
      await o?.save?.(new TextEncoder().encode('%PDF').buffer, path);
      return outcome();
    });
    await CreateReportService.downLoadReport(record());
    expect(store.files.size).toBe(0);
    expect(share.calls).toEqual([]);
    expect(toasts).toEqual(wantToasts);
  });

  it('refuses a report without an address, and stops silently without the permission', async () => {
    await CreateReportService.downLoadReport(record({ report_url: '' }));
    expect(toasts).toEqual(['下载地址不能为空']);
    // The first call returned at the address check, before any permission was asked for. This one
    // has an address and stops at the refused permission, so the toast list stays as it was.
    vi.mocked(PermissionsHelper.requestPermission).mockResolvedValue(false);
    await CreateReportService.downLoadReport(record());
    expect(download).not.toHaveBeenCalled();
    expect(toasts).toEqual(['下载地址不能为空']);
  });

  // Columns are the share result, whether the opener succeeds, the names handed to the opener and
  // the toasts. Only "unavailable" leads to the opener; a dismissed sheet counts as finished.
  it.each([
    ['shared', 'success', true, [], []],
    ['dismissed', 'dismissed', true, [], []],
    ['unavailable: opened instead', 'unavailable', true, ['演示报告.pdf'], []],
    ['unavailable and the opener fails', 'unavailable', false, ['演示报告.pdf'], ['文件打开失败']],
  ] as const)('share %s', async (_n, result, opens, wantOpened, wantToasts) => {
    share.shareResult = result;
    share.openResult = opens;
    await CreateReportService.downLoadReport(record());
    expect(share.callsOf('open').map((c) => c.name)).toEqual(wantOpened);
    expect(toasts).toEqual(wantToasts);
  });

  it('a missing kept file cannot be opened', async () => {
    // Calls the share step directly with a key that was never stored, a state downLoadReport
    // checks for before it gets this far.
    await CreateReportService.openShareView('qv_report/none', 'x.pdf');
    expect(toasts).toEqual(['文件打开失败']);
  });
});
