// One experience or case being added, changed or deleted. Changes stay in the rows
// until the server accepted them; only then does the entry the group holds change.
import { action, makeObservable, observable } from 'mobx';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { reader } from '@/common/utils/json_reader';
import { EduExpModel, InvestmentCaseModel, WorkExpModel } from '@/modules/detail_pages/people';
import { UserInfoManager } from '@/modules/login';
import { PersonEditService } from '../services/person_edit_service';
import { EditPersonInfoPageController } from './edit_person_info_page_controller';
import { PersonDataInfoController } from './person_data_info_controller';
import { PersonDataType, type PersonDataTypeModel } from './person_data_type';
import { EditItemModel, PersonEditType } from './person_edit_type';

/** "2021-05" from the sheet → the first day of that month. */
function monthStart(yearMonth: string): string {
  return `${yearMonth}-01`;
}

/**
 * Holds the form rows of one entry and sends them to the server. Work and education entries can be
 * added, changed and deleted; the two case groups have no rows here and can only be deleted. Each
 * request resolves to true only when the server accepted it.
 */
export class EditExController {
  readonly typeModel: PersonDataTypeModel | undefined;
  readonly controller: PersonDataInfoController | undefined;
  readonly isAdd: boolean;
  /**
   * The same object the caller passed in, not a copy, so writing to it in updateRequest is visible
   * to whoever else holds it.
   */
  readonly itemModel: WorkExpModel | EduExpModel | InvestmentCaseModel | null;
  saveDisabled = true;
  rows: EditItemModel[] = [];
  revision = 0;
  /**
   * Shared by add, update and delete, so only one of them runs at a time.
   */
  private busy = false;

  constructor(args: unknown) {
    const r = reader(args);
    const group = r.raw('group');
    // The arguments are untyped, and only the presence of `groupTag` is checked before the cast.
    // Without a usable group the type is undefined, the rows are empty and every request returns
    // false.
    this.typeModel = group && typeof group === 'object' && 'groupTag' in group ? (group as PersonDataTypeModel) : undefined;
    this.controller = this.typeModel ? PersonDataInfoController.of(this.typeModel.groupTag) : undefined;
    this.isAdd = r.bool('isAdd') ?? true;
    const item = r.raw('itemModel');
    // Only real model instances pass. A plain object with the same fields becomes null, which
    // gives an empty form and makes update and delete return false.
    this.itemModel = item instanceof WorkExpModel || item instanceof EduExpModel || item instanceof InvestmentCaseModel ? item : null;
    // Must follow the assignments above, because the rows are built from the type and the item.
    this.rows = this._initDataList();
    makeObservable(this, { saveDisabled: observable, revision: observable, markChanged: action, update: action });
  }

  get type(): PersonDataType | undefined {
    return this.typeModel?.type;
  }

  private _initDataList(): EditItemModel[] {
    if (this.type === PersonDataType.workExperience) {
      // An item of another class counts as none. Below, `|| null` turns empty texts into null, so
      // the rows know a single form of "not filled".
      const w = this.itemModel instanceof WorkExpModel ? this.itemModel : null;
      return [
        new EditItemModel(PersonEditType.orgName, { content: w?.org_name || null, isFirst: true }),
        new EditItemModel(PersonEditType.position, { content: w?.position || null }),
        new EditItemModel(PersonEditType.jobStatus, { content: w?.service_status || null }),
        new EditItemModel(PersonEditType.jonDate, { entryDate: w?.entry_date || null, leaveDate: w?.leave_date || null, isLast: true }),
      ];
    }
    if (this.type === PersonDataType.educationExperience) {
      const e = this.itemModel instanceof EduExpModel ? this.itemModel : null;
      return [
        new EditItemModel(PersonEditType.schoolName, { content: e?.school_name || null, isFirst: true }),
        new EditItemModel(PersonEditType.major, { content: e?.major || null }),
        new EditItemModel(PersonEditType.degree, { content: e?.degree || null, isLast: true }),
      ];
    }
    return [];
  }

  row(type: PersonEditType): EditItemModel | undefined {
    return this.rows.find((r) => r.type === type);
  }

  /** A row changed: "保存" follows whether the required rows are filled. */
  markChanged(): void {
    // Looks at `content` only. The date row keeps its values in entryDate and leaveDate, so the
    // work check tests entryDate separately. Position, leave date, major and degree may stay
    // empty.
    const filled = (t: PersonEditType) => !!this.row(t)?.content;
    if (this.type === PersonDataType.workExperience) this.saveDisabled = !(filled(PersonEditType.orgName) && filled(PersonEditType.jobStatus) && !!this.row(PersonEditType.jonDate)?.entryDate);
    else if (this.type === PersonDataType.educationExperience) this.saveDisabled = !filled(PersonEditType.schoolName);
    // The rows are plain objects, so this counter is what tells observers that one of them
    // changed.
    this.revision++;
  }

  update(): void {
    this.revision++;
  }

  /** What the sheet handed back for a row; an empty list changes nothing. */
  applySheet(row: EditItemModel, chosen: string[], start?: boolean): void {
    // An empty list differs from a list holding '': the first leaves the row alone, the second
    // means "至今" for the leave date.
    if (chosen.length === 0) return;
    const first = chosen[0];
    if (row.type === PersonEditType.jonDate) {
      if (start) {
        // A start date cannot be "至今", so '' keeps the old one. ['2021-05'] is stored as
        // "2021-05-01".
        if (first !== '') row.entryDate = monthStart(first);
      } else {
        row.leaveDate = first === '' ? null : monthStart(first);
      }
    } else {
      // Stores what the sheet returned, so a job status becomes 'Y' or 'N' here even if the row
      // held a title before.
      row.content = first;
    }
    this.markChanged();
  }

