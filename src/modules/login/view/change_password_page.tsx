/*
 * Lets a logged-in user set a new password after proving the account's phone with an SMS code. The
 * number comes from the shared user info and can't be edited here, so both the code request and
 * the submit check it before sending. Typed text lives in the text controllers, and
 * `updateSubmitState` has to run after each change to bring the submit button in line with them.
 * `getVerCode` starts the count-down held by the route's controller, while `submit` applies the
 * stricter rules and calls the reset service.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import type { TextEditingValue, TextInputFormatter } from '@/common/extension/text_editing_controller_extension';
import { QVToast } from '@/common/public/qv_toast';
import { useRouteController } from '@/common/router/route_context';
import { CodeLoginController } from '../model/code_login_controller';
import { isLoginPhone, formText, newPasswordProblem } from '../model/login_form_rules';
import { UserInfoManager } from '../model/user_info_model';
import { LoginService } from '../services/login_service';
import { LoginCommentWidget } from './widgets/login_comment_widget';
import { LoginSubmitButton, VerCodeButton, useCodeCountDown, useFocusNode, useMounted, useTextController, afterCodeRequest } from './widgets/login_form_parts';
import { NewPasswordFields } from './widgets/new_password_fields';
import { SmsCodeField } from './widgets/sms_code_field';
import styles from './login_pages.module.css';

const blank = formText;

/** The count-down label of this page: "42s". */
const secondsText = (seconds: number): string => `${seconds}s`;

/** 11 characters show as 3-4-4 groups, in full; none as "-". @internal */
export function displayMobile(mobile: string): string {
  // Counts characters without checking that they are digits: '13800000000' becomes '138 0000
  // 0000', while a 14-character '+8613800000000' is shown as it is.
  if (mobile.length === 11) return `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
  return mobile === '' ? '-' : mobile;
}

/**
 * Strips whatever isn't a digit. Typing "a" after "12" leaves "12", equal to the old text, so the
 * old value returns with its caret unmoved. Pasting "1a2" into an empty field gives "12" with the
 * caret at 2, the end.
 */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (/^\d*$/.test(newValue.text)) return newValue;
    const text = newValue.text.replace(/\D+/g, '');
    return text === oldValue.text ? oldValue : { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  },
};

/** A new password for the logged-in user, proven by an SMS code to the account's phone. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  // Looked up under its own tag, not the `tagLogin` that the code login page uses for the same
  // class.
  const controller = useRouteController(CodeLoginController, () => new CodeLoginController(), CodeLoginController.tagChangePwd);
  // A user without a phone gives '', which is displayed as "-" and refused with a toast when a
  // code is requested.
  const mobile = UserInfoManager.shareInstance().userInfoModel.phone ?? '';

  const code = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  const [focus, setFocus] = useState({ code: false });
  const codeFocus = useFocusNode((f) => setFocus((s) => ({ ...s, code: f })));
  const [disabled, setDisabled] = useState(true);
  const countDown = useCodeCountDown(controller, secondsText);
  const mounted = useMounted();
  // Refs change at once and without a render, so a second tap in the same tick already sees the
  // flag; state would still hold the old value in that closure.
  const requesting = useRef(false);
  const submitting = useRef(false);
  // Held in state so that the field gets the same array on each render.
  const [codeFormatters] = useState(() => [digitsOnly]);

  // Tests just that the three fields aren't blank. A code of "1" enables the button, and `submit`
  // then refuses it with a message.
  const updateSubmitState = (): void => {
    setDisabled(!(code.text.trim().length > 0 && password.text.trim().length > 0 && confirm.text.trim().length > 0));
  };

  const getVerCode = async (): Promise<void> => {
    // The count-down starts after the answer, so `requesting` covers the time before it, while the
    // request is under way.
    if (controller.isCountingDown || requesting.current) return;
    const number = blank(mobile);
    if (!isLoginPhone(number)) {
      QVToast.show('手机号信息异常');
      return;
    }
    requesting.current = true;
    let sent: boolean;
    // The flag is cleared even when the request throws, otherwise the button would stay dead; the
    // error still reaches the caller.
    try {
      sent = await LoginService.getPasswordResetCodeRequest(number);
    } finally {
      requesting.current = false;
    }
    // The page may have been left during the wait, and then there is no field to focus and no
    // count to start.
    if (!mounted.current) return;
    afterCodeRequest(sent, countDown, codeFocus, controller);
  };

  // Checks run in the order code, passwords, phone, and the first failure shows its toast and ends
  // the submit, so one tap never gives two messages.
  const submit = async (): Promise<void> => {
    if (disabled || submitting.current) return;
    const c = blank(code.text);
    const pwd = blank(password.text);
    const again = blank(confirm.text);
    if (c.length < 4) {
      QVToast.show('请输入正确的验证码');
      return;
    }
    const problem = newPasswordProblem(pwd, again);
    if (problem !== null) {
      QVToast.show(problem);
      return;
    }
    const number = blank(mobile);
    if (!isLoginPhone(number)) {
      QVToast.show('手机号信息异常');
      return;
    }
    // Raised after the checks, so a refused submit leaves the flag down and the user can correct
    // the input and tap again.
    submitting.current = true;
    try {
      await LoginService.resetPassword(c, number, pwd);
    } finally {
      submitting.current = false;
    }
  };

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h1 className={styles.title}>修改密码</h1>
          <div className={styles.note}>获取短信验证码，并设置新的登录密码</div>
          <div className={`${styles.row} ${styles.firstRow}`}>
            <span className={styles.areaCode}>+86</span>
            <span className={styles.phoneText} data-testid="change-password-phone">
              {displayMobile(mobile)}
            </span>
            <VerCodeButton text={controller.verCodeBtnText} grey={false} onTap={() => void getVerCode()} />
          </div>
          {LoginCommentWidget.inputBottomLine()}
          <div className={styles.gap} />
          <SmsCodeField
            controller={code}
            focusNode={codeFocus}
            showClear={focus.code}
            onChanged={updateSubmitState}
            onCleared={updateSubmitState}
            inputFormatters={codeFormatters}
          />
          {LoginCommentWidget.inputBottomLine()}
          <div className={styles.gap} />
          <NewPasswordFields password={password} confirm={confirm} onChanged={updateSubmitState} />
          <div className={styles.submit}>
            <LoginSubmitButton text="提交" disabled={disabled} onTap={() => void submit()} testId="login-submit" />
          </div>
        </div>
      </div>
    </div>
  );

  return <QVScaffoldHome.expanded appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} />} body={body} />;
});
