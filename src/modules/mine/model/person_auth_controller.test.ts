/*
 * Tests the certification form's controller from typing to submission, against a fake service.
 * Each test sets `reply` to script the answers, then reads the controller's state, the recorded
 * requests in `sent` and the collected toasts. The card upload is the one service call replaced by
 * a spy, fed from `upload.result`. Timers are faked only where the e-mail count-down is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { PersonEditService, UploadFileModel } from '@/modules/mine/edit/services/person_edit_service';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { firstMissing, PersonAuthController } from './person_auth_controller';
import { PersonAuthIdentifyList } from './person_auth_identify_list';
import { PersonAuthInitInfo } from './person_auth_init_info';

/**
 * The spy reads this field when it is called, so a test can set the upload's outcome after
 * beforeEach has run. Null stands for an upload that yields nothing.
 */
const upload = vi.hoisted(() => ({ result: null as unknown }));

type Answer = Record<string, unknown>;
let reply: (req: SentRequest) => Answer;
let sent: SentRequest[];
let toasts: string[];
const ok = (fields: Answer = {}) => ({ code: 0, message: 'ok', ...fields });
/**
 * Drops what precedes the first "/api" in each address; one without it is left whole.
 */
const paths = () => sent.map((r) => r.url.replace(/^.*?(\/api)/, '$1'));

beforeEach(async () => {
  await freshApp();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  reply = () => ok();
  // The arrow looks up `reply` per request, so a test can change the answer between two calls on
  // the same controller.
  sent = fakeService((req) => ({ body: reply(req) }));
  upload.result = null;
  vi.spyOn(PersonEditService, 'uploadFileRequest').mockImplementation(async () => upload.result as UploadFileModel | null);
});
// Runs after failed tests too, so fake timers and router spies do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const investor = new PersonAuthIdentifyList({ name: '投资人', value: 1 });
/**
 * A form that passes all checks. Rows below override single fields to make one check fail, and
 * storedPhotoId stays empty so that the picked photo alone satisfies the last check.
 */
const complete = {
  name: '王小明',
  position: '经理',
  chosenIdentity: investor,
  company: '栎鸮资本',
  email: 'a@b.cn',
  verifyState: 2,
  agreed: true,
  photo: { path: 'card.png', name: 'card.png' },
  storedPhotoId: '',
};

describe('the check order of "下一步"', () => {
  it.each([
    [{ name: '', position: '', chosenIdentity: null, company: '', email: '', verifyState: 0, agreed: false, photo: { path: '', name: '' } }, '请输入真实姓名'],
    [{ position: '' }, '请输入所在职位'],
    [{ chosenIdentity: null }, '请输入身份类型'],
    [{ chosenIdentity: new PersonAuthIdentifyList({ name: '', value: 3 }) }, '请输入身份类型'],
    [{ company: '' }, '请输入所在公司'],
    [{ email: '' }, '请输入工作邮箱'],
    [{ verifyState: 3 }, '请先点击验证邮箱'],
    [{ agreed: false }, '请阅读并同意用户协议'],
    [{ photo: { path: '', name: '' } }, '请选择工作证件照片'],
    [{ photo: { path: '', name: '' }, storedPhotoId: 'grid1' }, null],
    [{}, null],
  ])('%j → %j', (change, toast) => {
    // The first row breaks every check at once, so its expected toast shows that the name comes
    // first. The spread is shallow: a row that gives a photo replaces the whole object. An
    // identity with an empty name counts as none, and a card stored earlier makes up for a missing
    // photo.
    expect(firstMissing({ ...complete, ...change })).toBe(toast);
  });
});

