/*
 * Runs the claim controller and the cancel tap against a faked HTTP layer, so no network is
 * needed. Before each test the shared lists are emptied and the fakes installed: toasts and
 * requests are recorded in the order they happen, and answers to a submission are taken from a
 * queue. The tests then act through the public methods and compare those records with what a user
 * and the server should have seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { setToastShower } from '@/common/public/qv_toast';
import { QVDialog } from '@/common/tools/dialog';
import { PersonAuthIdentifyList } from '@/modules/mine/model/person_auth_identify_list';
import { ProjectReclaimController, noIdentityIndex, noPicture } from './project_reclaim_controller';
import { cancelReclaimTap } from './project_reclaim_status_page';

const ok = (data: Record<string, unknown> = {}) => new NetResultModel({ status: NetStatus.success, code: 0, data });
const fail = () => new NetResultModel({ status: NetStatus.fail, code: -1, message: '仅认证投资人或FA可认领项目' });

/**
 * The fakes read these variables when they are called, so a test may assign a new queue halfway
 * through and the next request uses it.
 */
let toasts: string[];
let upload: ReturnType<typeof vi.fn>;
let submitAnswers: NetResultModel[];
let sent: Array<{ path: string; params: unknown }>;

beforeEach(() => {
  toasts = [];
  sent = [];
  submitAnswers = [];
  setToastShower((t) => void toasts.push(t));
  // The call is counted before the body runs, so the first upload returns g1 and the second g2.
  // That makes it visible which upload an id came from.
  upload = vi.fn(async () => ok({ gridId: `g${upload.mock.calls.length}` }));
  vi.spyOn(QVHttpRequest, 'upload').mockImplementation(upload as unknown as typeof QVHttpRequest.upload);
  // Each request is logged before it is answered, so a refused one appears in the list too.
  // Uploads go through the other spy and are not logged here.
  vi.spyOn(QVHttpRequest, 'request').mockImplementation(async (api, o) => {
    sent.push({ path: api.path, params: o?.parames });
    // With the queue empty a submission succeeds, so a test queues answers only up to the last one
    // that matters.
    if (api.path.endsWith('/submit_project_reclaim')) return submitAnswers.shift() ?? ok();
    if (api.path.endsWith('/cancel_project_reclaim')) return ok();
    return ok();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the identity unchosen on purpose: a test that wants to submit has to call confirmIdentity
 * first.
 */
function ready(): ProjectReclaimController {
  const c = new ProjectReclaimController();
  c.projectId = 1;
  c.identities = [new PersonAuthIdentifyList({ name: '投资人', value: 1 }), new PersonAuthIdentifyList({ name: 'FA', value: 2 })];
  return c;
}

const picture = (name: string) => ({ path: name, name, file: new Blob(['png']) });
/**
 * Lists the picture id of each submission in order, with an empty string where no picture was
 * sent.
 */
const pics = () => sent.filter((s) => s.path.endsWith('/submit_project_reclaim')).map((s) => (s.params as { reclaim_pic: string }).reclaim_pic);

describe('the claim form', () => {
  // Each row spoils one thing. The last one changes nothing, because a fresh form already lacks an
  // identity.
  it.each([
    ['no project id', (c: ProjectReclaimController) => (c.projectId = undefined), '项目id 不能为空'],
    ['an empty project id', (c: ProjectReclaimController) => (c.projectId = ''), '项目id 不能为空'],
    ['no identity', () => undefined, '请输入身份类型'],
  ])('refuses to submit with %s', async (_n, change, toast) => {
    const c = ready();
    change(c);
    expect(await c.submitBtnClick()).toBe(false);
    expect(toasts).toEqual([toast]);
    // The refusal has to come before any request is sent.
    expect(sent).toEqual([]);
  });

  it('confirming with nothing pending changes nothing', () => {
    const c = ready();
    // Two ways to miss are covered: the marker for "no row", and index 0 on an empty list.
    expect(c.confirmIdentity(noIdentityIndex)).toBe(false);
    c.identities = [];
    expect(c.confirmIdentity(0)).toBe(false);
    expect([c.chosenIdentity, c.chosenIndex, c.submitEnabled]).toEqual([null, noIdentityIndex, false]);
  });

  it('uploads a picture once for a resubmit, and again when the picture changes', async () => {
    const c = ready();
    expect(c.confirmIdentity(1)).toBe(true);
    expect(c.submitEnabled).toBe(true);
    c.setPicture(picture('card.png'));
    // The refusal keeps the uploaded id, so the second attempt sends g1 again without a new
    // upload. Later submissions find the queue empty and succeed.
    submitAnswers = [fail(), ok()];
    expect(await c.submitBtnClick()).toBe(false);
    expect(await c.submitBtnClick()).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    c.setPicture(picture('card2.png'));
    await c.submitBtnClick();
    expect(upload).toHaveBeenCalledTimes(2);
    // Removing the picture clears the id. The next submission sends an empty one, and the upload
    // count stays at 2.
    c.setPicture(noPicture);
    await c.submitBtnClick();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(pics()).toEqual(['g1', 'g1', 'g2', '']);
    // Index 1 was confirmed, and its value is 2: the server gets the value, not the row number.
    expect((sent.at(-1)?.params as { reclaim_identity: number }).reclaim_identity).toBe(2);
    expect(toasts.filter((t) => t === '认领成功！')).toHaveLength(3);
  });
});

describe('cancelling a claim', () => {
  // Columns are the title, the identity the server reports, the expected dialog text or null, and
  // whether the claim is cancelled. An empty organisation and an absent one are told apart.
  it.each([
    ['a certified investor', { verifyInvestor: true }, null, true],
    ['no investor, empty organisation', { verifyInvestor: false, userOrgName: '' }, '您不是认证投资人', false],
    ['no investor, no organisation', { verifyInvestor: false }, '如需取消，请重新认证', false],
    ['an employee of a company', { verifyInvestor: false, userOrgName: '栎鸮演示科技有限公司' }, '如需取消，请重新认证', false],
  ])('%s', async (_n, identity, dialog, cancels) => {
    // Replaces the fake from beforeEach, so it must fill the sent list itself.
    vi.mocked(QVHttpRequest.request).mockImplementation(async (api, o) => {
      sent.push({ path: api.path, params: o?.parames });
      return ok(api.path.endsWith('/check_user_identity') ? { result: identity } : {});
    });
    const shown = vi.spyOn(QVDialog, 'showBase').mockImplementation(() => undefined);
    expect(await cancelReclaimTap(1, 'tag')).toBe(cancels);
    expect(sent.some((s) => s.path.endsWith('/cancel_project_reclaim'))).toBe(cancels);
    expect(shown).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // The dialog is not rendered: its message is found in the props of the element handed to
    // showBase.
    if (dialog) expect(JSON.stringify(shown.mock.calls[0]?.[0])).toContain(dialog);
    expect(toasts).toEqual(cancels ? ['已取消'] : []);
  });
});
