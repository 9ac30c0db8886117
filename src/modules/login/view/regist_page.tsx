/*
 * Serves four modes from one form: the route's type picks a row of the mode table, and that row
 * decides the inputs, the labels and the tag under which the controller is kept. Typing and
 * ticking recompute whether the button is enabled; the code button and the submit then check the
 * stripped texts and call the service method of the mode. Flags and countdown live in the
 * controller, the texts in local text controllers. Leaving the page resets the controller, so the
 * next visit starts clean.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVToast } from '@/common/public/qv_toast';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { CodeLoginController, loginCountDownText } from '../model/code_login_controller';
import { LoginPageType } from '../model/login_page_type';
import { isLoginPhone, passwordRuleMessage, formText } from '../model/login_form_rules';
import { LoginService } from '../services/login_service';
import { LoginCommentWidget } from './widgets/login_comment_widget';
import { LoginSubmitButton, useCodeCountDown, useFocusNode, useMounted, useTextController, afterCodeRequest } from './widgets/login_form_parts';
import { LoginTextField } from './widgets/login_text_field';
import { PhoneCodeRows } from './widgets/phone_code_rows';
import styles from './login_pages.module.css';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/**
 * The form in which texts are checked and sent: blanks are taken out, so "INV 1" becomes "INV1".
 */
const blank = formText;

/**
 * The tag separates the controllers of the modes; the three booleans switch the password block,
 * the invitation block and the agreement on or off.
 */
interface ModeView {
  title: string;
  tag: string;
  password: boolean;
  invite: boolean;
  agreement: boolean;
  submit: string;
}

/**
 * The page looks its type up here and uses the result unchecked, so a type without a row would
 * fail at the first read of the mode. A new type also needs its case in codeRequest and in submit.
 * The two bindings look alike but keep separate tags.
 */
const modes = new Map<LoginPageType, ModeView>([
  [LoginPageType.register, { title: '注册账号', tag: CodeLoginController.tagRegister, password: true, invite: true, agreement: true, submit: '注册' }],
  [LoginPageType.findPwd, { title: '找回密码', tag: CodeLoginController.tagFindPwd, password: true, invite: false, agreement: false, submit: '提交' }],
  [LoginPageType.bindPhoneWX, { title: '绑定手机号', tag: CodeLoginController.tagBindPhoneWX, password: false, invite: false, agreement: true, submit: '确定' }],
  [LoginPageType.bindPhoneHW, { title: '绑定手机号', tag: CodeLoginController.tagBindPhoneHW, password: false, invite: false, agreement: true, submit: '确定' }],
]);

/**
 * These are the modes that need a union id from the route; without one they send nothing.
 */
function isBinding(type: LoginPageType): boolean {
  return type === LoginPageType.bindPhoneWX || type === LoginPageType.bindPhoneHW;
}