describe('the e-mail states', () => {
  it('follow the address and the code, count down 60 s after a sent code, then offer "重新发送"', async () => {
    // Must come before sendCode, or the count-down would run on real timers.
    vi.useFakeTimers();
    const c = new PersonAuthController();
    // The second argument tells which field changed: 3 is the e-mail address and 4 the code;
    // further down, 0 is the name, 2 the company and 5 the position.
    c.onChange('not-an-address', 3);
    expect(c.emailState).toBe(0);
    c.onChange('wang@qelvo.cn', 3);
    expect(c.emailState).toBe(1);
    await c.sendCode();
    expect(c.emailState).toBe(2);
    expect(c.countDown).toBe(60);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.countDown).toBe(0);
    // At zero the state is still 2. It takes one more second, 61 in all, before it turns to 3.
    expect(c.emailState).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.emailState).toBe(3);

    c.onChange('123456', 4);
    expect(c.verifyState).toBe(1);
    c.onChange('', 4);
    expect(c.verifyState).toBe(0);
    c.onChange('123456', 4);
    reply = () => ({ code: -1, message: '验证码错误' });
    await c.veryEmailCode();
    // A refused code gives 3, where an accepted one gives 2, the only value that firstMissing lets
    // through.
    expect(c.verifyState).toBe(3);
    reply = () => ok();
    c.onChange('246810', 4);
    await c.veryEmailCode();
    expect(c.verifyState).toBe(2);
    // Any edit of the address drops the verification.
    c.onChange('wang@qelvo.cn ', 3);
    // The only edit was a trailing space, and that is enough to require a new verification.
    expect(c.verifyState).toBe(0);
    c.dispose();
  });

  it('a refused code request changes nothing; a closed page stops the count-down', async () => {
    vi.useFakeTimers();
    const c = new PersonAuthController();
    c.onChange('wang@qelvo.cn', 3);
    reply = () => ({ code: -1, message: '发送失败' });
    await c.sendCode();
    // The state stays at 1, so the same address can ask for a code again at once.
    expect(c.emailState).toBe(1);
    reply = () => ok();
    await c.sendCode();
    c.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    // Without the stop in dispose, five seconds would have brought this down to 55.
    expect(c.countDown).toBe(60);
  });

  it('fills the form from the stored request; an invalid stored address is not shown', () => {
    const c = new PersonAuthController();
    // The identities must be there before fill, which finds the stored value among them.
    c.identities = [new PersonAuthIdentifyList({ name: 'FA', value: 2 }), investor];
    c.fill(PersonAuthInitInfo.fromJson({ user_name: '王', phone: '138', email: 'bad@', namecard: 'g', namecard_url: 'u', user_identify: 1 }));
    // The first number is a position in the list, not the stored value: value 1 happens to sit at
    // index 1, while FA has value 2 at index 0.
    expect([c.chosenIndex, c.chosenIdentity?.name, c.emailState, c.emailCtrl.text, c.storedPhotoId]).toEqual([1, '投资人', 0, '', 'g']);
    // A wrongly typed field reads as absent; the rest still reads.
    c.fill(PersonAuthInitInfo.fromJson({ email: 'ok@qv.cn', user_identify: 'one' }));
    // "one" is not a number and reads as absent, so the identity chosen by the previous fill stays
    // at index 1.
    expect([c.chosenIndex, c.emailState, c.emailCtrl.text]).toEqual([1, 1, 'ok@qv.cn']);
  });
});

describe('a stored request that answers after the user started', () => {
  const stored = { user_name: '存名', wechat: 'wx存', position: '存职位', org_name: '存公司', email: 'stored@qv.cn', user_identify: 2 };
  // The mark is what tells a field the user emptied from one never used; the text alone would be
  // empty in both cases.
  const typeInto = (c: PersonAuthController, ctrl: 'nameCtrl' | 'positionCtrl' | 'companyCtrl' | 'emailCtrl', field: number, text: string) => {
    // What the text field does for an edit of the user's.
    c[ctrl].markTouched();
    c[ctrl].text = text;
    c.onChange(text, field);
  };
  // Lists each model value beside its control's text, so a fill that updates only one of the two
  // fails the comparison.
  const shown = (c: PersonAuthController) => [c.name, c.nameCtrl.text, c.position, c.positionCtrl.text, c.company, c.companyCtrl.text, c.email, c.emailCtrl.text, c.chosenIdentity?.name];

  it.each([
    ['nothing typed: every field takes the stored value', () => undefined, ['存名', '存名', '存职位', '存职位', '存公司', '存公司', 'stored@qv.cn', 'stored@qv.cn', 'FA']],
    [
      'typed name, position, company and e-mail, and a chosen identity stay',
      (c: PersonAuthController) => {
        typeInto(c, 'nameCtrl', 0, '我');
        typeInto(c, 'positionCtrl', 5, '合伙人');
        typeInto(c, 'companyCtrl', 2, '我的公司');
        typeInto(c, 'emailCtrl', 3, 'me@qv.cn');
        c.chooseIdentity(1);
      },
      ['我', '我', '合伙人', '合伙人', '我的公司', '我的公司', 'me@qv.cn', 'me@qv.cn', '投资人'],
    ],
    ['a field the user emptied stays empty', (c: PersonAuthController) => typeInto(c, 'positionCtrl', 5, ''), ['存名', '存名', '', '', '存公司', '存公司', 'stored@qv.cn', 'stored@qv.cn', 'FA']],
  ])('%s', async (_name, typed, want) => {
    // `answer` resolves `late` by hand, which lets the test decide when the stored request
    // arrives.
    let answer: (v: Answer) => void = () => undefined;
    const late = new Promise<Answer>((r) => (answer = r));
    // Only the stored request waits for `late`; other requests get the identity list straight
    // away.
    sent = fakeService(async (req) => ({ body: req.url.includes('init_user_auth') ? await late : ok({ list: [{ name: 'FA', value: 2 }, { name: '投资人', value: 1 }] }) }));
    const c = new PersonAuthController();
    // Not awaited yet: onInit cannot finish until `answer` is called further down.
    const loading = c.onInit();
    // chooseIdentity(1) needs a loaded list, so the user's part starts only once both identities
    // are in.
    await vi.waitFor(() => expect(c.identities).toHaveLength(2));
    typed(c);
    answer(ok({ result: stored }));
    await loading;
    expect(shown(c)).toEqual(want);
  });

  it('a failed lookup empties nothing', async () => {
    reply = (req) => (req.url.includes('init_user_auth') ? { code: -1, message: '服务繁忙' } : ok());
    const c = new PersonAuthController();
    typeInto(c, 'positionCtrl', 5, '合伙人');
    // Compared with whatever name the controller starts with, so the test does not depend on that
    // value.
    const name = c.name;
    await c.onInit();
    expect([c.name, c.nameCtrl.text, c.position]).toEqual([name, name, '合伙人']);
  });
});

