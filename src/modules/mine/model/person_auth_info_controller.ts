// The stored certification request, read-only, for the information page.
import { action, makeObservable, observable } from 'mobx';
import { PersonAuthFields, requestIdentifyList } from './person_auth_controller';
import { requestAuthInitInfo, type PersonAuthInitInfo } from './person_auth_init_info';

export class PersonAuthInfoController extends PersonAuthFields {
  constructor() {
    super();
    makeObservable(this, { company: observable, chosenIndex: observable, emailState: observable, revision: observable, fill: action });
  }

  async onInit(): Promise<void> {
    this.identities = await requestIdentifyList();
    if (this.disposed) return;
    const info = await requestAuthInitInfo();
    if (!this.disposed) this.fill(info);
  }

  /** Shown as stored, also an e-mail that is no valid address. */
  fill(info: PersonAuthInitInfo): void {
    this.fillStored(info);
    this.revision++;
  }
}
