/*
 * Drives the business-plan controller through its public methods with the network, dialogs and
 * file picker replaced by fakes, and checks the state it leaves behind. Each opened stream lands
 * in `streams`, and a test plays the server by calling that entry's callbacks by hand. Upload
 * answers come from `uploadReply`, which a test swaps before it picks a file. The helpers build on
 * one another: `ready` loads the page, `uploadedController` adds an upload, `parsingController`
 * opens the analysis stream. The shared variables are rebuilt before each test, so no test depends
 * on another's order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SseSubscription } from '@/common/http/sse_post';
import { QVToast } from '@/common/public/qv_toast';
import { Application } from '@/common/singleton/application';
import { QVDialog } from '@/common/tools/dialog';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { setFilePicker } from '@/platform/file_picker';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { AiBpService, BpException, BpUploadCancelled } from '../services/ai_bp_service';
import { AiBpSseService, type AiBpSseCallbacks } from '../services/ai_bp_sse_service';
import type { BpMap } from '../services/ai_bp_common';
import { BpParseStage } from './bp_parse_stage';
import { BpRemainCountRefreshEvent } from './bp_remain_count_refresh_event';
import { OrvexAiBpController, bpPickExtensions, remainDialogText } from './orvex_ai_bp_controller';
import { FakeFilePicker } from '@/test_support/platform_doubles';

const { idle, uploading, uploaded, parsing, finished, failed } = BpParseStage;

/**
 * One opened stream: `cb` holds the callbacks that openStream wrapped, so calling them also
 * exercises the check that ignores outdated streams.
 */
interface Stream {
  cb: AiBpSseCallbacks;
  sub: SseSubscription & { cancelled: boolean };
}

let picker: FakeFilePicker;
let streams: Stream[];
let toasts: string[];
let remain: number;
/**
 * The service mock looks this variable up at each call, so a test can replace it after `ready()`
 * and still steer the next upload.
 */
let uploadReply: (token: AbortController, progress: (f: number) => void) => Promise<BpMap>;

function fakeSub(): Stream['sub'] {
  // The object refers to itself by name so that `cancel` flips the very flag a test reads later.
  // `finished` is already resolved, because stopStream awaits it and would otherwise hang.
  const s = {
    cancelled: false,
    cancel() {
      s.cancelled = true;
    },
    finished: Promise.resolve(),
  };
  return s;
}

function openFake(kind: 'task' | 'example') {
  return async (_id: unknown, cb: AiBpSseCallbacks) => {
    const sub = fakeSub();
    // Both kinds go to the same list, so an index counts opened streams in order: after an example
    // and then a parse, streams[1] is the parse.
    streams.push({ cb, sub });
    void kind;
    return sub;
  };
}