/** Registration, password recovery and phone binding, by the route argument "type". */
export const RegistPage = observer(function RegistPage() {
  // The arguments are of unknown shape, so they are read as a map and each value is checked before
  // use.
  const { arguments: args } = useRouteArgs<unknown>();
  const argMap = asMap(args);
  // The opener always names the mode; anything unreadable is a plain registration.
  const type = LoginPageType.from(argMap?.type) ?? LoginPageType.register;
  const mode = modes.get(type)!;
  const controller = useRouteController(CodeLoginController, () => new CodeLoginController(), mode.tag);
  // This writes to the controller during render, so it compares first: a redraw with the same mode
  // then changes nothing and cannot set off another one.
  if (controller.pageType !== type) controller.pageType = type;
  if (isBinding(type)) {
    // Anything but a string counts as no union id. It is later read as an empty text, which stops
    // both the code request and the submit.
    const unionid = typeof argMap?.unionid === 'string' ? argMap.unionid : null;
    if (controller.unionid !== unionid) controller.unionid = unionid;
  }

  const phone = useTextController();
  const code = useTextController();
  const password = useTextController();
  const invite = useTextController();
  const phoneFocus = useFocusNode((f) => controller.setPhoneFocus(f));
  const codeFocus = useFocusNode((f) => controller.setCodeFocus(f));
  const pwdFocus = useFocusNode((f) => controller.setPwdFocus(f));
  const inviteFocus = useFocusNode((f) => controller.setInviteCodeFocus(f));
  const countDown = useCodeCountDown(controller, loginCountDownText);
  const mounted = useMounted();
  // Refs and not state, because a second tap can come before the next render and must see the new
  // value at once.
  const requesting = useRef(false);
  const submitting = useRef(false);

  // What a closed page leaves behind is a fresh form.
  useEffect(() => () => controller.resetForm(), [controller]);

  // The raw texts are measured, not the stripped ones: a phone of three blanks has length 3 and
  // counts as filled. The invitation is optional and is not asked about. Whatever changes a text
  // or the tick must call this, or the button keeps its old state.
  const updateButton = (): void => {
    const filled = code.text.length > 0 && phone.text.length > 0;
    let enabled: boolean;
    if (type === LoginPageType.register) enabled = filled && password.text.length > 0 && controller.isAgree;
    else if (type === LoginPageType.findPwd) enabled = filled && password.text.length > 0;
    else enabled = filled && controller.isAgree;
    controller.setLoginBtnDisabled(!enabled);
  };

  // The rule message is set for display and has no part in enabling the button.
  const onPasswordChanged = (text: string): void => {
    controller.setPwdErrorText(passwordRuleMessage(text));
    updateButton();
  };

  // The flip comes first, since updateButton reads isAgree.
  const tick = (): void => {
    controller.setAgree(!controller.isAgree);
    updateButton();
  };

  // Null means that no request can be made, which the caller must keep apart from a promise giving
  // false, a request that was made but did not succeed. Registration is the default case.
  const codeRequest = (number: string): Promise<boolean> | null => {
    const unionid = controller.unionid ?? '';
    switch (type) {
      case LoginPageType.findPwd:
        return LoginService.getFindpwdVerCodeRequest(number);
      case LoginPageType.bindPhoneWX:
        return unionid === '' ? null : LoginService.getWeChatBindVerCodeRequest(number, unionid);
      case LoginPageType.bindPhoneHW:
        return unionid === '' ? null : LoginService.getHuaWeiBindVerCodeRequest(number, unionid);
      default:
        return LoginService.getRegisterVerCodeRequest(number);
    }
  };

  const getVerCode = async (): Promise<void> => {
    // The countdown begins after the reply, so the ref covers the time between the tap and that
    // moment. Without it a double tap would send two codes.
    if (controller.isCountingDown || requesting.current) return;
    const number = blank(phone.text);
    if (!isLoginPhone(number)) {
      QVToast.show('请输入正确的手机号');
      return;
    }
    // The ref is set after the null check; set earlier, it would stay true on this return and
    // block the button for the rest of the visit.
    const request = codeRequest(number);
    if (!request) return;
    requesting.current = true;
    let sent: boolean;
    try {
      // If the request throws, the finally block frees the button and the error goes on to the
      // caller, so no countdown starts.
      sent = await request;
    } finally {
      requesting.current = false;
    }
    // The page may have been closed during the wait. Its controller has been reset by then, and
    // going on would start a countdown on it.
    if (!mounted.current) return;
    afterCodeRequest(sent, countDown, codeFocus, controller);
  };

  const submit = async (): Promise<void> => {
    phoneFocus.unfocus();
    codeFocus.unfocus();
    pwdFocus.unfocus();
    // This must come before the disabled check: without the tick the button is disabled, and the
    // next check would return without telling the user why. Just registration explains itself this
    // way, and only once its three required fields have text.
    if (type === LoginPageType.register && !controller.isAgree && code.text.length > 0 && phone.text.length > 0 && password.text.length > 0) {
      QVToast.show('请阅读勾选和同意协议');
      return;
    }
    // The button's tap handler runs even while it is disabled, so the flag is tested here; the ref
    // stops a second submit while the first is under way.
    if (controller.isLoginBtnDisabled || submitting.current) return;
    const p = blank(phone.text);
    const c = blank(code.text);
    const pwd = blank(password.text);
    const inv = blank(invite.text);
    // Catches fields of blanks, which were long enough to enable the button but are empty once
    // stripped.
    if (type === LoginPageType.register && (p === '' || c === '' || pwd === '')) {
      QVToast.show('输入信息不能为空！');
      return;
    }
    const unionid = controller.unionid ?? '';
    // Returns before the submitting ref is set, so a binding without a union id leaves nothing
    // locked.
    if (isBinding(type) && unionid === '') return;
    submitting.current = true;
    try {
      // The argument order differs from method to method: registration takes code, invitation,
      // phone and password, while the bindings take invitation, phone, union id and code. All are
      // strings, so the compiler would not catch a swap. In the bindings the invitation is empty,
      // as its input is not shown.
      switch (type) {
        case LoginPageType.register:
          await LoginService.registerAndLoginRequest(c, inv, p, pwd);
          break;
        case LoginPageType.findPwd:
          await LoginService.updatePwd(c, p, pwd);
          break;
        case LoginPageType.bindPhoneWX:
          await LoginService.weChatBindPhoneAndLoginRequest(inv, p, unionid, c);
          break;
        case LoginPageType.bindPhoneHW:
          await LoginService.huaWeiBindPhoneAndLoginRequest(inv, p, unionid, c);
          break;
      }
    } finally {
      // Runs on failure too, so the user can correct the form and submit again.
      submitting.current = false;
    }
  };

  // Returns the handler for a clear icon. Emptying a required field disables the button directly,
  // while the optional invitation leaves it as it was. The password rule is not checked again, so
  // its message stays until the next edit.
  const clearTo = (field: { clear(): void }, disable: boolean) => () => {
    field.clear();
    if (disable) controller.setLoginBtnDisabled(true);
  };

  // Phone and code rows are common to the modes; the rest follows the mode's flags. The code
  // button sits in those rows but works through getVerCode, as the request depends on the mode.
  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h1 className={styles.title}>{mode.title}</h1>
          <PhoneCodeRows
            controller={controller}
            phone={phone}
            phoneFocus={phoneFocus}
            code={code}
            codeFocus={codeFocus}
            onChanged={updateButton}
            onGetCode={() => void getVerCode()}
          />
          {mode.password && (
            <>
              <div className={styles.gap} />
              <div className={styles.row}>
                <LoginTextField
                  controller={password}
                  focusNode={pwdFocus}
                  hintText="请输入密码（最少8位）"
                  obscureText
                  autoComplete="new-password"
                  maxLength={20}
                  onChanged={onPasswordChanged}
                  suffix={controller.isPwdFocus ? LoginCommentWidget.cancelImg(clearTo(password, true)) : null}
                />
              </div>
              {LoginCommentWidget.inputBottomLine()}
              {controller.pwdErrorText !== '' && <div className={styles.ruleText}>{boundText(controller.pwdErrorText, blockTextBound)}</div>}
            </>
          )}
          {mode.invite && (
            <>
              <div className={styles.gap} />
              <div className={styles.row}>
                <LoginTextField
                  controller={invite}
                  focusNode={inviteFocus}
                  hintText="邀请码（选填）"
                  maxLength={8}
                  onChanged={updateButton}
                  suffix={controller.isInviteCodeFocus ? LoginCommentWidget.cancelImg(clearTo(invite, false)) : null}
                />
              </div>
              {LoginCommentWidget.inputBottomLine()}
            </>
          )}
          {mode.agreement && <div className={styles.agreement}>{LoginCommentWidget.userAgreementWidget2(tick, controller.isAgree)}</div>}
          <div className={styles.submit}>
            <LoginSubmitButton text={mode.submit} disabled={controller.isLoginBtnDisabled} onTap={() => void submit()} testId="login-submit" />
          </div>
        </div>
      </div>
    </div>
  );

  return <QVScaffoldHome.expanded appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} />} body={body} />;
});
