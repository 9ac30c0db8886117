// The single-field editor of the own profile: name, WeChat, profile text, the login
// phone with an SMS code, a text row of an experience, and the project of a case.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute, useBackGuard, useRouteArgs, useRouteController } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { reader } from '@/common/utils/json_reader';
import { QVReqExpUtil } from '@/common/utils/qv_regexp_util';
import { InvestmentCaseModel } from '@/modules/detail_pages/people';
import { CodeLoginController, QVCountDownTimer } from '@/modules/login/services/login_parts';
import { UserInfoManager, UserInfoModel } from '@/modules/login';
import { LoginService } from '@/modules/login/services/login_service';
import type { SearchAssociateItem } from '@/modules/search';
import { EditController } from '../model/edit_controller';
import { EditExController } from '../model/edit_ex_controller';
import { EditPersonInfoPageController } from '../model/edit_person_info_page_controller';
import { PersonDataInfoController } from '../model/person_data_info_controller';
import { baseInfoTag, PersonDataType } from '../model/person_data_type';
import { EditItemModel, PersonEditType } from '../model/person_edit_type';
import { PersonEditService } from '../services/person_edit_service';
import { askToLeave, leaveEditor } from './leave_guard';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Runs in steps of 1000 ms, so a full wait is 60 steps.
 */
const countDownMs = 60_000;
/**
 * Allows leading plus signs, an optional bracket around one to four digits, then any mix of
 * digits, blanks, dots, slashes and hyphens. `+(12) 34-56` matches: plus, bracket, `12`, bracket,
 * rest. At least one digit is required; length is not covered here.
 */
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const blue = color(0xff264dca);
const grey = color(0xff858a99);
const line = color(0xffe2e6f1);

/** The number a code may be asked for: 9 to 16 characters of a phone pattern. */
function validPhone(number: string): boolean {
  // The length counts every character, not just digits. `12345678` fits the pattern but has 8
  // characters and fails, while `+(12) 34-56` has 11 and passes.
  return number.length >= 9 && number.length <= 16 && phonePattern.test(number);
}

/** Whether typing `text` enables "保存" for `type`; null leaves it as it is. */
function saveEnabledAfterTyping(type: PersonEditType, text: string): boolean | null {
  // The organisation name is the one type judged by its content: blanks alone keep saving
  // disabled.
  if (type === PersonEditType.orgName) return text.trim() !== '';
  // Typing never enables saving a case, because a case is saved by project id and free text has
  // none. Picking a suggestion is what enables it.
  if (type.isCase) return false;
  // These types enable saving even when the text has become empty. An empty name is caught later,
  // in `save`, with a message.
  if (type === PersonEditType.name || type === PersonEditType.wechat || type === PersonEditType.resume || type === PersonEditType.position || type === PersonEditType.schoolName || type === PersonEditType.major) return true;
  return null;
}

/**
 * User fields come from the user model, a case from its project name and an experience row from
 * its content. A model of the wrong class, or a null one when adding, gives an empty field instead
 * of an error.
 */
function initialText(type: PersonEditType, model: unknown, user: UserInfoModel | undefined): string {
  if (type === PersonEditType.name) return user?.username ?? '';
  if (type === PersonEditType.wechat) return user?.wechat ?? '';
  if (type === PersonEditType.resume) return typeof user?.profile === 'string' ? user.profile : '';
  if (type.isCase) return model instanceof InvestmentCaseModel ? (model.project_name ?? '') : '';
  if (type.initial === 'row') return model instanceof EditItemModel ? (model.content ?? '') : '';
  return '';
}