  private text(t: PersonEditType): string | null {
    return this.row(t)?.content ?? null;
  }

  private workFields(): Record<string, unknown> {
    const date = this.row(PersonEditType.jonDate);
    return {
      org_name: this.text(PersonEditType.orgName),
      position: this.text(PersonEditType.position),
      service_status: this.text(PersonEditType.jobStatus),
      user_work_sort: 1,
      entry_date: date?.entryDate ?? null,
      leave_date: date?.leaveDate || null,
    };
  }

  private eduFields(): Record<string, unknown> {
    return { school_name: this.text(PersonEditType.schoolName), major: this.text(PersonEditType.major), degree: this.text(PersonEditType.degree) };
  }

  private recheck(): void {
    const tag = this.typeModel?.pageTag;
    // Does nothing when no page controller is registered under the tag.
    if (tag !== undefined) ControllerRegistry.maybeFind(EditPersonInfoPageController, tag)?.checkSubmitState();
  }

  private async once(run: () => Promise<boolean>): Promise<boolean> {
    // A call during a running request resolves to false at once, the same answer as a refusal by
    // the server.
    if (this.busy) return false;
    this.busy = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` immediately and
      // release `busy` while the request is still under way. It is released after a thrown error
      // as well.
      return await run();
    } finally {
      this.busy = false;
    }
  }

  /** True when the server took the new entry and the group reloaded. */
  addRequest(): Promise<boolean> {
    return this.once(async () => {
      if (this.type === PersonDataType.workExperience) {
        const body = {
          work_exp: { user_identify: UserInfoManager.shareInstance().userInfoModel.id ?? null, ...this.workFields(), relate_type: null, relate_id: 'null' },
        };
        if (!(await PersonEditService.addWorkExpRequest(body))) return false;
        // The reload is awaited inside `once`, so a second request stays blocked until the group's
        // list has been fetched again.
        await this.controller?.getWorkExpRequest({ isShowHUD: true });
        return true;
      }
      if (this.type === PersonDataType.educationExperience) {
        if (!(await PersonEditService.addEduExpRequest({ edu_exp: this.eduFields() }))) return false;
        await this.controller?.getEduExpRequest();
        return true;
      }
      return false;
    });
  }

  updateRequest(): Promise<boolean> {
    return this.once(async () => {
      const item = this.itemModel;
      // Type and item class must both match; an add form without an item falls through to false.
      if (this.type === PersonDataType.workExperience && item instanceof WorkExpModel) {
        // Taken once, before the request. The item later receives exactly what was sent, even if a
        // row changes while the server is answering.
        const fields = this.workFields();
        const body = {
          work_exp: {
            uwe_id: item.uwe_id ?? null,
            user_identify: item.user_identify ?? null,
            ...fields,
            relate_type: item.relate_type ?? null,
            relate_id: item.relate_id === undefined ? 'null' : String(item.relate_id),
          },
        };
        if (!(await PersonEditService.updateWorkExpRequest(body))) return false;
        // Written only after acceptance, so a refused update leaves the shared item untouched. The
        // rows' null becomes undefined, the model's form of "missing".
        item.org_name = (fields.org_name as string | null) ?? undefined;
        item.position = (fields.position as string | null) ?? undefined;
        item.service_status = (fields.service_status as string | null) ?? undefined;
        item.entry_date = (fields.entry_date as string | null) ?? undefined;
        item.leave_date = (fields.leave_date as string | null) ?? undefined;
        await this.controller?.getWorkExpRequest({ isShowHUD: true });
        // The group's own check after loading needs its typeModel to be set; this one goes by the
        // page tag from the arguments instead.
        this.recheck();
        return true;
      }
      if (this.type === PersonDataType.educationExperience && item instanceof EduExpModel) {
        // Unlike the work branch, the item is not written to; the change reaches the group through
        // the reload.
        if (!(await PersonEditService.updateEduExpRequest({ edu_exp: { uee_id: item.uee_id ?? null, ...this.eduFields() } }))) return false;
        await this.controller?.getEduExpRequest();
        this.recheck();
        return true;
      }
      return false;
    });
  }

  deleteRequest(): Promise<boolean> {
    return this.once(async () => {
      const item = this.itemModel;
      const c = this.controller;
      // Stays false when no branch matches, so a missing item or an unsupported group reports
      // failure without a request.
      let done = false;
      if (this.type === PersonDataType.workExperience && item instanceof WorkExpModel) {
        done = await PersonEditService.deleteWorkExpRequest(item.uwe_id);
        if (done) await c?.getWorkExpRequest({ isShowHUD: true });
      } else if (this.type === PersonDataType.educationExperience && item instanceof EduExpModel) {
        done = await PersonEditService.deleteEduExpRequest(item.uee_id);
        if (done) await c?.getEduExpRequest();
      } else if (this.type === PersonDataType.investmentCase && item instanceof InvestmentCaseModel) {
        // Both case groups use the same model class, so the type alone decides which delete
        // request is sent and which list reloads.
        done = await PersonEditService.deleteInvestmentCaseRequest(item.uic_id);
        if (done) await c?.getInvestmentCaseListRequest();
      } else if (this.type === PersonDataType.servicesCase && item instanceof InvestmentCaseModel) {
        done = await PersonEditService.deleteServiceCaseRequest(item.uic_id);
        if (done) await c?.getServiceCaseListRequest();
      }
      // Only the work and education counts enter canSubmit, so deleting a case cannot change the
      // submit state.
      if (done && (this.type === PersonDataType.workExperience || this.type === PersonDataType.educationExperience)) this.recheck();
      return done;
    });
  }
}
