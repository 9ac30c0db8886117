// The claim form: the identity chosen from the server's list, the proof
// picture (uploaded once, again only when it changes), and the submission.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest, QVHttpRequestFiles } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { PersonAuthIdentifyList, PersonEditService } from '@/modules/mine';
import { ReclaimIdentityResult } from '../model/project_reclaim_models';
import { CompanyDetailMainController } from './company_detail_main_controller';

/** A picked proof picture; an empty path means none. */
export interface PickedPicture {
  path: string;
  name: string;
  file: Blob | null;
}

export const noPicture: PickedPicture = { path: '', name: '', file: null };

/** Where no row is pending in the identity sheet. @internal */
export const noIdentityIndex = 999;

export class ProjectReclaimController {
  projectId: unknown = undefined;
  tag = '';
  pickedPicture: PickedPicture = noPicture;
  uploadedPictureId = '';
  submitEnabled = false;
  identities: PersonAuthIdentifyList[] = [];
  chosenIdentity: PersonAuthIdentifyList | null = null;
  chosenIndex = noIdentityIndex;
  private submitting = false;

  constructor() {
    makeObservable(this, {
      pickedPicture: observableRef,
      submitEnabled: observable,
      chosenIndex: observable,
      chosenIdentity: observableRef,
      setPicture: action,
      confirmIdentity: action,
      submitVerity: action,
    });
  }

  async getReclaimIdentityRequest(): Promise<void> {
    const res = await QVHttpRequest.request(API.getProjectReclaimIdentity);
    if (!res.isSuccess || isEmptyValue(res.data)) return;
    const data = res.data?.list !== undefined ? res.data : (res.result ?? {});
    this.identities = ReclaimIdentityResult.fromJson(data).list ?? [];
  }

  setPicture(p: PickedPicture): void {
    this.pickedPicture = p;
    this.uploadedPictureId = '';
  }

  /** The sheet's "确认": a pending row becomes the choice; nothing pending leaves everything as it is. */
  confirmIdentity(index: number): boolean {
    const identity = this.identities[index];
    if (index === noIdentityIndex || !identity) return false;
    this.chosenIdentity = identity;
    this.chosenIndex = index;
    this.submitVerity();
    return true;
  }

  submitVerity(): void {
    this.submitEnabled = (this.chosenIdentity?.name ?? '') !== '';
  }

  /** True when the claim went through. */
  async submitBtnClick(): Promise<boolean> {
    if (this.projectId === undefined || this.projectId === null || this.projectId === '') {
      QVToast.show('项目id 不能为空');
      return false;
    }
    const identity = this.chosenIdentity;
    if (!identity || (identity.name ?? '') === '') {
      QVToast.show('请输入身份类型');
      return false;
    }
    if (this.submitting) return false;
    this.submitting = true;
    try {
      if (this.uploadedPictureId === '') {
        const p = this.pickedPicture;
        const uploaded = await PersonEditService.uploadFileRequest(new QVHttpRequestFiles(p.name, p.path, p.file ?? undefined));
        // The picture may have changed during the upload: its id then belongs to no picture.
        if (uploaded && this.pickedPicture === p) this.uploadedPictureId = uploaded.id;
      }
      const res = await QVHttpRequest.request(API.submitProjectReclaim, {
        parames: { project_id: this.projectId, reclaim_identity: identity.value, reclaim_pic: this.uploadedPictureId },
      });
      if (!res.isSuccess) return false;
      QVToast.show('认领成功！');
      ControllerRegistry.maybeFind(CompanyDetailMainController, this.tag)?.setProjectReclaimStatus(true);
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
