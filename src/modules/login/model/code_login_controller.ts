import { action, makeObservable, observable } from 'mobx';
import type { LoginPageType } from './login_page_type';

const verCodeIdleText = '获取验证码';

/** The SMS-code button's label while counting: "获取验证码(42s后)". */
export const loginCountDownText = (seconds: number): string => `获取验证码(${seconds}s后)`;

/**
 * The form state of the SMS-code forms (login, registration and its modes,
 * password pages, phone change); one instance per tag.
 */
export class CodeLoginController {
  static readonly tagLogin = 'login';
  static readonly tagRegister = 'register';
  static readonly tagFindPwd = 'findPwd';
  static readonly tagBindPhoneWX = 'bindPhoneWX';
  static readonly tagBindPhoneHW = 'bindPhoneHW';
  static readonly tagChangePwd = 'changePwd';
  static readonly tagEditPhone = 'edit_phone';

  /** Mode of the registration page; only that page sets and reads it. */
  pageType: LoginPageType | undefined;
  /** Union id of the two binding modes. */
  unionid: string | null = null;

  isPhoneFocus = false;
  isCodeFocus = false;
  isPwdFocus = false;
  isInviteCodeFocus = false;
  isLoginBtnDisabled = true;
  isAgree = false;
  isCountingDown = false;
  verCodeBtnText = verCodeIdleText;
  areaCode = '+86';
  pwdErrorText = '';

  constructor() {
    makeObservable(this, {
      isPhoneFocus: observable,
      isCodeFocus: observable,
      isPwdFocus: observable,
      isInviteCodeFocus: observable,
      isLoginBtnDisabled: observable,
      isAgree: observable,
      isCountingDown: observable,
      verCodeBtnText: observable,
      areaCode: observable,
      pwdErrorText: observable,
      setPhoneFocus: action,
      setCodeFocus: action,
      setPwdFocus: action,
      setInviteCodeFocus: action,
      setLoginBtnDisabled: action,
      setAgree: action,
      setPwdErrorText: action,
      beginCodeRequest: action,
      onCountDown: action,
      resetVerCode: action,
      resetForm: action,
    });
  }

  setPhoneFocus(v: boolean): void {
    this.isPhoneFocus = v;
  }
  setCodeFocus(v: boolean): void {
    this.isCodeFocus = v;
  }
  setPwdFocus(v: boolean): void {
    this.isPwdFocus = v;
  }
  setInviteCodeFocus(v: boolean): void {
    this.isInviteCodeFocus = v;
  }
  setLoginBtnDisabled(v: boolean): void {
    this.isLoginBtnDisabled = v;
  }
  setAgree(v: boolean): void {
    this.isAgree = v;
  }
  setPwdErrorText(v: string): void {
    this.pwdErrorText = v;
  }

  /** The button is busy from the tap on: its label already shows the full count. */
  beginCodeRequest(label: (seconds: number) => string = loginCountDownText): void {
    this.isCountingDown = true;
    this.verCodeBtnText = label(60);
  }

  /** One report of the count-down, in milliseconds left. */
  onCountDown(remainingMs: number, label: (seconds: number) => string = loginCountDownText): void {
    const seconds = Math.trunc(remainingMs / 1000);
    if (seconds <= 0) {
      this.resetVerCode();
      return;
    }
    this.verCodeBtnText = label(seconds);
    this.isCountingDown = true;
  }

  resetVerCode(): void {
    this.verCodeBtnText = verCodeIdleText;
    this.isCountingDown = false;
  }

  /** What a closing registration page leaves for the next one. */
  resetForm(): void {
    this.isAgree = false;
    this.isLoginBtnDisabled = true;
    this.pwdErrorText = '';
  }
}
