// One profile group's data, shared by tag between the editor page, its editors and sheets.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVTakePhotoHelper } from '@/common/tools/take_photo_helper';
import type { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { UserInfoManager, UserInfoModel } from '@/modules/login';
import { PersonEditService } from '../services/person_edit_service';
import { PersonDataType, type PersonDataTypeModel } from './person_data_type';
import { EditItemModel, PersonEditType } from './person_edit_type';

/** What a group controller asks of the editor page's controller. */
export interface SubmitStateChecker {
  checkSubmitState(): void;
}

// The page controller registers its class here, so groups find it without importing it.
let pageControllerLookup: (pageTag: string) => SubmitStateChecker | undefined = () => undefined;
export function setPageControllerLookup(fn: (pageTag: string) => SubmitStateChecker | undefined): void {
  pageControllerLookup = fn;
}

export type TagSheetOpener = (row: EditItemModel, done: (chosen: string[]) => void) => void;
let tagSheetOpener: TagSheetOpener | null = null;
/** The sheet's view module provides the opener when it loads. */
export function setTagSheetOpener(fn: TagSheetOpener): void {
  tagSheetOpener = fn;
}

export class PersonDataInfoController {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  dataList: unknown[] | undefined = undefined;
  typeModel: PersonDataTypeModel | undefined = undefined;
  userInfo: UserInfoModel | undefined = undefined;
  /** Ticks for the listeners of the update id "update". */
  updateRevision = 0;

  constructor() {
    makeObservable(this, {
      pageState: observableRef,
      dataList: observableRef,
      userInfo: observableRef,
      updateRevision: observable,
      setResult: action,
      getBaseIndoData: action,
      update: action,
    });
  }

  /** The controller of `tag`; one made here outlives the page unless an owner holds it. */
  static of(tag: string, owner: string | null = null): PersonDataInfoController {
    return ControllerRegistry.putIfAbsent(PersonDataInfoController, () => new PersonDataInfoController(), tag, owner ? { owner } : { permanent: true, account: true });
  }

  setResult(result: DetailResultModel<unknown[]>): void {
    this.pageState = result.showState;
    this.dataList = result.data;
  }

  /** Views read `dataList` by reference: a changed entry shows after this. */
  update({ id }: { id?: 'update' } = {}): void {
    if (id === 'update') this.updateRevision++;
    else this.dataList = this.dataList ? [...this.dataList] : this.dataList;
  }

  private recheck(): void {
    // A load that lands before any view described the group checks nothing.
    const pageTag = this.typeModel?.pageTag;
    if (pageTag !== undefined) pageControllerLookup(pageTag)?.checkSubmitState();
  }

  getBaseIndoData(): void {
    this.userInfo = UserInfoManager.shareInstance().userInfoModel;
    this.pageState = PageDataShowState.sussessState;
    this.recheck();
  }

  async getWorkExpRequest({ isShowHUD = false }: { isShowHUD?: boolean } = {}): Promise<void> {
    this.setResult(await PersonEditService.getUserWorkExpRequest(isShowHUD));
    this.recheck();
  }

  async getEduExpRequest(): Promise<void> {
    this.setResult(await PersonEditService.getUserEduExpRequest());
    this.recheck();
  }

  async getInvestmentCaseListRequest(): Promise<void> {
    this.setResult(await PersonEditService.getUserInvestmentCaseListRequest());
  }

  async getServiceCaseListRequest(): Promise<void> {
    this.setResult(await PersonEditService.getUserServiceCaseListRequest());
  }

  async getInvestmentStagesListRequest(): Promise<void> {
    this.setResult(await PersonEditService.getUserInvestmentStagesListRequest());
  }

  async getInvestmentFieldsListRequest(): Promise<void> {
    this.setResult(await PersonEditService.getUserInvestmentFieldsListRequest());
  }

  async getInvestmentRegionsListRequest(): Promise<void> {
    this.setResult(await PersonEditService.getUserInvestmentRegionsListRequest());
  }

  /** The error view's tap: the group shows its skeleton and loads again. */
  retry(): Promise<void> {
    if (this.pageState === PageDataShowState.loadingState) return Promise.resolve();
    runInAction(() => (this.pageState = PageDataShowState.loadingState));
    return this.reload();
  }

  /** Reloads whatever group this controller holds. */
  reload(): Promise<void> {
    switch (this.typeModel?.type) {
      case PersonDataType.workExperience:
        return this.getWorkExpRequest({ isShowHUD: true });
      case PersonDataType.educationExperience:
        return this.getEduExpRequest();
      case PersonDataType.investmentCase:
        return this.getInvestmentCaseListRequest();
      case PersonDataType.servicesCase:
        return this.getServiceCaseListRequest();
      case PersonDataType.investmentStage:
        return this.getInvestmentStagesListRequest();
      case PersonDataType.investmentField:
        return this.getInvestmentFieldsListRequest();
      case PersonDataType.preferredRegion:
        return this.getInvestmentRegionsListRequest();
      default:
        this.getBaseIndoData();
        return Promise.resolve();
    }
  }

  /** The tag sheet of a preference group; its choice is stored, then the group reloads. */
  showBottomSheetTagsView(): void {
    const type = this.typeModel?.type;
    const editType =
      type === PersonDataType.investmentField ? PersonEditType.investmentField : type === PersonDataType.preferredRegion ? PersonEditType.preferredRegion : PersonEditType.investmentStage;
    tagSheetOpener?.(new EditItemModel(editType), (chosen) => {
      void (async () => {
        if (type === PersonDataType.investmentField) {
          await PersonEditService.setUserInvestmentFieldsRequest(chosen);
          await PersonDataInfoController.of(PersonDataType.investmentField.toString()).getInvestmentFieldsListRequest();
        } else if (type === PersonDataType.preferredRegion) {
          await PersonEditService.setUserInvestmentRegionsRequest(chosen);
          await PersonDataInfoController.of(PersonDataType.preferredRegion.toString()).getInvestmentRegionsListRequest();
        } else {
          await PersonEditService.setUserInvestmentStagesRequest(chosen);
          await PersonDataInfoController.of(PersonDataType.investmentStage.toString()).getInvestmentStagesListRequest();
        }
      })();
    });
  }

  /** Photo → upload → the service's photo → the user copy → the IM profile. A failure changes nothing. */
  async onSelectPhotoAndUpload(): Promise<void> {
    const uploaded = await QVTakePhotoHelper.selectPhotoAndUpload((f) => PersonEditService.uploadFileRequest(f));
    if (!uploaded) return;
    if (!(await PersonEditService.updateUserPhotoRequest(uploaded.id))) return;
    const user = this.userInfo;
    if (user) {
      const copy = UserInfoModel.fromJson({ ...user.toJson(), profile_photo_oss_id: uploaded.url });
      runInAction(() => {
        this.userInfo = copy;
        UserInfoManager.shareInstance().userInfoModel = copy;
      });
      if (copy.id !== undefined) {
        try {
          const { im } = await import('@/modules/yunxin_im/services/im_sdk');
          await im().updateSelfUserProfile({ name: copy.username ?? '', avatar: uploaded.url });
        } catch (e) {
          qvLog(`IM profile not updated: ${String(e)}`);
        }
      }
    }
    this.update();
    this.update({ id: 'update' });
  }
}
