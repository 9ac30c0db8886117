/*
 * Checks how the profile's service calls turn raw replies into what callers use: a view state with
 * records, a boolean with a toast, or an uploaded file or null. List and phone cases run through
 * the fake service, which records the requests and answers with the current reply. Upload cases
 * replace the upload call itself, so their answers do not pass through that service. Toast texts
 * are collected in an array that starts empty for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest, QVHttpRequestFiles } from '@/common/http/qv_http_request';
import { setToastShower } from '@/common/public/qv_toast';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { WorkExpModel } from '@/modules/detail_pages/people/model/people_models';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { PersonEditService } from './person_edit_service';

let reply: (req: SentRequest) => unknown;
let sent: SentRequest[];
let toasts: string[];

beforeEach(async () => {
  await freshApp();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  reply = () => ({ code: 0 });
  sent = fakeService((req) => {
    const r = reply(req);
    // A reply that is an Error is handed on as it is and plays a failed connection; anything else
    // is wrapped as the body of an answered request.
    return r instanceof Error ? r : { body: r };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('lists', () => {
  // A missing, null or empty list counts as empty data and not as an error. Among the failing
  // codes, -301 has a state of its own, while -1 ends as a server error.
  it.each([
    [{ code: 0 }, PageDataShowState.emptyDataState, 0],
    [{ code: 0, list: null }, PageDataShowState.emptyDataState, 0],
    [{ code: 0, list: [] }, PageDataShowState.emptyDataState, 0],
    [{ code: 0, list: [{ uwe_id: 1, org_name: '远景' }] }, PageDataShowState.sussessState, 1],
    [{ code: -1, message: '出错' }, PageDataShowState.seversError, 0],
    [{ code: -301, message: '无权限' }, PageDataShowState.forbidState, 0],
  ])('%j → %s with %i records', async (answer, state, count) => {
    reply = () => answer;
    const r = await PersonEditService.getUserWorkExpRequest();
    expect(r.showState).toBe(state);
    // A result may come without data, so its absence is counted as zero records.
    expect(r.data?.length ?? 0).toBe(count);
  });

  it('a wrongly typed field leaves that field absent and keeps the record', async () => {
    // uwe_id is text and position a number, the reverse of what the model takes. Both end up
    // undefined, while the two well-typed fields are kept.
    reply = () => ({ code: 0, list: [{ uwe_id: 'x', org_name: '远景', position: 7, service_status: 'Y' }] });
    const [w] = (await PersonEditService.getUserWorkExpRequest()).data as WorkExpModel[];
    expect([w.uwe_id, w.org_name, w.position, w.service_status]).toEqual([undefined, '远景', undefined, 'Y']);
  });

  it('a dropped connection is the network-error state', async () => {
    reply = () => Object.assign(new Error('net'), { code: 'ERR_NETWORK' });
    expect((await PersonEditService.getUserEduExpRequest()).showState).toBe(PageDataShowState.netWorkError);
  });

  it('service cases are deleted under "uic_id"', async () => {
    await PersonEditService.deleteServiceCaseRequest(9);
    expect(sent[0].params).toEqual({ uic_id: 9 });
  });
});

describe('phone change', () => {
  // The reply code is 0 in each row, so success of the request is not enough: plain_result
  // decides. An absent verdict counts as a failure with the general text.
  it.each([
    ['Success', true, '保存成功！'],
    ['PhoneUsed', false, '手机号已经被使用'],
    ['CodeError', false, '验证码错误'],
    [undefined, false, '保存失败！'],
  ])('"%s" → %s, toast %s', async (verdict, result, text) => {
    reply = () => ({ code: 0, plain_result: verdict });
    expect(await PersonEditService.updateUserPhoneNumRequest('13900000001', '1234')).toBe(result);
    expect(toasts).toEqual([text]);
    expect(sent[0].params).toEqual({ phone: '13900000001', code: '1234' });
  });
});

describe('upload', () => {
  // Mocked one level above the transport. The file fields sit beside a code in data, the way the
  // body of the reply carries them.
  const answer = (data: Record<string, unknown>) =>
    vi.spyOn(QVHttpRequest, 'upload').mockResolvedValue(new NetResultModel({ code: 0, data: { code: 0, ...data }, status: NetStatus.success }));

  it('an empty path sends nothing', async () => {
    const upload = answer({ gridId: 'g' });
    expect(await PersonEditService.uploadFileRequest(new QVHttpRequestFiles('a.png', ''))).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  // The id must be a non-empty text: a missing one, an empty one and the number 5 all give null
  // instead of an address that leads nowhere.
  it.each([[{}], [{ gridId: '' }], [{ gridId: 5 }]])('a reply %j without a file id gives nothing', async (data) => {
    answer(data);
    expect(await PersonEditService.uploadFileRequest(new QVHttpRequestFiles('a.png', 'a.png', new Blob(['x'])))).toBeNull();
  });

  // Encoding turns '/' into %2F, the blank into %20 and '?' into %3F, so the id stays one path
  // segment. The id itself stays raw, since other requests send it as the service issued it.
  it('the file id is encoded in the address and kept as sent', async () => {
    answer({ gridId: 'a/b c?', fileName: 'a.png' });
    const m = await PersonEditService.uploadFileRequest(new QVHttpRequestFiles('a.png', 'a.png', new Blob(['x'])));
    expect(m?.id).toBe('a/b c?');
    expect(m?.url).toMatch(/\/file\/a%2Fb%20c%3F$/);
    expect(m?.fileName).toBe('a.png');
  });
});
