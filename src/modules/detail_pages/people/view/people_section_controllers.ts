// The controllers of the seven profile sections. The app user's sections and
// the data-library person's base sections read the person the page loaded; the
// data-library person's case sections load three cases each, once per page.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailTableData } from '../../common/model/detail_table_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { BaseDetailCommentViewController, getControllerOnce } from '../../common/model/base_detail_comment_view_controller';
import type { InvestorPeopleModel, PeopleInfoModel } from '../model/people_models';
import { PeopleDetailService } from '../services/people_detail_service';
import { PeopleDetailMainController } from './people_detail_main_controller';

const filled = (v: string | readonly unknown[] | undefined): boolean => v !== undefined && v.length > 0;

/** The value a section of the app user tests, by section type; undefined for a type it does not serve. */
export function personSectionValue(type: T, m: PeopleInfoModel | undefined): { served: boolean; value: string | readonly unknown[] | undefined } {
  switch (type) {
    case T.person_resume:
      return { served: true, value: m?.userBasic?.profile };
    case T.person_workExperience:
      return { served: true, value: m?.workExps };
    case T.person_educationExperience:
      return { served: true, value: m?.eduExps };
    case T.person_investmentStage:
      return { served: true, value: m?.investStages };
    case T.person_investmentField:
      return { served: true, value: m?.investFields };
    case T.person_investmentCase:
      return { served: true, value: m?.investCases };
    case T.person_serviceCase:
      return { served: true, value: m?.serviceCases };
    default:
      return { served: false, value: undefined };
  }
}

export function investorSectionValue(type: T, m: InvestorPeopleModel | undefined): { served: boolean; value: string | readonly unknown[] | undefined } {
  switch (type) {
    case T.investor_resume:
      return { served: true, value: m?.peopleBasic?.description };
    case T.investor_workExperience:
      return { served: true, value: m?.workList };
    case T.investor_educationExperience:
      return { served: true, value: m?.eduList };
    case T.investor_investmentStage:
      return { served: true, value: m?.investStages };
    case T.investor_investmentField:
      return { served: true, value: m?.investFields };
    default:
      return { served: false, value: undefined };
  }
}

function mainOf(pageTag: string): PeopleDetailMainController | undefined {
  return ControllerRegistry.maybeFind(PeopleDetailMainController, pageTag);
}

/**
 * A section of the app user. It is a base-information controller so that the
 * shared brief view finds it under the group tag.
 */
export class PeopleBaseInfoController extends DetailBaseInfoController {
  mainController: PeopleDetailMainController | undefined;
  peopleInfoModel: PeopleInfoModel | undefined;

  onInit(): void {
    queueMicrotask(() => void this.onReady());
  }

  onReady(): Promise<void> {
    this.mainController = mainOf(this.configModel.pageTag);
    this._updateBaseInfo();
    return Promise.resolve();
  }

  _updateBaseInfo(): void {
    this.peopleInfoModel = this.mainController?.peopleInfoModel;
    const { served, value } = personSectionValue(this.configModel.type, this.peopleInfoModel);
    if (served) this.pageState = filled(value) ? PageDataShowState.sussessState : PageDataShowState.emptyDataState;
    this.update([this.configModel.groupTag]);
  }
}

export class InvestorPeoplePageController extends DetailBaseInfoController {
  mainController: PeopleDetailMainController | undefined;
  investorPeopleModel: InvestorPeopleModel | undefined;

  onInit(): void {
    queueMicrotask(() => void this.onReady());
  }

  onReady(): Promise<void> {
    this.mainController = mainOf(this.configModel.pageTag);
    this._updateBaseInfo();
    return Promise.resolve();
  }

  _updateBaseInfo(): void {
    this.investorPeopleModel = this.mainController?.investorPeopleModel;
    const { served, value } = investorSectionValue(this.configModel.type, this.investorPeopleModel);
    if (served) this.pageState = filled(value) ? PageDataShowState.sussessState : PageDataShowState.emptyDataState;
    this.update([this.configModel.groupTag]);
  }
}

/** A case section of the data-library person: its first three cases. */
export class PersonInvestmentCaseController extends BaseDetailCommentViewController {
  tableData: DetailTableData | undefined;
  private started = false;

  /** Loads once; a section rebuilt or found again does not ask again. */
  startOnce(): void {
    if (this.started) return;
    this.started = true;
    if (this.configModel.type === T.investor_serviceCase) void this.getInvestorServiceCase();
    else void this.getData();
  }

  async getData(): Promise<void> {
    await this.load((id) => PeopleDetailService.getInvestorInvestsCaseListRequest(id, 0, 3));
  }

  async getInvestorServiceCase(): Promise<void> {
    await this.load((id) => PeopleDetailService.getInvestorServiceCaseListRequest(id, 0, 3));
  }

  private async load(request: (id: number) => ReturnType<typeof PeopleDetailService.getInvestorInvestsCaseListRequest>): Promise<void> {
    const id = mainOf(this.configModel.pageTag)?.personId;
    if (id === undefined) return;
    const result = await request(id);
    this.pageState = result.showState;
    this.tableData = result.data;
    this.update([this.configModel.groupTag]);
  }

  /** The retry of the section's error views. */
  reload(): void {
    this.pageState = PageDataShowState.loadingState;
    this.update([this.configModel.groupTag]);
    if (this.configModel.type === T.investor_serviceCase) void this.getInvestorServiceCase();
    else void this.getData();
  }
}

/** The case controller of a section, created with its configuration when none is registered. */
export function caseControllerFor(type: T, pageTag: string, owner: string | null): PersonInvestmentCaseController {
  const config = new DetailGroupConfigModel(type, pageTag);
  const c = getControllerOnce(PersonInvestmentCaseController, config.groupTag, () => {
    const made = new PersonInvestmentCaseController();
    made.configModel = config;
    return made;
  }, owner);
  return c;
}