describe('submitting', () => {
  // Writes the fields straight onto the controller, past the text controls and the e-mail
  // verification.
  function ready(): PersonAuthController {
    const c = new PersonAuthController();
    Object.assign(c, complete, { phone: '13800000000' });
    return c;
  }

  it('a direct submission sends step 1 with the uploaded card, then step 2, then opens the result', async () => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    upload.result = new UploadFileModel('u', 'grid9', 'card.png');
    reply = (req) => (req.url.endsWith('step1_add_user_auth') ? ok({ result: 77, directSubmit: true }) : ok());
    await ready().submit();
    const step1 = sent.find((r) => r.url.endsWith('step1_add_user_auth'))!.params as { req: Answer };
    // Comparing the key list also pins the order of the fields, not only their presence.
    expect(Object.keys(step1.req)).toEqual(['user_name', 'phone', 'wechat', 'user_identify', 'namecard', 'email', 'position', 'org_name']);
    expect(step1.req.namecard).toBe('grid9');
    // The number step 1 returned as its result, 77, is what ties step 2 to the same request.
    expect(sent.find((r) => r.url.endsWith('step2_add_user_auth'))!.params).toEqual({ req_id: 77 });
    expect(push).toHaveBeenCalledWith(RouterName.minePersonAuthResult);
  });

  it('an upload that yields nothing sends no request', async () => {
    // beforeEach left upload.result null and there is no stored card, so submission stops before
    // step 1.
    await ready().submit();
    expect(paths()).toEqual([]);
  });

  it('otherwise the profile editor opens with the request id; a failing step 2 stays', async () => {
    const jump = vi.spyOn(DetailJumps, 'jumpEditePersonPage').mockImplementation(() => undefined);
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    const c = ready();
    // A stored card id and no picked photo: step 1 sends the stored id as namecard.
    c.storedPhotoId = 'stored';
    c.photo = { path: '', name: '' };
    // Without directSubmit in the reply, step 2 is skipped and the editor takes over the request
    // id.
    reply = () => ok({ result: 78 });
    await c.submit();
    expect(jump).toHaveBeenCalledWith({ isFromAuth: true, req_id: 78 });
    expect((sent[0].params as { req: Answer }).req.namecard).toBe('stored');

    reply = (req) => (req.url.endsWith('step1_add_user_auth') ? ok({ result: 79, directSubmit: true }) : { code: -1, message: '提交失败' });
    await c.submit();
    // The spy has watched both submissions, so neither the editor path nor the failed step 2
    // opened the result page.
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toContain('提交失败');
  });

  it('toasts only the first missing field and sends nothing', async () => {
    // A new controller lacks more than the name, yet a single toast is expected.
    await new PersonAuthController().submit();
    expect(toasts).toEqual(['请输入真实姓名']);
    expect(sent).toEqual([]);
  });
});
