/*
 * Drives the controllers behind the profile editor against a fake service: photo change, page
 * loading and submission, retry after an error, and the experience editor. A case sets what the
 * service answers, calls a controller, then checks both the controller's state and the requests
 * recorded in sent. Page and group controllers find each other by tag through the shared registry,
 * and the current user sits in a shared manager, so both are reset before each case. Cases about
 * delays run on fake timers, which are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { EduExpModel, WorkExpModel } from '@/modules/detail_pages/people/model/people_models';
import { UserInfoManager, UserInfoModel } from '@/modules/login/model/user_info_model';
import { setIm } from '@/platform/im';
import { FakeIm } from '@/test_support/fake_im';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { PersonEditService, UploadFileModel } from '../services/person_edit_service';
import { EditExController } from './edit_ex_controller';
import { EditPersonInfoPageController } from './edit_person_info_page_controller';
import { PersonDataInfoController } from './person_data_info_controller';
import { baseInfoTag, PersonDataType, PersonDataTypeModel } from './person_data_type';
import { PersonEditType } from './person_edit_type';
import { notifySessionEnd } from '@/common/singleton/session_provider';

/**
 * Looked up again at each request, because the handler given to fakeService calls whatever reply
 * holds at that moment. A case can therefore replace it after the setup has run.
 */
let reply: (req: SentRequest) => Record<string, unknown>;
let sent: SentRequest[];
/**
 * Cuts everything before the last '/api', so a comparison does not depend on the configured host.
 * An address without '/api' comes back unchanged.
 */
const path = (r: SentRequest) => r.url.replace(/^.*\/api/, '/api');

beforeEach(async () => {
  await freshApp();
  // The cases reuse tags such as 'p1' and baseInfoTag; a controller left registered would carry
  // its lists and state into the next case.
  ControllerRegistry.dispose();
  // The last case's account ends as a logout ends it: the current user starts empty.
  notifySessionEnd();
  // The default is a success without any payload, so a case spells out just the answers it depends
  // on.
  reply = () => ({ code: 0 });
  sent = fakeService((req) => ({ body: reply(req) }));
});
// Fake timers left on would stall the next case that waits for a real delay, and a spy left in
// place would keep answering for the service.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('photo change', () => {
  // One object serves all the cases of this block. That works as long as a photo change replaces
  // the user instead of writing into it, which the last case checks by identity.
  const user = UserInfoModel.fromJson({ id: 7, username: '周明', profile_photo_oss_id: 'old' });
  let im: FakeIm;
  beforeEach(() => {
    im = new FakeIm();
    setIm(im);
    UserInfoManager.shareInstance().userInfoModel = user;
  });

  // In the first row the photo update would succeed, so the missing upload alone accounts for the
  // unchanged photo. In the second the upload is there and the refusal is what counts. Neither may
  // touch the IM profile.
  it.each([
    ['no upload', null, true],
    ['a refused photo update', new UploadFileModel('http://x/file/g', 'g'), false],
  ])('%s leaves the photo as it was', async (_name, upload, photoOk) => {
    vi.spyOn(QVTakePhotoHelper, 'selectPhotoAndUpload').mockResolvedValue(upload);
    vi.spyOn(PersonEditService, 'updateUserPhotoRequest').mockResolvedValue(photoOk);
    const c = PersonDataInfoController.of(baseInfoTag);
    c.getBaseIndoData();
    await c.onSelectPhotoAndUpload();
    expect(UserInfoManager.shareInstance().userInfoModel.profile_photo_oss_id).toBe('old');
    expect(im.calls.filter((x) => x.op === 'updateSelf')).toEqual([]);
  });

  // The two halves of the upload go different ways: the id 'g' is sent to the service, while the
  // full address becomes the user's photo and the IM avatar.
  it('a new photo reaches the user copy and the own IM profile', async () => {
    vi.spyOn(QVTakePhotoHelper, 'selectPhotoAndUpload').mockResolvedValue(new UploadFileModel('http://x/file/g', 'g'));
    const photo = vi.spyOn(PersonEditService, 'updateUserPhotoRequest').mockResolvedValue(true);
    const c = PersonDataInfoController.of(baseInfoTag);
    c.getBaseIndoData();
    await c.onSelectPhotoAndUpload();
    expect(photo).toHaveBeenCalledWith('g');
    const now = UserInfoManager.shareInstance().userInfoModel;
    expect(now).not.toBe(user);
    expect(now.profile_photo_oss_id).toBe('http://x/file/g');
    // Polled, because the IM call need not have happened by the time onSelectPhotoAndUpload
    // resolves.
    await vi.waitFor(() => expect(im.calls.find((x) => x.op === 'updateSelf')?.args).toEqual([{ name: '周明', avatar: 'http://x/file/g' }]));
  });
});

