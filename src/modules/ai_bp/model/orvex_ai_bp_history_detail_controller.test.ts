/*
 * Pins the rules for one past analysis: which result files it offers, how long a reopening waits,
 * and how the controller goes from reading the entry to the stream and back. The stream service is
 * replaced by a stub that keeps each opening's callbacks in streams and its subscription in subs,
 * so a test ends a stream by calling onDone itself. The controller tests use fake time and step
 * through the gap between reopenings by advancing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SseSubscription } from '@/common/http/sse_post';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { AiBpService } from '../services/ai_bp_service';
import { AiBpSseService, type AiBpSseCallbacks } from '../services/ai_bp_sse_service';
import { OrvexAiBpHistoryDetailController, bpDetailResultFiles, bpResumeDelay } from './orvex_ai_bp_history_detail_controller';

describe('bpDetailResultFiles', () => {
  // In the first case the Word fields stand before the Excel ones, so the expected order has to
  // come from the function and not from the order of the keys.
  it.each([
    ['both, Excel first', { docx_url: 'u2', docx_filename: 'b.docx', xlsx_url: 'u1', xlsx_filename: 'a.xlsx' }, ['a.xlsx', 'b.docx']],
    ['only Word', { docx_url: 'u2', docx_filename: 'b.docx' }, ['b.docx']],
    ['an address with an empty name is left out', { xlsx_url: 'u1', xlsx_filename: '', docx_url: 'u2', docx_filename: 'b.docx' }, ['b.docx']],
    ['none', {}, []],
  ])('%s', (_n, detail, names) => {
    expect(bpDetailResultFiles(detail).map((f) => f.file_name)).toEqual(names);
  });
});

describe('bpResumeDelay', () => {
  // With a gap of 3000 ms, an end at 9000 seen at 10000 leaves 2000. An end at 1000 would leave a
  // negative rest, which is cut to 0.
  it.each([
    ['first opening: at once', 0, null, 10_000, 0],
    ['1 s after an end: 2 s more', 1, 9_000, 10_000, 2000],
    ['long after an end: at once', 2, 1_000, 10_000, 0],
    ['after three: never', 3, 9_000, 10_000, null],
  ])('%s', (_n, done, ended, now, delay) => {
    expect(bpResumeDelay(done, ended, now)).toBe(delay);
  });
});

describe('OrvexAiBpHistoryDetailController', () => {
  let streams: AiBpSseCallbacks[];
  let subs: (SseSubscription & { cancelled: boolean })[];
  beforeEach(() => {
    vi.useFakeTimers();
    streams = [];
    subs = [];
    vi.spyOn(AiBpSseService, 'startTaskCompletion').mockImplementation(async (_id, cb) => {
      streams.push(cb);
      // finished is resolved from the start because the controller awaits it before it replaces an
      // earlier stream.
      const s = { cancelled: false, cancel: () => void (s.cancelled = true), finished: Promise.resolve() };
      subs.push(s);
      return s;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Status 1 is the one value for which the controller opens the stream.
  const running = { process_status: 1, original_filename: 'a.pdf' };

  it('a running entry reopens the stream at most three times, each 3 s after the last end', async () => {
    vi.spyOn(AiBpService, 'fetchHistoryDetail').mockResolvedValue(running);
    const c = new OrvexAiBpHistoryDetailController('9001');
    c.onInit();
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    // The id was given as text and has to reach the stream service as a number.
    expect(AiBpSseService.startTaskCompletion).toHaveBeenCalledWith(9001, expect.anything());
    expect(c.streaming).toBe(true);
    // Each onDone makes the controller read the entry again, and it is still running. 2900 ms
    // falls short of the gap and 3100 ms is past it. On the last turn Math.min keeps the expected
    // count at 3, as no reopening is left.
    for (let n = 1; n <= 3; n++) {
      streams[n - 1].onDone();
      await vi.advanceTimersByTimeAsync(2900);
      expect(streams).toHaveLength(n);
      await vi.advanceTimersByTimeAsync(200);
      expect(streams).toHaveLength(Math.min(n + 1, 3));
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(streams).toHaveLength(3);
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    expect(c.processStatus).toBe(1);
    // A refresh by the user may reopen it again.
    await c.reload();
    // reload forgets the earlier openings and the last end, so the delay is 0 and no time has to
    // be advanced.
    expect(streams).toHaveLength(4);
    c.onClose();
    expect(subs[3].cancelled).toBe(true);
  });

  it('a finished entry opens no stream; a stream that cannot open shows its text', async () => {
    const fetch = vi.spyOn(AiBpService, 'fetchHistoryDetail').mockResolvedValue({ process_status: 2 });
    const c = new OrvexAiBpHistoryDetailController(5);
    await c.loadDetail();
    expect(streams).toHaveLength(0);
    fetch.mockResolvedValue(running);
    // Only this opening fails. The page is expected to show the general text, not the message of
    // the error.
    vi.mocked(AiBpSseService.startTaskCompletion).mockRejectedValueOnce(new Error('completion failed: 500 busy'));
    await c.reload();
    await vi.waitFor(() => expect(c.errorText).toBe('解析失败，请稍后重试'));
    expect(c.streaming).toBe(false);
  });

  it('closing during the wait opens nothing more', async () => {
    vi.spyOn(AiBpService, 'fetchHistoryDetail').mockResolvedValue(running);
    const c = new OrvexAiBpHistoryDetailController(1);
    c.onInit();
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    streams[0].onDone();
    // This lets the entry be read again and the timer for the next opening be set, so that onClose
    // has a waiting timer to clear.
    await vi.advanceTimersByTimeAsync(100);
    c.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(streams).toHaveLength(1);
  });
});