beforeEach(() => {
  picker = new FakeFilePicker();
  picker.give(new Blob(['%PDF']), '计划书.pdf');
  setFilePicker(picker);
  streams = [];
  toasts = [];
  // Above 0, so a pick reaches the file picker; the test of the empty count sets 0 before the page
  // loads.
  remain = 3;
  uploadReply = async () => ({ code: 0, data: { task_id: 77, filename: '计划书.pdf' } });
  // Toasts are collected in order instead of shown, so an empty array proves that a path stayed
  // silent.
  vi.spyOn(QVToast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(QvPermissionPopView, 'showPopView').mockImplementation(() => undefined);
  vi.spyOn(QVDialog, 'showBase').mockImplementation(() => undefined);
  vi.spyOn(QVDialog, 'isDialogOpen').mockReturnValue(false);
  vi.spyOn(AiBpService, 'fetchExamples').mockImplementation(async () => [{ example_id: '2', filename: '示例.pdf' }]);
  // Reads `remain` when called, not when mocked, so changing the variable later simulates a count
  // that moved on the server.
  vi.spyOn(AiBpService, 'fetchRemainCount').mockImplementation(async () => remain);
  vi.spyOn(AiBpService, 'uploadFile').mockImplementation((token, _n, _f, progress) => uploadReply(token, progress));
  vi.spyOn(AiBpSseService, 'startTaskCompletion').mockImplementation(openFake('task'));
  vi.spyOn(AiBpSseService, 'startExampleCompletion').mockImplementation(openFake('example'));
});

afterEach(() => {
  vi.restoreAllMocks();
  setFilePicker(null);
});

/**
 * onInit starts the load without returning its promise, so the helper polls the page state until
 * both reads have been stored.
 */
async function ready(): Promise<OrvexAiBpController> {
  const c = new OrvexAiBpController();
  c.onInit();
  await vi.waitFor(() => expect(c.pageState).toBe(PageDataShowState.sussessState));
  return c;
}

async function uploadedController(): Promise<OrvexAiBpController> {
  const c = await ready();
  await c.pickAndUploadFile();
  expect(c.stage).toBe(uploaded);
  return c;
}

/**
 * Takes the last stream because startParse has just opened it; the stage is checked first, so a
 * failed start shows up here and not in the calling test.
 */
async function parsingController(): Promise<{ c: OrvexAiBpController; s: Stream }> {
  const c = await uploadedController();
  await c.startParse();
  expect(c.stage).toBe(parsing);
  return { c, s: streams[streams.length - 1] };
}

describe('OrvexAiBpController: start and remaining count', () => {
  it('loads examples and count; a failure shows its Chinese text and keeps old values', async () => {
    const c = await ready();
    expect(c.examples).toHaveLength(1);
    expect(c.remainCount).toBe(3);
    // Only the next read rejects. Promise.all then fails as a whole before either value is
    // assigned, which is why the count of 3 survives.
    vi.mocked(AiBpService.fetchRemainCount).mockRejectedValueOnce(new BpException('获取剩余次数失败'));
    await c.loadInitialData();
    expect(c.pageState).toBe(PageDataShowState.seversError);
    expect(c.errorText).toBe('获取剩余次数失败');
    expect(c.remainCount).toBe(3);
  });

  it('BpRemainCountRefreshEvent re-reads the count without the loading view', async () => {
    const c = await ready();
    remain = 9;
    // The handler is not awaited by the bus, so the new count is polled for. The page state must
    // remain at success, since this route does not go through loadInitialData.
    Application.instance.eventBus.fire(new BpRemainCountRefreshEvent());
    await vi.waitFor(() => expect(c.remainCount).toBe(9));
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    // Drops the listener from the application-wide event bus, so a later event no longer reaches
    // this controller.
    c.onClose();
  });

  it('a count of 0 opens the dialog instead of the picker, once', async () => {
    remain = 0;
    const c = await ready();
    await c.pickAndUploadFile();
    // The count is checked before the picker is touched, so no picker call is recorded.
    expect(picker.calls).toHaveLength(0);
    expect(QVDialog.showBase).toHaveBeenCalledTimes(1);
    // With a dialog reported as open, the second attempt returns early and the call count stays at
    // 1.
    vi.mocked(QVDialog.isDialogOpen).mockReturnValue(true);
    await c.pickAndUploadFile();
    expect(QVDialog.showBase).toHaveBeenCalledTimes(1);
    expect(remainDialogText).toBe('权益次数不足，去会员中心获得更多权限');
  });
});

describe('OrvexAiBpController: upload', () => {
  it('picks one document of the allowed types; nothing picked changes nothing', async () => {
    const c = await ready();
    // A null pick returns before any upload state is written, so the stage is still idle.
    picker.next = null;
    await c.pickAndUploadFile();
    expect(picker.calls[0]).toEqual([...bpPickExtensions]);
    expect(c.stage).toBe(idle);
  });

  it('a successful upload: progress, task id, name from the answer; examples and count read again', async () => {
    const c = await ready();
    let progress!: (f: number) => void;
    let answer!: (m: BpMap) => void;
    // Keeps the progress callback and the resolver outside the mock, so the test can hold the
    // upload half-way and look at the state in between.
    uploadReply = (_t, p) => {
      progress = p;
      return new Promise((r) => (answer = r));
    };
    const run = c.pickAndUploadFile();
    await vi.waitFor(() => expect(c.stage).toBe(uploading));
    progress(0.4);
    expect(c.uploadProgress).toBe(0.4);
    // The page load has already read the examples once, so the check compares against a count
    // taken just before the answer and expects exactly one more.
    const reads = vi.mocked(AiBpService.fetchExamples).mock.calls.length;
    answer({ code: 0, data: { task_id: 5, filename: '服务端名称.pdf' } });
    await run;
    expect(c.stage).toBe(uploaded);
    expect(c.taskId).toBe(5);
    expect(c.uploadFileName).toBe('服务端名称.pdf');
    // The last reported progress was 0.4; the success branch itself sets 1, without waiting for a
    // final progress event.
    expect(c.uploadProgress).toBe(1);
    expect(vi.mocked(AiBpService.fetchExamples).mock.calls.length).toBe(reads + 1);
  });

  // Columns are title, reply, expected text and where it is shown. For the reply {} the missing
  // code becomes -1 and the missing message becomes "上传失败", so it ends as an ordinary failure with
  // a toast.
  it.each([
    ['code 10003 → rights dialog', { code: 10003, message: '次数已用完' }, '次数已用完', 'pop'],
    ['another code → toast', { code: -1, message: '服务异常' }, '服务异常', 'toast'],
    ['no message → "上传失败"', { code: 500 }, '上传失败', 'toast'],
    ['a body that was not JSON (no code) → "上传失败"', {}, '上传失败', 'toast'],
  ])('%s; stage failed without a task id', async (_n, reply, text, shown) => {
    const c = await ready();
    uploadReply = async () => reply;
    await c.pickAndUploadFile();
    expect(c.stage).toBe(failed);
    expect(c.taskId).toBeNull();
    expect(c.errorText).toBe(text);
    if (shown === 'pop') expect(QvPermissionPopView.showPopView).toHaveBeenCalledWith(text);
    else expect(toasts).toEqual([text]);
    // A failed stage alone does not open the conversation: without a task id it means the upload
    // failed, and there is no analysis to show.
    expect(c.showConversation).toBe(false);
  });

  // These cases throw instead of returning a refusal. The text task id is rejected by the
  // controller's own check after a reply with code 0, while the other two reject in the service
  // call; they all end in the same catch block.
  it.each([
    ['a text task id', async () => ({ code: 0, data: { task_id: 'abc' } }), 'task_id'],
    ['no token', async () => Promise.reject(new BpException('token 为空')), 'token 为空'],
    ['a time-out', async () => Promise.reject(Object.assign(new Error('timeout of 150000ms exceeded'), { code: 'ECONNABORTED' })), '上传超时'],
  ])('%s → "文件选择或上传失败：…", failed, toast', async (_n, reply, part) => {
    const c = await ready();
    uploadReply = reply;
    await c.pickAndUploadFile();
    expect(c.stage).toBe(failed);
    // The fixed prefix is set by the controller and the part after it depends on the error:
    // ECONNABORTED gives "上传超时", an Error without a known code gives its own message.
    expect(c.errorText.startsWith('文件选择或上传失败：')).toBe(true);
    expect(c.errorText).toContain(part);
    expect(toasts).toEqual([c.errorText]);
  });

  it('a success without a task id stays uploaded; parsing then only says "请先上传文件"', async () => {
    const c = await ready();
    // With empty data the id becomes null, which is accepted, and the name falls back to that of
    // the picked file.
    uploadReply = async () => ({ code: 0, data: {} });
    await c.pickAndUploadFile();
    expect(c.stage).toBe(uploaded);
    expect(c.uploadFileName).toBe('计划书.pdf');
    await c.startParse();
    expect(toasts).toEqual(['请先上传文件']);
    // startParse returns on the null id before it touches the stream slot, so no stream is opened.
    expect(streams).toHaveLength(0);
  });

  it('removing the file during the upload cancels it silently; its late answer changes nothing', async () => {
    const c = await ready();
    let answer!: (m: BpMap) => void;
    let token!: AbortController;
    uploadReply = (t) => {
      token = t;
      return new Promise((r) => (answer = r));
    };
    const run = c.pickAndUploadFile();
    await vi.waitFor(() => expect(c.stage).toBe(uploading));
    // The token is aborted before the reset drops the reference to it; the running request would
    // otherwise carry on unnoticed.
    c.clearSelectedUpload();
    expect(token.signal.aborted).toBe(true);
    expect(c.stage).toBe(idle);
    // Answers after the removal, as a request that finished anyway would. The aborted token makes
    // the controller discard task 9.
    answer({ code: 0, data: { task_id: 9 } });
    await run;
    expect(c.stage).toBe(idle);
    expect(c.taskId).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a cancelled request (rejecting) resets to idle without a toast', async () => {
    const c = await ready();
    // Here the token is aborted from outside while the controller still holds it, so the upload
    // counts as current and its rejection resets the state to idle.
    uploadReply = async (t) => {
      t.abort('user_cancel');
      throw new BpUploadCancelled();
    };
    await c.pickAndUploadFile();
    expect(c.stage).toBe(idle);
    expect(toasts).toEqual([]);
  });

  it('a second pick abandons the first upload: only the second answer counts', async () => {
    const c = await ready();
    const answers: ((m: BpMap) => void)[] = [];
    uploadReply = () => new Promise((r) => answers.push(r));
    const first = c.pickAndUploadFile();
    // Waits until the first upload has really begun; only then has the picker handed over its
    // first file and may be given the second.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    picker.give(new Blob(['b']), '第二份.pdf');
    const second = c.pickAndUploadFile();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Answers in reverse order, newest first. When task 1 arrives afterwards its token is already
    // aborted, so the id stays 2 and the second name remains.
    answers[1]({ code: 0, data: { task_id: 2 } });
    await second;
    answers[0]({ code: 0, data: { task_id: 1 } });
    await first;
    expect(c.taskId).toBe(2);
    expect(c.uploadFileName).toBe('第二份.pdf');
  });
});

describe('OrvexAiBpController: parse', () => {
  it('starts with cleared lists; messages fill steps, text and files; done finishes and re-reads the count', async () => {
    const { c, s } = await parsingController();
    expect(c.parsingFileName).toBe('计划书.pdf');
    expect(c.showConversation).toBe(true);
    // The bar is hidden while parsing and comes back after done, which the end of this test
    // checks.
    expect(c.hideBottomBar).toBe(true);
    s.cb.onMessage({ message_type: 'steps', content: { step_name: '读取', progress: 30 } });
    s.cb.onMessage({ message_type: 'content', content: '| a |\n' });
    s.cb.onMessage({ message_type: 'file', content: { file_name: 'r.xlsx', url: 'https://x/r' } });
    // The identical file message is sent twice on purpose: the list must still hold a single
    // entry.
    s.cb.onMessage({ message_type: 'file', content: { file_name: 'r.xlsx', url: 'https://x/r' } });
    // Changed before done because finishing triggers a fresh read; a later poll finds 2 in place
    // of 3.
    remain = 2;
    s.cb.onDone();
    expect(c.stage).toBe(finished);
    // Finishing drops the task id and the upload name, while the steps, text and files of the
    // analysis stay readable.
    expect(c.taskId).toBeNull();
    expect(c.uploadFileName).toBe('');
    expect(c.analysisSteps).toHaveLength(1);
    expect(c.analysisText).toBe('| a |\n');
    expect(c.resultFiles).toHaveLength(1);
    await vi.waitFor(() => expect(c.remainCount).toBe(2));
    expect(c.hideBottomBar).toBe(false);
  });

  // An error does not retire the stream, so the done that follows still reaches the controller. It
  // must find the stage failed and leave it alone, or the user could no longer retry with task 77.
  it.each([
    ['a stream error', (s: Stream) => s.cb.onError('网络连接中断，解析未完成')],
    ['a malformed step text', (s: Stream) => s.cb.onError('SSE 解析失败: Unexpected end of JSON input')],
  ])('%s → failed with the task id; the later done keeps it failed and reads no count', async (_n, fail) => {
    const { c, s } = await parsingController();
    s.cb.onMessage({ message_type: 'content', content: '已到达的文字' });
    fail(s);
    expect(c.stage).toBe(failed);
    expect(c.taskId).toBe(77);
    // Taken after the failure so that any extra read caused by done would show as a difference.
    const reads = vi.mocked(AiBpService.fetchRemainCount).mock.calls.length;
    s.cb.onDone();
    expect(c.stage).toBe(failed);
    expect(c.taskId).toBe(77);
    expect(c.analysisText).toBe('已到达的文字');
    expect(vi.mocked(AiBpService.fetchRemainCount).mock.calls.length).toBe(reads);
    expect(c.showConversation).toBe(true);
    expect(c.hideBottomBar).toBe(true);
    // "重新解析" parses again.
    await c.startParse();
    expect(c.stage).toBe(parsing);
    // The text that had arrived before the failure is cleared by the retry, and the same task id
    // opens a second stream.
    expect(c.analysisText).toBe('');
    expect(streams).toHaveLength(2);
  });

  it('"重新解析" while the failed stream still runs stops it first', async () => {
    const { c, s } = await parsingController();
    s.cb.onError('SSE 解析失败: bad');
    await c.startParse();
    // After an error without done the slot still holds the subscription, which lets the next start
    // cancel it.
    expect(s.sub.cancelled).toBe(true);
    // The old stream speaks after its replacement: its number is outdated, so the text must not
    // leak into the new analysis.
    s.cb.onMessage({ message_type: 'content', content: '旧流' });
    expect(c.analysisText).toBe('');
  });

  it('a refused start ("completion failed: 500 busy") fails with its text and keeps the task id', async () => {
    const c = await uploadedController();
    // The rejection comes from opening the stream, so no callback runs and startParse's own catch
    // has to set the failure.
    vi.mocked(AiBpSseService.startTaskCompletion).mockRejectedValueOnce(new Error('completion failed: 500 busy'));
    await c.startParse();
    expect(c.stage).toBe(failed);
    // A refused stream's own message is English: the user reads the scene's text.
    expect(c.errorText).toBe('解析失败，请稍后重试');
    expect(c.taskId).toBe(77);
  });

  it('closing the page cancels the stream; no callback changes anything afterwards', async () => {
    const { c, s } = await parsingController();
    c.onClose();
    expect(s.sub.cancelled).toBe(true);
    s.cb.onMessage({ message_type: 'content', content: 'x' });
    s.cb.onDone();
    expect(c.analysisText).toBe('');
    // The stage stays at parsing because closing only silences the callbacks; it does not reset
    // what was shown.
    expect(c.stage).toBe(parsing);
  });

  it('closing the page during an upload cancels it', async () => {
    const c = await ready();
    let token!: AbortController;
    uploadReply = (t) => {
      token = t;
      // This upload never settles, so the call below is not awaited; only the abort signal can
      // show that closing reached it.
      return new Promise(() => undefined);
    };
    void c.pickAndUploadFile();
    await vi.waitFor(() => expect(c.stage).toBe(uploading));
    c.onClose();
    expect(token.signal.aborted).toBe(true);
  });
});

describe('OrvexAiBpController: examples', () => {
  it('an example without an id says so', async () => {
    const c = await ready();
    // The missing id is refused before any state changes, so example mode stays off.
    await c.playExample({ filename: 'x' });
    expect(toasts).toEqual(['示例数据缺少 example_id']);
    expect(c.exampleMode).toBe(false);
  });

  it('plays with the id read from text; drops an uploaded, unparsed file; the bar returns after done', async () => {
    const c = await uploadedController();
    await c.playExample({ example_id: '2', filename: '示例.pdf' });
    // The id arrives as the text '2' and must reach the service as the number 2.
    expect(AiBpSseService.startExampleCompletion).toHaveBeenCalledWith(2, expect.anything());
    expect(c.stage).toBe(idle);
    expect(c.taskId).toBeNull();
    expect(c.exampleMode && c.examplePlaying).toBe(true);
    expect(c.hideBottomBar).toBe(true);
    // The upload opened no stream, so the example's is the first in the list.
    const s = streams[0];
    s.cb.onMessage({ message_type: 'steps', content: { step_name: '读取', progress: 100 } });
    s.cb.onMessage({ message_type: 'content', content: '分析' });
    s.cb.onDone();
    expect(c.exampleSteps).toHaveLength(1);
    expect(c.exampleContent).toBe('分析');
    expect(c.examplePlaying).toBe(false);
    // Done ends the playing but not the example view, so the content stays on the page while the
    // bottom bar returns.
    expect(c.exampleMode).toBe(true);
    expect(c.hideBottomBar).toBe(false);
  });

  it('an id that is no number plays example 0; an example error stops it with its text', async () => {
    const c = await ready();
    await c.playExample({ example_id: 'x' });
    // Text that is no number falls back to 0 and still plays, unlike a missing id, which is
    // refused.
    expect(AiBpSseService.startExampleCompletion).toHaveBeenCalledWith(0, expect.anything());
    expect(c.exampleFileName).toBe('示例文件');
    streams[0].cb.onError('SSE 解析失败: bad');
    expect(c.exampleError).toBe('SSE 解析失败: bad');
    expect(c.examplePlaying).toBe(false);
  });

  it('one slot: a parse stops a playing example, a pick ends the example view', async () => {
    const c = await ready();
    await c.playExample({ example_id: 1 });
    const example = streams[0];
    await c.pickAndUploadFile();
    // The pick cancels the example as soon as a file is chosen and empties its view.
    expect(example.sub.cancelled).toBe(true);
    expect(c.exampleMode).toBe(false);
    example.cb.onMessage({ message_type: 'content', content: '迟到的' });
    expect(c.exampleContent).toBe('');
    await c.startParse();
    await c.playExample({ example_id: 1 });
    // Index 0 was the first example and index 1 the parse, so this checks that the second example
    // stopped the parse.
    expect(streams[1].sub.cancelled).toBe(true);
  });
});

describe('OrvexAiBpController: what a screen reader hears', () => {
  it('nothing while the analysis streams; its text once done, cleared by the next parse', async () => {
    const { c, s } = await parsingController();
    s.cb.onMessage({ message_type: 'content', content: '## 结论\n' });
    s.cb.onMessage({ message_type: 'content', content: '**值得跟进**' });
    // Pieces are held back from the announcement; otherwise a screen reader would be interrupted
    // by each fragment.
    expect(c.announcement.text).toBe('');
    s.cb.onDone();
    // The text is spoken without its Markdown marks: the heading and the bold words join into one
    // plain phrase.
    expect(c.announcement.text).toBe('结论 值得跟进');
  });

  it('a failed stream says its failure', async () => {
    const { c, s } = await parsingController();
    s.cb.onError('网络连接中断，解析未完成');
    expect(c.announcement.text).toBe('网络连接中断，解析未完成');
    await c.startParse();
    // Starting again clears the old failure, so it is not left standing beside a running analysis.
    expect(c.announcement.text).toBe('');
  });
});
