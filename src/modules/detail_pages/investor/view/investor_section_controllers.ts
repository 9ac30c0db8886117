// The group controllers of the institution and FA lists. Each finds the page's
// main controller under the page tag of its configuration and takes the
// entity's identifiers from it.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { FAStatisticsInfo, FaStarCompanyModel, InvestmentStatistyModel, InvestorContactModel } from '../../common/model/investor_models';
import { LibraryGroupController, registerEventSection } from '../../common/sections/library_rows_section';
import { InvestorDetailService } from '../services/investor_detail_service';
import { InvestorDetailMainController } from './investor_detail_main_controller';

const main = (pageTag: string): InvestorDetailMainController | undefined => ControllerRegistry.maybeFind(InvestorDetailMainController, pageTag);

/**
 * Keeps a missing id undefined instead of turning it into the text "undefined"; an id of 3001
 * becomes "3001".
 */
function idText(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/** The section id of each library group and the "param" it is counted with; nothing without the page. */
const librarySections: readonly [T, number, (m: InvestorDetailMainController) => string | null | undefined][] = [
  [T.investor_event, 51, (m) => idText(m.investorBaseInfo?.id)],
  [T.investor_exit_event_IPO, 126, (m) => m.investorBaseInfo?.name ?? null],
  [T.investor_exit_event_Merger, 127, (m) => m.investorBaseInfo?.name ?? null],
  [T.fa_event, 72, (m) => idText(m.faId)],
  [T.investor_team, 60, (m) => idText(m.investorBaseInfo?.id)],
  [T.investor_management_fund, 56, (m) => idText(m.investorBaseInfo?.id)],
  [T.investor_fund_manager, 55, (m) => idText(m.investorBaseInfo?.id)],
];
// Runs once when this module is loaded, before any page needs to exist. The callback looks the
// page up when it is called, so it sees the record as it is at that moment.
for (const [type, id, param] of librarySections) {
  registerEventSection(type, id, (pageTag) => {
    const m = main(pageTag);
    return m ? param(m) : undefined;
  });
}

/**
 * Base of the groups that do not load library rows. A subclass does its work inside loadSection,
 * stores its data and ends with settle, which makes the result visible.
 */
abstract class InvestorGroupController extends BaseDetailCommentViewController {
  /**
   * Looked up on each access and not kept, so it follows the registry; undefined without a
   * configuration or a registered page.
   */
  get main(): InvestorDetailMainController | undefined {
    return this.configModel ? main(this.configModel.pageTag) : undefined;
  }

  /**
   * Redraws only this group's tag, not the whole page, and does nothing while no configuration is
   * set.
   */
  protected refresh(): void {
    if (this.configModel) this.update([this.configModel.groupTag]);
  }

  /**
   * The state is set before listeners are told, so a redraw reads the new one. Data fields must
   * likewise be filled before this call.
   */
  protected settle(state: PageDataShowState): void {
    this.pageState = state;
    this.refresh();
  }

  /** Asks the section's right and keeps the answer (none when the check fails); the caller settles after it. */
  protected async askRight(): Promise<void> {
    // The right is asked by section type, so the configuration must be set before a load reaches
    // this point. Storing the answer does not redraw by itself.
    this.limitAuthModel = await CompanyDetailService.checkDetailPageGroupAuthRequest(this.configModel.type);
  }
}

/**
 * Uses the same count-then-rows path as the event sections, but fetches its rows with the team
 * request; loadLibrary supplies the parameters p.
 */
export class InvestorTeamController extends LibraryGroupController {
  getInvestorTeamMember(): Promise<void> {
    return this.loadSection(() => this.loadLibrary((p) => InvestorDetailService.getInvestorTeamMemberRequest(p)));
  }
}

/**
 * Serves both the fund manager and the management fund sections. The code is the same for each;
 * the type in the configuration selects which section is counted, 55 or 56.
 */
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
      // Without an id neither the contacts nor the right is requested, and the group goes straight
      // to its empty state.
      if (id === undefined) return this.settle(PageDataShowState.emptyDataState);
      // Nothing is drawn before the right is known.
      const [res] = await Promise.all([InvestorDetailService.getInvestorContactRequest(id), this.askRight()]);
      // The state follows the contacts answer alone, while a refusal is held separately in
      // limitAuthModel. A refused reader can therefore end in success with contacts in the list,
      // and the view has to look at both.
      this.list = res.data ?? [];
      this.settle(res.showState);
    });
  }
}

/**
 * Requests only the right and settles as success whatever the answer is, so a refusal shows
 * through limitAuthModel and not through the state.
 */
export class InvestorDetailTeamWorkController extends InvestorGroupController {
  getData(): Promise<void> {
    return this.loadSection(async () => {
      await this.askRight();
      this.settle(PageDataShowState.sussessState);
    });
  }
}

/**
 * Sends no request; the load only moves the group out of its loading state.
 */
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
      // Assigned before settle, so the redraw finds the model. An answer without data also clears
      // a model left from an earlier load.
      this.statistyModel = res.data;
      this.settle(res.showState);
    });
  }
}

/**
 * Same course as the institution statistics, but keyed by the page's faId, which is available
 * without the FA record being read here.
 */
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

/**
 * The companies come from the FA record the page already holds, so the right check is the only
 * request this group can send.
 */
export class FaStarCaseController extends InvestorGroupController {
  starCompanyList: FaStarCompanyModel[] = [];

  getFAStartData(): Promise<void> {
    return this.loadSection(async () => {
      const list = this.main?.faBaseInfo?.starCompanyList ?? [];
      // With no companies there is nothing to guard: the check is skipped and the group ends
      // empty. With one or more, the right is awaited first and the group then ends in success.
      if (list.length > 0) await this.askRight();
      // Published only after the wait, so a redraw during the check cannot find the new companies.
      this.starCompanyList = list;
      this.settle(list.length > 0 ? PageDataShowState.sussessState : PageDataShowState.emptyDataState);
    });
  }
}
