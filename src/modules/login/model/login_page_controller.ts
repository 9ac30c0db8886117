/*
 * Holds one observable agreement flag that starts false and changes through a MobX action.
 */
import { action, makeObservable, observable } from 'mobx';

/** The landing page's agreement tick. */
export class LoginPageController {
  isAgree = false;

  constructor() {
    makeObservable(this, { isAgree: observable, setAgree: action });
  }

  setAgree(v: boolean): void {
    this.isAgree = v;
  }
}