/** What a field takes of a kept text: no more than its own limit lets one type (a pair of halves stays whole). */
function fieldText(text: string, max: number): string {
  if (text.length <= max) return text;
  // Looks at the last character that would be kept. If it is the first half of a surrogate pair,
  // the cut moves one back: with `max` 5 and an emoji at indexes 4 and 5, the result is 4
  // characters long instead of ending in half an emoji.
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/**
 * Cancelling mouse-down keeps the focus in the input. The icon is shown only while its field has
 * the focus, so without this the blur would remove it before the click arrived.
 */
function ClearIcon({ onTap }: { onTap: () => void }) {
  return (
    <span role="button" tabIndex={0} aria-label="清除" className="qv-hit44" style={{ width: 30, height: 30, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }} onMouseDown={(e) => e.preventDefault()} onClick={onTap}>
      <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden="true">
        <path d="M1 1 7 7M7 1 1 7" stroke="#858A99" strokeWidth={1.4} strokeLinecap="round" />
      </svg>
    </span>
  );
}

/**
 * Row keys join id and index, so two suggestions with the same id, or with none, still get
 * distinct keys. A suggestion without a type name is labelled "公司".
 */
const Suggestions = observer(function Suggestions({ c, onPick }: { c: EditController; onPick: (item: SearchAssociateItem) => void }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} data-testid="case-suggestions">
      {c.associateList.map((item, i) => (
        <div key={`${String(item.id)}-${i}`} role="button" tabIndex={0} onClick={() => onPick(item)} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 0', borderBottom: `0.5px solid ${color(0xfff0f0f0)}`, cursor: 'pointer' }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: color(0xff15181d), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(item.fullName, lineTextBound)}</span>
          <span style={{ fontSize: 11, color: blue, background: color(0xffedf1ff), borderRadius: 3, padding: '1px 4px', whiteSpace: 'nowrap' }}>{boundText(item.typeName || '公司', lineTextBound)}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The typed number and code live in this component, while the button state, focus flags and
 * countdown live in the login controller. Saving is left to the page through `onSave`.
 */
const PhoneForm = observer(function PhoneForm({ login, onSave, onClearPhone }: { login: CodeLoginController; onSave: (phone: string, code: string) => void; onClearPhone: () => void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const codeRef = useRef<HTMLInputElement>(null);
  // Kept in a ref so that the same timer survives redraws and can be reached by the cleanup below.
  const timer = useRef<QVCountDownTimer | null>(null);
  // Cancels the countdown when the form goes away; otherwise it would go on calling the controller
  // after the page closed.
  useEffect(() => () => timer.current?.cancel(), []);
  // Takes the new values as arguments because state set in the same handler isn't visible until
  // the next render. Reading `phone` and `code` here would judge the button one keystroke late.
  const both = (p: string, c: string) => login.setLoginBtnDisabled(!(p !== '' && c !== ''));
  // Used both for requesting the code and for saving, so the number that received the code and the
  // number submitted are normalised alike.
  const number = (): string => QVReqExpUtil.replaceAllBlankChars(phone.trim());
  const askCode = async (): Promise<void> => {
    // Taps during a countdown are ignored without a message, since the button is only recoloured
    // and still receives clicks.
    if (login.isCountingDown) return;
    const n = number();
    if (!validPhone(n)) {
      QVToast.show('请输入正确的手机号');
      return;
    }
    login.beginCodeRequest();
    const sent = await LoginService.getUpdatePhoneNumVerCodeRequest(n);
    if (sent) {
      codeRef.current?.focus();
      // The timer is created on the first successful send and reused afterwards; `start` sets it
      // to the full minute each time.
      timer.current ??= new QVCountDownTimer(1000, countDownMs, (ms) => login.onCountDown(ms));
      timer.current.start(countDownMs);
    } else {
      // No timer exists until a send has succeeded, hence the optional call. The controller is
      // reset either way, so the user can ask again.
      timer.current?.cancel();
      login.resetVerCode();
    }
  };
  const input = { flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 15, background: 'transparent', height: 44 } as const;
  return (
    <div>
      <div style={{ fontSize: 12, color: grey, lineHeight: 1.6 }}>修改手机号后，下次可使用新手机号登录，聊天时“发电话”功能的手机号会一同修改</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16, borderBottom: `0.5px solid ${line}` }}>
        <span style={{ fontSize: 15, color: color(0xff15181d) }}>{boundText(login.areaCode, lineTextBound)}</span>
        <input
          aria-label="手机号"
          placeholder="请输入手机号"
          inputMode="tel"
          value={phone}
          style={input}
          onFocus={() => login.setPhoneFocus(true)}
          onBlur={() => login.setPhoneFocus(false)}
          onChange={(e) => {
            // The formatter compares an old and a new value, each with a selection. Both carets
            // are reported at the end of the text, so an edit in the middle is described to it as
            // if the caret were last.
            const f = QVReqExpUtil.phoneInputFormatter().formatEditUpdate({ text: phone, selection: { baseOffset: phone.length, extentOffset: phone.length } }, { text: e.target.value, selection: { baseOffset: e.target.value.length, extentOffset: e.target.value.length } });
            // The cut comes after formatting, so any separators in the formatted text count
            // towards the 13 characters.
            const next = f.text.slice(0, 13);
            setPhone(next);
            both(next, code);
          }}
        />
        {login.isPhoneFocus && phone !== '' && (
          <ClearIcon
            onTap={() => {
              setPhone('');
              onClearPhone();
            }}
          />
        )}
        <span role="button" tabIndex={0} data-testid="phone-code-button" style={{ fontSize: 14, whiteSpace: 'nowrap', color: login.isCountingDown ? grey : blue, cursor: 'pointer' }} onClick={() => void askCode()}>
          {boundText(login.verCodeBtnText, blockTextBound)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${line}` }}>
        <input
          ref={codeRef}
          aria-label="验证码"
          placeholder="请输入验证码"
          maxLength={4}
          value={code}
          style={input}
          onFocus={() => login.setCodeFocus(true)}
          onBlur={() => login.setCodeFocus(false)}
          onChange={(e) => {
            const next = e.target.value.slice(0, 4);
            setCode(next);
            both(phone, next);
          }}
        />
        {login.isCodeFocus && code !== '' && (
          <ClearIcon
            onTap={() => {
              setCode('');
              // An empty code is enough to disable the button, whatever the number holds, so
              // `both` isn't needed.
              login.setLoginBtnDisabled(true);
            }}
          />
        )}
      </div>
      <button
        type="button"
        aria-disabled={login.isLoginBtnDisabled}
        style={{ width: '100%', height: 42, marginTop: 32, border: 0, borderRadius: 6, color: '#fff', fontSize: 15, background: login.isLoginBtnDisabled ? color(0xffccd5f2) : blue, cursor: login.isLoginBtnDisabled ? 'default' : 'pointer' }}
        onClick={() => {
          // The pale button sends nothing: without both a number and a code there is nothing to check.
          if (!login.isLoginBtnDisabled) onSave(number(), code.trim());
        }}
      >
        保存
      </button>
    </div>
  );
});

/**
 * One page serves every field type. Most of its branches follow `type`: where the text starts,
 * when saving is enabled, which request is sent and what is updated before going back.
 */
export const EditBaseContentInfoPage = observer(function EditBaseContentInfoPage() {
  const { arguments: args } = useRouteArgs();
  const route = useCurrentRoute();
  const owner = route?.key ?? null;
  // Arguments are read once, on the first render, so the type can't change under a half-typed
  // text. Missing ones fall back to editing the name, with no model, in add mode.
  const [input] = useState(() => {
    const r = reader(args);
    return { type: PersonEditType.from(r.raw('type')) ?? PersonEditType.name, model: r.raw('model') ?? null, isAdd: r.bool('isAdd') ?? true, tag: r.str('tag') ?? '' };
  });
  const type = input.type;
  const c = useRouteController(EditController, () => new EditController());
  // The same flag controls the "保存" button, this guard and the back arrow, so changing when it
  // flips also changes when the user is asked about leaving.
  useBackGuard(() => askToLeave(c.saveDisabled));
  const [groups] = useState(() => ({
    base: PersonDataInfoController.of(baseInfoTag, owner),
    investorCase: PersonDataInfoController.of(PersonDataType.investmentCase.toString(), owner),
    serviceCase: PersonDataInfoController.of(PersonDataType.servicesCase.toString(), owner),
  }));
  const login = useRouteController(CodeLoginController, () => new CodeLoginController(), CodeLoginController.tagEditPhone);
  // Takes the user held by the base group first and the shared one otherwise, then cuts the text
  // to the type's limit, because `maxLength` restricts typing but not a value set by code.
  const [text, setText] = useState(() => fieldText(initialText(type, input.model, groups.base.userInfo ?? UserInfoManager.shareInstance().userInfoModel), type.maxLength));
  // The suggestion last picked, whose id `save` sends. It is a ref because changing it needn't
  // redraw the page.
  const selected = useRef<SearchAssociateItem | null>(null);
  // A ref rather than state, so that a second tap arriving before the next render already sees it
  // set.
  const busy = useRef(false);

  const onType = (next: string): void => {
    setText(next);
    const enabled = saveEnabledAfterTyping(type, next);
    if (enabled !== null) c.setSaveDisabled(!enabled);
    if (type.isCase) {
      // Any edit voids the pick, so the stored id can't belong to a different text. Picking "Abc"
      // and then typing "Abcd" clears the pick and disables saving until another suggestion is
      // chosen.
      selected.current = null;
      void c.getCompanyAndInvestor(next, type);
    }
  };
  const clear = (): void => {
    setText('');
    if (type.isCase) {
      selected.current = null;
      // Without text there is nothing to suggest, so earlier searches are dropped along with the
      // pick.
      c.forgetSearches();
      c.setSaveDisabled(true);
    } else {
      c.setSaveDisabled(false);
    }
  };

  /** Name, WeChat and phone: the user copy everyone reads, then back. */
  const commonEnd = (change: (u: UserInfoModel) => void): void => {
    // The change is made on the current user object, then a fresh copy goes to both holders. The
    // new object is what lets anything comparing references notice the change, and just the fields
    // that pass through `toJson` and `fromJson` survive. One action sets both, so observers don't
    // see them disagree.
    const user = groups.base.userInfo ?? UserInfoManager.shareInstance().userInfoModel;
    change(user);
    const copy = UserInfoModel.fromJson(user.toJson());
    runInAction(() => {
      groups.base.userInfo = copy;
      UserInfoManager.shareInstance().userInfoModel = copy;
    });
    groups.base.update();
    groups.base.update({ id: 'update' });
    QVRouter.pop();
  };

  const save = async (): Promise<void> => {
    const t = text.trim();
    switch (type) {
      case PersonEditType.name:
        if (t === '') {
          QVToast.show('用户名不能为空！');
          return;
        }
        // The local user changes only after the server accepted the name. On failure the page
        // stays open with the text kept, and so does the WeChat case below.
        if (await PersonEditService.updateUserNameRequest(t)) commonEnd((u) => (u.username = t));
        return;
      case PersonEditType.wechat:
        if (await PersonEditService.updateUserWeChatRequest(t)) commonEnd((u) => (u.wechat = t));
        return;
      case PersonEditType.resume: {
        const saved = await PersonEditService.updateUserBriefRequest(t);
        // The user info is requested again whether or not the save succeeded, and the check for
        // failure comes after it.
        await LoginService.getUserInfoRequest();
        if (!saved) return;
        // `profile` stands after the spread so that the text just saved wins over whatever profile
        // the user model holds.
        const copy = UserInfoModel.fromJson({ ...(groups.base.userInfo ?? UserInfoManager.shareInstance().userInfoModel).toJson(), profile: t });
        runInAction(() => {
          groups.base.userInfo = copy;
          UserInfoManager.shareInstance().userInfoModel = copy;
        });
        // The tag names the page that opened this editor; if no such controller is registered, the
        // step is skipped.
        ControllerRegistry.maybeFind(EditPersonInfoPageController, input.tag)?.checkSubmitState();
        QVRouter.pop();
        return;
      }
      case PersonEditType.orgName:
      case PersonEditType.position:
      case PersonEditType.schoolName:
      case PersonEditType.major: {
        // Nothing is sent for these four types. The text goes into the matching row of the
        // experience editor's controller, which is then marked as changed. Without that controller
        // or row the page simply goes back.
        const ex = ControllerRegistry.maybeFind(EditExController);
        const row = ex?.row(type);
        if (ex && row) {
          // Emptied text is stored as null, so the row reads as unset instead of holding an empty
          // string.
          row.content = t === '' ? null : t;
          ex.markChanged();
        }
        QVRouter.pop();
        return;
      }
      case PersonEditType.investmentCase:
      case PersonEditType.servicesCase: {
        const invest = type === PersonEditType.investmentCase;
        // The body is nested under a key that depends on the kind, so a new service case is sent
        // as `{ service_case: { project_id } }`.
        const key = invest ? 'invest_case' : 'service_case';
        const projectId = selected.current?.id ?? null;
        const group = invest ? groups.investorCase : groups.serviceCase;
        if (input.isAdd) {
          // The method is picked first and then called without its class. That works because these
          // static methods don't use `this`; one that did would break here.
          const ok = await (invest ? PersonEditService.addInvestmentCaseRequest : PersonEditService.addServiceCaseRequest)({ [key]: { project_id: projectId } });
          if (!ok) return;
          // The list is reloaded before going back, so the page underneath has had its chance to
          // show the new case.
          await (invest ? group.getInvestmentCaseListRequest() : group.getServiceCaseListRequest());
          QVRouter.pop();
        } else {
          // `uic_id` names the record being changed and `project_id` the project it should now
          // point to.
          const uic = input.model instanceof InvestmentCaseModel ? (input.model.uic_id ?? null) : null;
          const ok = await (invest ? PersonEditService.updateInvestmentCaseRequest : PersonEditService.updateServiceCaseRequest)({ [key]: { uic_id: uic, project_id: projectId } });
          if (!ok) return;
          await (invest ? group.getInvestmentCaseListRequest() : group.getServiceCaseListRequest());
          // Back past the experience editor, to where the case was opened.
          QVRouter.pop();
          QVRouter.pop();
        }
        return;
      }
      default:
        QVRouter.pop();
    }
  };
  const runSave = async (): Promise<void> => {
    // The button is a span with `aria-disabled`, which doesn't block clicks, so this test is what
    // stops a disabled save. `busy` stops a second one while the first is waiting.
    if (c.saveDisabled || busy.current) return;
    busy.current = true;
    try {
      await save();
    } finally {
      // Released in `finally` because a request that throws would otherwise leave the button dead
      // until the page is reopened.
      busy.current = false;
    }
  };
  // Shares the `busy` lock with `runSave` but skips `saveDisabled`, since the phone form has its
  // own button state. The number stored locally is the normalised one that was sent.
  const savePhone = async (phone: string, code: string): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await PersonEditService.updateUserPhoneNumRequest(phone, code)) commonEnd((u) => (u.phone = phone));
    } finally {
      busy.current = false;
    }
  };

  const multi = type === PersonEditType.resume;
  const fieldStyle = { flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 15, background: 'transparent', fontFamily: 'inherit', color: color(0xff15181d) } as const;
  const field = type.isTextField ? (
    <div style={{ display: 'flex', alignItems: multi ? 'flex-start' : 'center', borderBottom: `0.5px solid ${line}` }}>
      {multi ? (
        <textarea aria-label={type.title} placeholder={type.hint} maxLength={type.maxLength} value={text} rows={8} style={{ ...fieldStyle, resize: 'none', padding: '8px 0', lineHeight: 1.6 }} onFocus={() => c.setFocus(true)} onBlur={() => c.setFocus(false)} onChange={(e) => onType(e.target.value)} />
      ) : (
        <input aria-label={type.title} placeholder={type.hint} maxLength={type.maxLength} value={text} style={{ ...fieldStyle, height: 44 }} onFocus={() => c.setFocus(true)} onBlur={() => c.setFocus(false)} onChange={(e) => onType(e.target.value)} />
      )}
      {c.hasFocus && <ClearIcon onTap={clear} />}
    </div>
  ) : null;
  // Counts UTF-16 units, as `maxLength` does, so the two agree: one emoji outside the basic plane
  // adds 2.
  const counter = type.isTextField ? <div style={{ textAlign: 'right', fontSize: 12, color: grey, marginTop: 4 }}>{`${text.length}/${type.maxLength}`}</div> : null;

  return (
    <QVScaffold.expanded
      color={0xffffffff}
      appbar={
        <QVAppBar
          title={type.title}
          onBack={() => leaveEditor(c.saveDisabled)}
          rightViews={
            type === PersonEditType.phone
              ? []
              : [
                  <span key="save" role="button" tabIndex={0} aria-disabled={c.saveDisabled} style={{ fontSize: 15, color: c.saveDisabled ? color(0xffc4c6cd) : blue, cursor: c.saveDisabled ? 'default' : 'pointer' }} onClick={() => void runSave()}>
                    保存
                  </span>,
                ]
          }
        />
      }
      body={
        <div style={{ padding: 16, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          {type === PersonEditType.phone ? <PhoneForm login={login} onSave={(p, code) => void savePhone(p, code)} onClearPhone={() => c.setSaveDisabled(false)} /> : field}
          {type !== PersonEditType.phone && counter}
          {type.isCase && (
            <Suggestions
              c={c}
              onPick={(item) => {
                // Sets the text directly instead of through `onType`, which would clear the pick,
                // disable saving and start another search.
                setText(item.fullName ?? '');
                selected.current = item;
                c.setSaveDisabled(false);
              }}
            />
          )}
        </div>
      }
    />
  );
});
