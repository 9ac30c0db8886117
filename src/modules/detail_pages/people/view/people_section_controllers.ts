// The controllers of the seven profile sections. The app user's sections and
// the data-library person's base sections read the person the page loaded; the
// data-library person's case sections load three cases each, once per page.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailTableData } from '../../common/model/detail_table_model';
import { LimitAuthModel } from '../../common/model/limit_auth_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { gateAnswer } from '../../common/model/visit_gate';
import { BaseDetailCommentViewController, getControllerOnce } from '../../common/model/base_detail_comment_view_controller';
import type { InvestorPeopleModel, PeopleInfoModel } from '../model/people_models';
import { PeopleDetailService } from '../services/people_detail_service';
import { PeopleDetailMainController } from './people_detail_main_controller';

const filled = (v: string | readonly unknown[] | undefined): boolean => v !== undefined && v.length > 0;

type SectionValue = { served: boolean; value: string | readonly unknown[] | undefined };
type ValueOf<M> = (m: M | undefined) => string | readonly unknown[] | undefined;
type SectionValues<M> = ReadonlyMap<T, ValueOf<M>>;

function sectionValue<M>(values: SectionValues<M>, type: T, m: M | undefined): SectionValue {
  const read = values.get(type);
  return read ? { served: true, value: read(m) } : { served: false, value: undefined };
}

const personValues: SectionValues<PeopleInfoModel> = new Map<T, ValueOf<PeopleInfoModel>>([
  [T.person_resume, (m) => m?.userBasic?.profile],
  [T.person_workExperience, (m) => m?.workExps],
  [T.person_educationExperience, (m) => m?.eduExps],
  [T.person_investmentStage, (m) => m?.investStages],
  [T.person_investmentField, (m) => m?.investFields],
  [T.person_investmentCase, (m) => m?.investCases],
  [T.person_serviceCase, (m) => m?.serviceCases],
]);

const investorValues: SectionValues<InvestorPeopleModel> = new Map<T, ValueOf<InvestorPeopleModel>>([
  [T.investor_resume, (m) => m?.peopleBasic?.description],
  [T.investor_workExperience, (m) => m?.workList],
  [T.investor_educationExperience, (m) => m?.eduList],
  [T.investor_investmentStage, (m) => m?.investStages],
  [T.investor_investmentField, (m) => m?.investFields],
]);

/** The value a section of the app user tests, by section type; undefined for a type it does not serve. */
function personSectionValue(type: T, m: PeopleInfoModel | undefined): SectionValue {
  return sectionValue(personValues, type, m);
}

function investorSectionValue(type: T, m: InvestorPeopleModel | undefined): SectionValue {
  return sectionValue(investorValues, type, m);
}

function mainOf(pageTag: string): PeopleDetailMainController | undefined {
  return ControllerRegistry.maybeFind(PeopleDetailMainController, pageTag);
}

/**
 * A base section of either kind of person: it reads the person the page
 * loaded. It is a base-information controller so that the shared brief view
 * finds it under the group tag.
 */
abstract class LoadedPersonSectionController extends DetailBaseInfoController {
  mainController: PeopleDetailMainController | undefined;

  onInit(): void {
    queueMicrotask(() => void this.onReady());
  }

  onReady(): Promise<void> {
    this.mainController = mainOf(this.configModel.pageTag);
    this._updateBaseInfo();
    return Promise.resolve();
  }

  /** Takes the person the page loaded. */
  protected abstract takePerson(): void;
  /** The value of this section's type in the person taken; `served` false for a type it does not serve. */
  protected abstract value(): SectionValue;

  _updateBaseInfo(): void {
    this.takePerson();
    const { served, value } = this.value();
    if (served) this.pageState = filled(value) ? PageDataShowState.sussessState : PageDataShowState.emptyDataState;
    this.update([this.configModel.groupTag]);
  }

  /** The items of a list section; none for the resume or a type it does not serve. */
  sectionList(): readonly unknown[] {
    const { value } = this.value();
    return Array.isArray(value) ? value : [];
  }
}

/** A section of the app user. */
export class PeopleBaseInfoController extends LoadedPersonSectionController {
  peopleInfoModel: PeopleInfoModel | undefined;

  protected takePerson(): void {
    this.peopleInfoModel = this.mainController?.peopleInfoModel;
  }

  protected value(): SectionValue {
    return personSectionValue(this.configModel.type, this.peopleInfoModel);
  }
}

/** A base section of the data-library person. */
export class InvestorPeoplePageController extends LoadedPersonSectionController {
  investorPeopleModel: InvestorPeopleModel | undefined;

  protected takePerson(): void {
    this.investorPeopleModel = this.mainController?.investorPeopleModel;
  }

  protected value(): SectionValue {
    return investorSectionValue(this.configModel.type, this.investorPeopleModel);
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
    this.loadOwnKind();
  }

  private loadOwnKind(): void {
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
    // The answer alone decides: a later answer that allows opens the section again.
    const gated = gateAnswer(await request(id), LimitAuthModel.granted());
    this.limitAuthModel = gated.auth;
    this.pageState = gated.state;
    this.tableData = gated.tableData;
    this.update([this.configModel.groupTag]);
  }

  /** The retry of the section's error views. */
  reload(): void {
    this.pageState = PageDataShowState.loadingState;
    this.update([this.configModel.groupTag]);
    this.loadOwnKind();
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
