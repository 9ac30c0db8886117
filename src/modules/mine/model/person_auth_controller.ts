// The personal certification form: what the user typed, the e-mail code steps,
// the photo, and the two-step submission.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest, QVHttpRequestFiles } from '@/common/http/qv_http_request';
import { TextEditingController } from '@/common/base_widget/text_editing_controller';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { PersonEditService } from '@/modules/mine/edit/services/person_edit_service';
import { reader } from '@/common/utils/json_reader';
import { UserInfoManager } from '@/modules/login';
import { PersonAuthIdentifyList, PersonAuthIdentifyModel } from './person_auth_identify_list';
import { requestAuthInitInfo, type PersonAuthInitInfo } from './person_auth_init_info';

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/i;
/** No option chosen. */
const noIdentity = 999;

export interface AuthPhoto {
  path: string;
  name: string;
  file?: Blob;
}
const noPhoto: AuthPhoto = { path: '', name: '' };

/** The identity options; an empty list when the request fails or has none. */
export async function requestIdentifyList(): Promise<PersonAuthIdentifyList[]> {
  const res = await QVHttpRequest.request(API.personAuthTypeList);
  return PersonAuthIdentifyModel.fromJson(res.data ?? {}).list ?? [];
}

/** The first check of the form that fails, as its toast; null when all pass. @internal */
export function firstMissing(c: {
  name: string;
  position: string;
  chosenIdentity: PersonAuthIdentifyList | null;
  company: string;
  email: string;
  verifyState: number;
  agreed: boolean;
  photo: AuthPhoto;
  storedPhotoId: string;
}): string | null {
  if (c.name === '') return '请输入真实姓名';
  if (c.position === '') return '请输入所在职位';
  if (!c.chosenIdentity || (c.chosenIdentity.name ?? '') === '') return '请输入身份类型';
  if (c.company === '') return '请输入所在公司';
  if (c.email === '') return '请输入工作邮箱';
  if (c.verifyState !== 2) return '请先点击验证邮箱';
  if (!c.agreed) return '请阅读并同意用户协议';
  if (c.photo.path === '' && c.storedPhotoId === '') return '请选择工作证件照片';
  return null;
}

/** What the form and the read-only information page both hold of the stored request. */
export abstract class PersonAuthFields {
  name: string;
  phone: string;
  wechat: string;
  position = '';
  email = '';
  company = '';
  identities: PersonAuthIdentifyList[] = [];
  chosenIdentity: PersonAuthIdentifyList | null = null;
  chosenIndex = noIdentity;
  /** 0 invalid address, 1 valid and no code asked, 2 counting down, 3 may send again. */
  emailState = 0;
  /** Bumped when the whole form is to be drawn again. */
  revision = 0;

  readonly wechatCtrl = new TextEditingController();
  readonly emailCtrl = new TextEditingController();
  readonly positionCtrl = new TextEditingController();
  readonly companyCtrl = new TextEditingController();
  readonly codeCtrl = new TextEditingController();
  readonly nameCtrl = new TextEditingController();

  /** The user picked an identity: a stored one no longer replaces it. */
  protected identityChosen = false;
  protected disposed = false;

  constructor() {
    const user = UserInfoManager.shareInstance().userInfoModel;
    this.name = user.username ?? '';
    this.phone = user.phone ?? '-';
    this.wechat = user.wechat ?? '';
  }

  /**
   * The stored texts and identity, each only into a field the user has not edited
   * (the answer may come after the user started typing). The e-mail is kept as
   * stored; only a valid address fills its input, and then true is returned.
   */
  protected fillStored(info: PersonAuthInitInfo): boolean {
    this.phone = info.phone;
    if (this.nameCtrl.fill(info.user_name)) this.name = info.user_name;
    if (this.wechatCtrl.fill(info.wechat)) this.wechat = info.wechat;
    if (this.positionCtrl.fill(info.position)) this.position = info.position;
    if (this.companyCtrl.fill(info.org_name)) this.company = info.org_name;
    const i = this.identities.findIndex((o) => o.value === info.user_identify);
    if (i >= 0 && !this.identityChosen) {
      this.chosenIdentity = this.identities[i];
      this.chosenIndex = i;
    }
    if (this.emailCtrl.touched) return false;
    this.email = info.email;
    if (!emailPattern.test(this.email)) return false;
    this.emailCtrl.text = this.email;
    this.emailState = 1;
    this.codeCtrl.text = '';
    return true;
  }

