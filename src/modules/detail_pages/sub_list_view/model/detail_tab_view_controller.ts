// The tabs of one detail group shown as a tabbed list: their titles and the
// payload each tab's list gets, from the section counts, the partner counts,
// the investment periods, or at once.
import { reader } from '@/common/utils/json_reader';
import { detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { BaseDetailCommentViewController, getControllerOnce } from '../../common/model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { contactBoxSectionIds, contactEntityKey, contactSectionIds } from '../../common/model/contact_entity_key';
import type { FavoriteFieldPeriodModel, InvestorParterCountVOModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../../investor/services/investor_detail_service';
import { ChartParamsModel, QVChartType } from '../../charts/model/chart_params_model';
import { baseInfoTab, filingTab } from './fund_base_info_rows';

/** The sections whose rows are the tabs, in the order asked. */
const tabSectionIds: ReadonlyMap<T, readonly number[]> = new Map<T, readonly number[]>([
  [T.fund_shareholder_info, [152, 153, 154, 155]],
  [T.lp_shareholder_info, [152, 153, 154, 155]],
  [T.fund_mm_sponsor_info, [204, 200, 201, 202, 203]],
  [T.fund_invest_fund_list, [92, 236]],
  [T.fund_direct_invest_list, [166, 215, 214]],
  [T.fund_invest_jijin_list, [164, 165]],
  [T.lp_invest_jijin_list, [170, 171]],
  [T.company_contact, contactSectionIds],
  [T.business_contact, contactSectionIds],
]);

const investListKinds: ReadonlySet<T> = new Set([T.fund_direct_invest_list, T.fund_invest_jijin_list, T.lp_invest_jijin_list]);
const contactKinds: ReadonlySet<T> = new Set([T.company_contact, T.business_contact]);
const baseInfoKinds: ReadonlySet<T> = new Set([T.fund_base_info, T.fund_mm_base_info, T.lp_base_info]);
export const chartTabKinds: ReadonlySet<T> = new Set([T.lp_invest_tread, T.lp_invest_preference, T.fund_mm_invest_tread, T.fund_mm_invest_preference]);

// A contact kind the service sends without a title is named as its box is.
const contactFallbackTitles = ['地址', '电话', '邮箱'];

/** The contact tabs: the first row of 264, 265 and 266 that came back, in that order. @internal */
export function contactTabs(list: readonly CompanyDetailListCountPublicModel[]): { titles: string[]; items: CompanyDetailListCountPublicModel[] } {
  const items = contactBoxSectionIds.flatMap((id) => list.filter((e) => e.id === id).slice(0, 1));
  const titles = items.map((e) => `${e.libraryTitle || contactFallbackTitles[contactBoxSectionIds.indexOf(e.id as 264)]} ${e.count ?? 0}`);
  return { titles, items };
}

/** Titles of count-driven tabs: the shareholder-like groups put the count right after the title. @internal */
export function sectionTabTitle(type: T, row: CompanyDetailListCountPublicModel): string {
  const gap = investListKinds.has(type) ? ' ' : '';
  return `${row.libraryTitle ?? ''}${gap}${row.count ?? 0}`;
}

/** The three partner tabs: who invested first, together, and after. */
function teamWorkTitles(name: string, counts: readonly number[]): string[] {
  return [`${name}先投 ${counts[0] ?? 0}`, `同时投资 ${counts[1] ?? 0}`, `${name}后投 ${counts[2] ?? 0}`];
}

/** The base-info tabs: the filing tab only for a fund or fund manager on record. @internal */
export function baseInfoTabTitles(type: T, record: unknown): string[] {
  if (type === T.lp_base_info) return [baseInfoTab];
  const basic = reader(reader(record).obj('basicInfo') ?? {});
  return basic.str('is_beian') === 'Y' ? [baseInfoTab, filingTab] : [baseInfoTab];
}

const trendTitles = ['按年度', '按季度', '按月度'];
const preferenceTitles = ['按基金投资领域偏好', '按基金注册规模', '按基金地域偏好'];
const units = ['1y', '1q', '1M'];

/** The chart of each tab of a trend or preference group, for the page's LP or fund-manager name. */
function chartTabs(type: T, name: string): ChartParamsModel[] {
  const chart = (id: number, query: Record<string, unknown>): ChartParamsModel => new ChartParamsModel('', query, QVChartType.columnAndLine, id);
  if (type === T.lp_invest_tread) return units.map((unit) => chart(53, { lp_entity_name: name, unit, topN: 12 }));
  if (type === T.fund_mm_invest_tread) return units.map((unit) => chart(71, { gp_name: name, unit, topN: 12 }));
  if (type === T.lp_invest_preference) return [54, 55, 56].map((id, i) => chart(id, { lp_entity_name: name, unit: units[i], topN: 12 }));
  if (type === T.fund_mm_invest_preference) return [chart(72, { gp_name: name, topN: 10 }), chart(73, { gp_name: name }), chart(74, { gp_name: name, topN: 40 })];
  return [];
}

function chartTabTitles(type: T): string[] {
  return type === T.lp_invest_tread || type === T.fund_mm_invest_tread ? trendTitles : preferenceTitles;
}

/** The head record of a base-info group: the page's own, else the one the group holds. */
export function baseInfoRecord(configModel: DetailGroupConfigModel): unknown {
  const type = configModel.type;
  const record = detailListKeys(configModel.pageTag).record;
  if (record) return record;
  const base = getControllerOnce(DetailBaseInfoController, configModel.groupTag, () => new DetailBaseInfoController());
  return type === T.lp_base_info ? base.lpBaseInfo : base.fundBaseInfo;
}

export class DetailTabViewController extends BaseDetailCommentViewController {
  currentIndex = 0;
  tabItems: unknown[] = [];
  tabTitles: string[] = [];
  tag = '';
  /** Bumped by each load: the answer of an older one (before a retry) is dropped. */
  private serial = 0;

  private redraw(): void {
    this.update([this.tag]);
  }

  private setTabs(titles: string[], items: unknown[], state: PageDataShowState = PageDataShowState.sussessState): void {
    this.tabTitles = titles;
    this.tabItems = items;
    this.pageState = state;
    this.redraw();
  }

  private investorBase(): { id: number | undefined; name: string } {
    const keys = detailListKeys(this.configModel.pageTag);
    return { id: keys.investorId, name: keys.investorName ?? '' };
  }

  /** The name the count-driven groups of a fund, LP or fund manager are asked by. */
  private entityKey(): string | undefined {
    const type = this.configModel.type;
    if (contactKinds.has(type)) return contactEntityKey(this.configModel);
    return detailListKeys(this.configModel.pageTag).entityName ?? '';
  }

  getTabData(): Promise<void> {
    const type = this.configModel?.type;
    if (!type) return Promise.resolve();
    if (type === T.investor_teamwork) return this.getTeamWorkTabData();
    if (type === T.investor_investment_domain) return this.getInvestmentDomainTabRequest();
    if (tabSectionIds.has(type)) return this.getCommentListCountsPublicRequest();
    if (baseInfoKinds.has(type)) {
      const titles = baseInfoTabTitles(type, baseInfoRecord(this.configModel));
      this.setTabs(titles, titles);
    } else if (chartTabKinds.has(type)) {
      this.setTabs(chartTabTitles(type), chartTabs(type, detailListKeys(this.configModel.pageTag).entityName ?? ''));
    } else if (type === T.investor_InvestorContact) {
      this.setTabs(['认证联系人'], [0]);
    }
    return Promise.resolve();
  }

  async getCommentListCountsPublicRequest(): Promise<void> {
    const serial = ++this.serial;
    const type = this.configModel.type;
    const key = this.entityKey();
    if (key === undefined) {
      this.setTabs([], [], PageDataShowState.emptyDataState);
      return;
    }
    const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: tabSectionIds.get(type) ?? [], param: key });
    if (serial !== this.serial) return;
    const rows = res.data ?? [];
    if (contactKinds.has(type)) {
      const { titles, items } = contactTabs(rows);
      // None of the three kinds came back: nothing to show.
      const state = res.showState === PageDataShowState.sussessState && items.length === 0 ? PageDataShowState.emptyDataState : res.showState;
      this.setTabs(titles, items, state);
      return;
    }
    this.setTabs(
      rows.map((r) => sectionTabTitle(type, r)),
      rows,
      res.showState === PageDataShowState.sussessState && rows.length === 0 ? PageDataShowState.emptyDataState : res.showState,
    );
  }

  /** The three partner counts of the institution, asked together. */
  async getInvestorTabInfo(investorId: number): Promise<(InvestorParterCountVOModel | undefined)[]> {
    const answers = await Promise.all([-1, 0, 1].map((t) => InvestorDetailService.getParterInvestorRequest({ investor_id: investorId, invest_type: t, start: 0, limit: 3 })));
    return answers.map((a) => a.data);
  }

  async getTeamWorkTabData(): Promise<void> {
    const serial = ++this.serial;
    const { id, name } = this.investorBase();
    if (id === undefined) {
      this.setTabs([], [], PageDataShowState.emptyDataState);
      return;
    }
    const results = await this.getInvestorTabInfo(id);
    if (serial !== this.serial) return;
    // A failed kind still gives its tab, counted 0; its list shows its own state.
    this.setTabs(
      teamWorkTitles(
        name,
        results.map((r) => r?.count ?? 0),
      ),
      results,
    );
  }

  async getInvestmentDomainTabRequest(): Promise<void> {
    const serial = ++this.serial;
    const { id } = this.investorBase();
    if (id === undefined) {
      this.setTabs([], [], PageDataShowState.emptyDataState);
      return;
    }
    const res = await InvestorDetailService.getInvestorFavoriteFieldPeriodsRequest(id);
    if (serial !== this.serial) return;
    const periods: FavoriteFieldPeriodModel[] = res.data ?? [];
    this.setTabs(
      periods.map((p) => p.name ?? ''),
      periods,
      res.showState,
    );
  }
}
