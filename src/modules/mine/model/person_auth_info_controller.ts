// The stored certification request, read-only, for the information page.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/common/base_widget/text_filed_widget';
import { UserInfoManager } from '@/modules/login/model/user_info_model';
import { emailPattern, noIdentity, requestIdentifyList } from './person_auth_controller';
import type { PersonAuthIdentifyList } from './person_auth_identify_list';
import { requestAuthInitInfo, type PersonAuthInitInfo } from './person_auth_init_info';

export class PersonAuthInfoController {
  name: string;
  phone: string;
  wechat: string;
  position = '';
  company = '';
  email = '';
  identities: PersonAuthIdentifyList[] = [];
  chosenIdentity: PersonAuthIdentifyList | null = null;
  chosenIndex = noIdentity;
  emailState = 0;
  revision = 0;

  readonly wechatCtrl = new TextEditingController();
  readonly emailCtrl = new TextEditingController();
  readonly positionCtrl = new TextEditingController();
  readonly companyCtrl = new TextEditingController();
  readonly codeCtrl = new TextEditingController();
  private disposed = false;

  constructor() {
    const user = UserInfoManager.shareInstance().userInfoModel;
    this.name = user.username ?? '';
    this.phone = user.phone ?? '-';
    this.wechat = user.wechat ?? '';
    makeObservable(this, { company: observable, chosenIndex: observable, emailState: observable, revision: observable, fill: action });
  }

  async onInit(): Promise<void> {
    this.identities = await requestIdentifyList();
    if (this.disposed) return;
    const info = await requestAuthInitInfo();
    if (!this.disposed) this.fill(info);
  }

  fill(info: PersonAuthInitInfo): void {
    this.name = info.user_name;
    this.phone = info.phone;
    this.wechat = info.wechat;
    this.wechatCtrl.text = this.wechat;
    const i = this.identities.findIndex((o) => o.value === info.user_identify);
    if (i >= 0) {
      this.chosenIdentity = this.identities[i];
      this.chosenIndex = i;
    }
    this.position = info.position;
    this.positionCtrl.text = this.position;
    this.company = info.org_name;
    this.companyCtrl.text = this.company;
    // Shown as stored, also when it is no valid address.
    this.email = info.email;
    if (emailPattern.test(this.email)) {
      this.emailCtrl.text = this.email;
      this.emailState = 1;
      this.codeCtrl.text = '';
    }
    this.revision++;
  }

  /** The page is (again) on screen: answers may land. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}
