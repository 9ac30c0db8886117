// The group controllers of the institution and FA lists. Each finds the page's
// main controller under the page tag of its configuration and takes the
// entity's identifiers from it.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { JsonMap } from '@/common/utils/json_reader';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailTableData } from '../../common/model/detail_table_model';
import type { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { loadGatedRows, type GatedAnswer } from '../../common/model/visit_gate';
import type { FAStatisticsInfo, FaStarCompanyModel, InvestmentStatistyModel, InvestorContactModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../services/investor_detail_service';
import { InvestorDetailMainController } from './investor_detail_main_controller';

/** The section id of a library group and the "param" it is counted with. */
const librarySections: ReadonlyMap<T, { id: number; param: (m: InvestorDetailMainController) => string | null | undefined }> = new Map([
  [T.investor_event, { id: 51, param: (m) => idText(m.investorBaseInfo?.id) }],
  [T.investor_exit_event_IPO, { id: 126, param: (m) => m.investorBaseInfo?.name ?? null }],
  [T.investor_exit_event_Merger, { id: 127, param: (m) => m.investorBaseInfo?.name ?? null }],
  [T.fa_event, { id: 72, param: (m) => idText(m.faId) }],
  [T.investor_team, { id: 60, param: (m) => idText(m.investorBaseInfo?.id) }],
  [T.investor_management_fund, { id: 56, param: (m) => idText(m.investorBaseInfo?.id) }],
  [T.investor_fund_manager, { id: 55, param: (m) => idText(m.investorBaseInfo?.id) }],
]);

/** Event groups of other page kinds (the industry's funded companies): section id and "param" by page tag. */
const outsideSections = new Map<T, { id: number; param: (pageTag: string) => string | null | undefined }>();

export function registerEventSection(type: T, id: number, param: (pageTag: string) => string | null | undefined): void {
  outsideSections.set(type, { id, param });
}

function idText(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

export function librarySectionId(type: T): number | undefined {
  return librarySections.get(type)?.id;
}

/** The section's query: the first three rows, the section's hidden filters on top. */
export function sectionQuery(record: CompanyDetailListCountPublicModel | undefined): JsonMap {
  const hidden = record?.hiddenFilters;
  return { start: 0, limit: 3, ...(hidden && Object.keys(hidden).length > 0 ? hidden : {}) };
}

abstract class InvestorGroupController extends BaseDetailCommentViewController {
  get main(): InvestorDetailMainController | undefined {
    return this.configModel ? ControllerRegistry.maybeFind(InvestorDetailMainController, this.configModel.pageTag) : undefined;
  }

  protected refresh(): void {
    if (this.configModel) this.update([this.configModel.groupTag]);
  }

  protected settle(state: PageDataShowState): void {
    this.pageState = state;
    this.refresh();
  }

  /** Asks the section's right and keeps the answer (none when the check fails); the caller settles after it. */
  protected async askRight(): Promise<void> {
    this.limitAuthModel = await CompanyDetailService.checkDetailPageGroupAuthRequest(this.configModel.type);
  }
}

/**
 * A library group: the section count first, then its first rows. Without the
 * visit right the rows are not asked for: the group shows its head and the
 * locked row only.
 */
class LibraryGroupController extends InvestorGroupController {
  tableData: DetailTableData | undefined = undefined;

  protected async loadLibrary(rows: (params: { libraryId: number; queryParam: JsonMap }) => Promise<GatedAnswer>): Promise<void> {
    const outside = outsideSections.get(this.configModel.type);
    const section = outside ?? librarySections.get(this.configModel.type);
    const main = this.main;
    const param = outside ? outside.param(this.configModel.pageTag) : section && main ? librarySections.get(this.configModel.type)?.param(main) : undefined;
    if (!section || param === undefined) return this.settle(PageDataShowState.emptyDataState);
    const count = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [section.id], param: param ?? '' });
    if (count.showState !== PageDataShowState.sussessState) return this.settle(count.showState);
    const record = count.data?.[0];
    if (!record) return this.settle(PageDataShowState.emptyDataState);
    this.pageState = PageDataShowState.loadingState;
    const gated = await loadGatedRows(record, sectionQuery(record), (p) => rows({ ...p, libraryId: record.libraryId ?? 0 }));
    this.limitAuthModel = gated.auth;
    this.tableData = gated.tableData;
    this.settle(gated.state);
  }
}

export class InvestorDetailEventController extends LibraryGroupController {
  getEventList(): Promise<void> {
    return this.loadSection(() => this.loadLibrary((p) => CompanyDetailService.getVipLibraryRequest(p)));
  }
}

export class InvestorTeamController extends LibraryGroupController {
  getInvestorTeamMember(): Promise<void> {
    return this.loadSection(() => this.loadLibrary((p) => InvestorDetailService.getInvestorTeamMemberRequest(p)));
  }
}

export class InvestorDetailFundManagementController extends LibraryGroupController {
  getData(): Promise<void> {
    return this.loadSection(() => this.loadLibrary((p) => CompanyDetailService.getVipLibraryRequest(p)));
  }
}

export class InvestorDetailContactListViewController extends InvestorGroupController {
  list: InvestorContactModel[] = [];

  getData(): Promise<void> {
    return this.loadSection(async () => {
      const id = this.main?.investorBaseInfo?.id;
      if (id === undefined) return this.settle(PageDataShowState.emptyDataState);
      // Nothing is drawn before the right is known.
      const [res] = await Promise.all([InvestorDetailService.getInvestorContactRequest(id), this.askRight()]);
      this.list = res.data ?? [];
      this.settle(res.showState);
    });
  }
}

export class InvestorDetailTeamWorkController extends InvestorGroupController {
  getData(): Promise<void> {
    return this.loadSection(async () => {
      await this.askRight();
      this.settle(PageDataShowState.sussessState);
    });
  }
}

export class InvstorDetailInvestmentWordController extends InvestorGroupController {
  getInfoRequest(): Promise<void> {
    return this.loadSection(() => this.settle(PageDataShowState.sussessState));
  }
}

export class InvestorDetailInvestmentStatistyController extends InvestorGroupController {
  statistyModel: InvestmentStatistyModel | undefined = undefined;

  getStatistyInfo(): Promise<void> {
    return this.loadSection(async () => {
      const id = this.main?.investorBaseInfo?.id;
      if (id === undefined) return this.settle(PageDataShowState.emptyDataState);
      const res = await InvestorDetailService.getInvestmentStatistyRequest(id);
      this.statistyModel = res.data;
      this.settle(res.showState);
    });
  }
}

export class FAHistoryStatisticsController extends InvestorGroupController {
  statisticsInfo: FAStatisticsInfo | undefined = undefined;

  getData(): Promise<void> {
    return this.loadSection(async () => {
      const faId = this.main?.faId;
      if (faId === undefined) return this.settle(PageDataShowState.emptyDataState);
      const res = await InvestorDetailService.getFAHistoryEventStatisticsInfoRequest(faId);
      this.statisticsInfo = res.data;
      this.settle(res.showState);
    });
  }
}

export class FaStarCaseController extends InvestorGroupController {
  starCompanyList: FaStarCompanyModel[] = [];

  getFAStartData(): Promise<void> {
    return this.loadSection(async () => {
      const list = this.main?.faBaseInfo?.starCompanyList ?? [];
      if (list.length > 0) await this.askRight();
      this.starCompanyList = list;
      this.settle(list.length > 0 ? PageDataShowState.sussessState : PageDataShowState.emptyDataState);
    });
  }
}