  /** The page is (again) on screen: answers may land. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class PersonAuthController extends PersonAuthFields {
  emailCode = '';
  photo: AuthPhoto = noPhoto;
  storedPhotoUrl = '';
  storedPhotoId = '';
  agreed = false;
  complete = false;
  /** 0 nothing typed, 1 typed, 2 accepted, 3 refused. */
  verifyState = 0;
  countDown = 60;
  submitting = false;

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    this.wechatCtrl.text = this.wechat;
    this.nameCtrl.text = this.name;
    makeObservable(this, {
      company: observable,
      chosenIndex: observable,
      chosenIdentity: observableRef,
      identities: observableRef,
      photo: observableRef,
      storedPhotoUrl: observable,
      agreed: observable,
      complete: observable,
      emailState: observable,
      verifyState: observable,
      countDown: observable,
      revision: observable,
      submitting: observable,
      fill: action,
      onChange: action,
      submitVerity: action,
      setPhoto: action,
      removePhoto: action,
      chooseIdentity: action,
      flipAgreement: action,
      tick: action,
      setEmailState: action,
      setVerifyState: action,
      setSubmitting: action,
      setIdentities: action,
    });
  }

  isValidEmail(): boolean {
    return emailPattern.test(this.email);
  }

  async onInit(): Promise<void> {
    const list = await requestIdentifyList();
    if (this.disposed) return;
    this.setIdentities(list);
    await this.initInfo();
  }

  setIdentities(list: PersonAuthIdentifyList[]): void {
    this.identities = list;
  }

  async initInfo(): Promise<void> {
    const info = await requestAuthInitInfo();
    if (!this.disposed) this.fill(info);
  }

  fill(info: PersonAuthInitInfo): void {
    // A failed lookup holds nothing to fill with: the form keeps what it shows.
    if (!info.loaded) return;
    if (this.fillStored(info)) {
      this.emailCode = '';
      this.verifyState = 0;
    }
    this.storedPhotoId = info.namecard;
    this.storedPhotoUrl = info.namecard_url;
    this.submitVerity();
    this.revision++;
  }

  /** The one handler of the input rows: 0 name, 1 WeChat, 2 company, 3 e-mail, 4 code, 5 position. */
  onChange(text: string, field: number): void {
    switch (field) {
      case 0:
        this.name = text;
        break;
      case 1:
        this.wechat = text;
        break;
      case 2:
        this.searchCompany(text);
        break;
      case 3:
        this.email = text;
        if (this.isValidEmail()) {
          this.emailState = 1;
          this.codeCtrl.text = '';
          this.emailCode = '';
        } else {
          this.emailState = 0;
        }
        this.verifyState = 0;
        break;
      case 4:
        this.emailCode = text;
        this.verifyState = text !== '' ? 1 : 0;
        break;
      case 5:
        this.position = text;
        break;
    }
    this.submitVerity();
  }

  searchCompany(text: string): void {
    this.company = text;
  }

  submitVerity(): void {
    this.complete = firstMissing(this) === null;
  }

  setPhoto(p: AuthPhoto): void {
    this.storedPhotoId = '';
    this.photo = p;
    this.submitVerity();
  }

  removePhoto(): void {
    this.photo = noPhoto;
    this.storedPhotoUrl = '';
    this.storedPhotoId = '';
    this.submitVerity();
  }

  /** The sheet's choice; an index that names no option keeps the choice as it was. */
  chooseIdentity(index: number): void {
    const o = this.identities[index];
    if (o) {
      this.chosenIdentity = o;
      this.chosenIndex = index;
      this.identityChosen = true;
    }
    this.revision++;
    this.submitVerity();
  }

  flipAgreement(): void {
    this.agreed = !this.agreed;
    this.submitVerity();
  }

  setEmailState(v: number): void {
    this.emailState = v;
  }

  setVerifyState(v: number): void {
    this.verifyState = v;
    this.submitVerity();
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  async sendCode(): Promise<void> {
    if (this.emailState !== 1 && this.emailState !== 3) return;
    const res = await QVHttpRequest.request(API.authSendEmail, { parames: { email: this.email }, isShowHUD: true });
    if (this.disposed || !res.isSuccess) return;
    this.setEmailState(2);
    this.startTimer();
  }

  startTimer(): void {
    this.tick(60);
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.countDown >= 1) this.tick(this.countDown - 1);
      else this.stopTimer(true);
    }, 1000);
  }

  tick(v: number): void {
    this.countDown = v;
  }

  private stopTimer(finished: boolean): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (finished) this.setEmailState(3);
  }

  async veryEmailCode(): Promise<void> {
    if (this.verifyState !== 1) return;
    const res = await QVHttpRequest.request(API.authVerityEmailCode, { parames: { email: this.email, code: this.emailCode }, isShowHUD: true });
    if (!this.disposed) this.setVerifyState(res.isSuccess ? 2 : 3);
  }

  /** "下一步": the first missing field's toast, else step 1 and then step 2 or the profile editor. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const missing = firstMissing(this);
    if (missing !== null) {
      QVToast.show(missing);
      return;
    }
    this.setSubmitting(true);
    try {
      const req: Record<string, unknown> = {
        user_name: this.name,
        phone: this.phone,
        wechat: this.wechat,
        user_identify: this.chosenIdentity?.value ?? null,
        namecard: this.storedPhotoId,
        email: this.email,
        position: this.position,
        org_name: this.company,
      };
      if (this.storedPhotoId === '') {
        const uploaded = await PersonEditService.uploadFileRequest(new QVHttpRequestFiles(this.photo.name, this.photo.path, this.photo.file));
        // The upload has said why it failed; an empty business card is never sent.
        if (!uploaded || uploaded.id === '') return;
        req.namecard = uploaded.id;
      }
      const step1 = await QVHttpRequest.request(API.personAuthSubmitInfo, { parames: { req } });
      const body = reader(step1.data);
      const reqId = body.int('result');
      if (!step1.isSuccess || reqId === undefined) return;
      if (body.bool('directSubmit') === true) {
        const step2 = await QVHttpRequest.request(API.personAuthSubmitInfoStep2, { parames: { req_id: reqId } });
        if (step2.isSuccess) void QVRouter.push(RouterName.minePersonAuthResult);
      } else {
        DetailJumps.jumpEditePersonPage({ isFromAuth: true, req_id: reqId });
      }
    } finally {
      this.setSubmitting(false);
    }
  }

  override dispose(): void {
    super.dispose();
    this.stopTimer(false);
  }
}