describe('the editor page', () => {
  // Registers the page under 'p1', the same tag the group models below name as their page. The
  // args are spread last, so a case could override the tag.
  const page = (args: Record<string, unknown>) => ControllerRegistry.put(EditPersonInfoPageController, new EditPersonInfoPageController({ tag: 'p1', ...args }), 'p1');

  // Profile text, work and education are all filled, which would be enough to submit in the
  // authentication flow; without isFromAuth the button still stays off.
  it('the plain variant never enables the submit button', () => {
    const c = page({});
    UserInfoManager.shareInstance().userInfoModel = UserInfoModel.fromJson({ profile: '简介' });
    PersonDataInfoController.of(PersonDataType.workExperience.toString()).dataList = [new WorkExpModel()];
    PersonDataInfoController.of(PersonDataType.educationExperience.toString()).dataList = [new EduExpModel()];
    c.checkSubmitState();
    expect(c.submitEnabled).toBe(false);
  });

  it('group loads start 200 ms after the user, and the last of them settles the button', async () => {
    vi.useFakeTimers();
    reply = (req) => {
      const p = path(req);
      if (p.endsWith('/get_user')) return { code: 0, result: { id: 1, profile: '简介' }, editInvestCase: false, editFaCase: false };
      if (p.endsWith('/check_user_audit')) return { code: 0, result: false };
      if (p.endsWith('/list_work_exp')) return { code: 0, list: [{ uwe_id: 1 }] };
      if (p.endsWith('/list_edu_exp')) return { code: 0, list: [{ uee_id: 2 }] };
      return { code: 0 };
    };
    const c = page({ isFromAuth: true, req_id: 9 });
    // The group models are set before onReady, so the groups already name 'p1' as their page when
    // their loads finish. The base tag needs one model for its two groups.
    for (const t of [PersonDataType.workExperience, PersonDataType.educationExperience]) PersonDataInfoController.of(t.toString()).typeModel = new PersonDataTypeModel('p1', t, true);
    PersonDataInfoController.of(baseInfoTag).typeModel = new PersonDataTypeModel('p1', PersonDataType.resume, true);
    c.onReady();
    // 150 ms lies below the 200 ms delay, so no work list may have been requested yet. The next
    // 100 ms bring the clock to 250 and past it.
    await vi.advanceTimersByTimeAsync(150);
    expect(sent.some((r) => path(r).endsWith('/list_work_exp'))).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(c.submitEnabled).toBe(true));
    // The user reply had editInvestCase false, so the hidden group must not ask for its list.
    expect(sent.some((r) => path(r).endsWith('/list_invest_case'))).toBe(false);

    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    // Both calls start before either has an answer, as in a double tap. A single step2 request
    // with req_id 9 shows that the second call is dropped while the first is running.
    await Promise.all([c.personAuthSubmitInfoStep2(), c.personAuthSubmitInfoStep2()]);
    expect(sent.filter((r) => path(r).endsWith('/step2_add_user_auth')).map((r) => r.params)).toEqual([{ req_id: 9 }]);
    expect(push).toHaveBeenCalledWith(RouterName.minePersonAuthResult);
  });

  // The take-over is answered with code -1 here, and the user is requested all the same. Close has
  // not run when syncMatchPeople resolves; it follows after the 600 ms.
  it('"同步" reloads the page whatever the take-over answered, and closes 600 ms later', async () => {
    vi.useFakeTimers();
    reply = (req) => (path(req).endsWith('/sync_match_people') ? { code: -1, message: '失败' } : { code: 0 });
    const c = page({ isFromAuth: true });
    const close = vi.fn();
    const done = c.syncMatchPeople(7001, close);
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(sent.map(path)).toEqual(expect.arrayContaining(['/api/vip/user_people/sync_match_people', '/api/vip/app/data/user/info/get_user']));
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('error views that can be tapped', () => {
  it('load again: the editor page its user, and a group its own list', async () => {
    // The handler reads this flag at each request, so flipping it turns the same controller's next
    // load from failure to success.
    let failing = true;
    reply = (req) => {
      const p = path(req);
      if (failing) return { code: -1, message: '服务繁忙' };
      if (p.endsWith('/get_user')) return { code: 0, result: { id: 1 } };
      if (p.endsWith('/list_work_exp')) return { code: 0, list: [{ uwe_id: 1 }] };
      return { code: 0 };
    };
    const c = ControllerRegistry.put(EditPersonInfoPageController, new EditPersonInfoPageController({ tag: 'p2' }), 'p2');
    await c._getUserInfo();
    expect(c.pageState).not.toBe(PageDataShowState.sussessState);
    failing = false;
    await c.retry();
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    // Its group loads are not this test's.
    c.onClose();

    const work = PersonDataInfoController.of(PersonDataType.workExperience.toString());
    work.typeModel = new PersonDataTypeModel('p2', PersonDataType.workExperience, false);
    failing = true;
    await work.reload();
    expect(work.pageState).not.toBe(PageDataShowState.sussessState);
    failing = false;
    // Not awaited yet on purpose: the loading state has to be visible as soon as retry is called,
    // and after the await it would already have given way to the result.
    const again = work.retry();
    expect(work.pageState).toBe(PageDataShowState.loadingState);
    await again;
    expect([work.pageState, work.dataList?.length]).toEqual([PageDataShowState.sussessState, 1]);
  });
});

describe('the experience editor', () => {
  const group = new PersonDataTypeModel('p1', PersonDataType.workExperience);
  // Shared by the two update cases, and their order matters. The refused update must leave it as
  // it is, because the accepted one expects '远景' in the request and then changes its entry date.
  const entry = WorkExpModel.fromJson({ uwe_id: 5, user_identify: 1, org_name: '远景', service_status: 'Y', entry_date: '2020-01-01' });

  // Edits live in the rows and reach the entry after the service has accepted them. Saving is
  // disabled at first because nothing has changed, then enabled by the two edits, and the refusal
  // leaves '远景' and 'Y' in place.
  it('a refused update leaves the entry the group holds unchanged', async () => {
    reply = () => ({ code: -1, message: '失败' });
    const c = new EditExController({ group, itemModel: entry, isAdd: false });
    expect(c.saveDisabled).toBe(true);
    c.row(PersonEditType.orgName)!.content = '星河';
    c.applySheet(c.row(PersonEditType.jobStatus)!, ['N']);
    expect(c.saveDisabled).toBe(false);
    expect(await c.updateRequest()).toBe(false);
    expect([entry.org_name, entry.service_status]).toEqual(['远景', 'Y']);
  });

  it('an accepted update sends the rows and then changes the entry', async () => {
    const c = new EditExController({ group, itemModel: entry, isAdd: false });
    // The last argument picks the date: true is the entry date, false the leave date. The chosen
    // month '2021-05' is sent as '2021-05-01', and the empty text of a job that goes on is sent as
    // null.
    c.applySheet(c.row(PersonEditType.jonDate)!, ['2021-05'], true);
    c.applySheet(c.row(PersonEditType.jonDate)!, [''], false);
    expect(await c.updateRequest()).toBe(true);
    const body = sent.find((r) => path(r).endsWith('/update_work_exp'))?.params as { work_exp: Record<string, unknown> };
    // relate_id is expected as the four-letter text 'null', unlike leave_date, which is a real
    // null.
    expect(body.work_exp).toMatchObject({ uwe_id: 5, org_name: '远景', entry_date: '2021-05-01', leave_date: null, relate_id: 'null', user_work_sort: 1 });
    expect(entry.entry_date).toBe('2021-05-01');
  });

  // The first row is complete; each of the others empties one of company, status and entry date,
  // so a failure points at the field whose check broke.
  it.each([
    [['远景', 'Y', '2020-01-01'], false],
    [['', 'Y', '2020-01-01'], true],
    [['远景', '', '2020-01-01'], true],
    [['远景', 'Y', ''], true],
  ])('work rows %j → "保存" disabled %s', ([org, status, date], disabled) => {
    const c = new EditExController({ group, itemModel: null, isAdd: true });
    // The table writes a missing value as '', while a row holds null when empty, hence the
    // conversion.
    c.row(PersonEditType.orgName)!.content = org || null;
    c.row(PersonEditType.jobStatus)!.content = status || null;
    c.row(PersonEditType.jonDate)!.entryDate = date || null;
    // The rows are plain objects written directly here, so the controller is told about the change
    // by hand.
    c.markChanged();
    expect(c.saveDisabled).toBe(disabled);
  });
});
