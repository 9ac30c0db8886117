/*
 * Holds a form's focus, agreement and button flags as MobX observables, each with its own action
 * setter. No setter touches another flag, so the caller must work out the button's state and
 * report it.
 */
import { action, makeObservable, observable } from 'mobx';

/** The form state of the password login page. */
export class PassWordLoginController {
  isNameFocus = false;
  isPwdFocus = false;
  /**
   * Starts true: the button counts as disabled until a caller says otherwise.
   */
  isLoginBtnDisabled = true;
  isAgree = false;

  constructor() {
    makeObservable(this, {
      isNameFocus: observable,
      isPwdFocus: observable,
      isLoginBtnDisabled: observable,
      isAgree: observable,
      setNameFocus: action,
      setPwdFocus: action,
      setLoginBtnDisabled: action,
      setAgree: action,
    });
  }

  setNameFocus(v: boolean): void {
    this.isNameFocus = v;
  }
  setPwdFocus(v: boolean): void {
    this.isPwdFocus = v;
  }
  setLoginBtnDisabled(v: boolean): void {
    this.isLoginBtnDisabled = v;
  }
  setAgree(v: boolean): void {
    this.isAgree = v;
  }
}
