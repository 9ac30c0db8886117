// The bar above a full list: the result count and, for the filterable kinds,
// the sort and filter buttons of the list's filter controller.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { formatResultCount } from '@/common/tools/result_count_format';
import type { BaseListViewPageController } from '../../base/base_list_view';
import { detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { ListFilterHeader } from '@/modules/detail_pages/common/widgets/list_filter_header';
import { DetailJumps } from '@/common/router/detail_jumps';
import type { InvestorParterModel } from '../../common/model/investor_models';

/**
 * The two sets share no kind. A kind found in neither shows the count with no buttons, as
 * `company_competitors_info` does.
 */
const filterOnly: ReadonlySet<T> = new Set([
  T.company_news_info, T.company_activyDynamic_info, T.investor_exit_event_IPO, T.investor_exit_event_Merger, T.investor_management_fund,
  T.investor_fund_manager, T.investor_news, T.investor_active_dynamic, T.fa_event, T.industry_lately_received_company, T.industry_news_trend,
]);
const sortAndFilter: ReadonlySet<T> = new Set([
  T.investor_event, T.fund_direct_invest_list, T.fund_invest_jijin_list, T.fund_company_statistics, T.fund_invest_fund_list, T.lp_invest_jijin_list,
  T.lp_fund_statistics, T.lp_basement_statis, T.fund_mm_fund_statistics, T.fund_mm_basement_statis, T.industry_active_investor_event,
]);
const blue = 0xff264dca;

/** The buttons a kind shows. @internal */
export function headButtons(type: T | undefined): { sort: boolean; filter: boolean } {
  // This set is asked first and its answer covers both buttons. An undefined type passes both
  // checks and ends with neither button.
  if (type && sortAndFilter.has(type)) return { sort: true, filter: true };
  return { sort: false, filter: type !== undefined && filterOnly.has(type) };
}

/** @internal */
export const countText = (total: number | undefined): string => `共${formatResultCount(total)}条结果`;

/** The co-investment sentence of two investors; empty for an unknown invest type. @internal */
export function teamworkSentence(own: string, partner: string, investType: unknown, companyCnt: number | undefined): [string, string, string] | undefined {
  // A missing company count reads as 0. With 1200 the tail is "：共1,200条结果", and each sentence
  // below ends with it.
  const tail = `：共${formatResultCount(companyCnt ?? 0)}条结果`;
  // The comparisons are strict, so the invest type must be a number: the string "0" matches no
  // branch and gives undefined, just as 2 does.
  if (investType === -1) return [`${own}在`, partner, `前投资的公司 ${tail}`];
  if (investType === 0) return [`${own}-`, partner, `合投公司 ${tail}`];
  if (investType === 1) return [`${own}在`, partner, `后投资的公司 ${tail}`];
  return undefined;
}

// The total is passed along: the list redraws the head without changing the controller.
const CountBar = observer(function CountBar({ list, filter, total }: { list: BaseListViewPageController; filter: DataFilterViewController; total: number }) {
  // Reading the model inside the observer makes the bar appear once the filter model is there.
  // Only an explicit false in `visitRight` hides the bar; an undefined value leaves it visible.
  const model = filter.filterModel;
  if (!model || model.visitRight === false) return null;
  const { sort, filter: showFilter } = headButtons(list.configModel?.type);
  // For this one kind the investor's name stands before the count. The name comes from the list's
  // route parameters, not from the loaded rows.
  const text = list.configModel?.type === T.industry_active_investor_event ? `${reader(list.params)}投资的公司列表:${countText(total)}` : countText(total);
  return <ListFilterHeader controller={filter} countText={text} showSort={sort} showFilter={showFilter} ids={ids} />;
});

/**
 * Kept outside the component, so each render passes the same object. `CountBar` above may refer to
 * it because the name is read only when the bar renders, after the module has run.
 */
const ids = { head: 'sub-list-head', count: 'sub-list-count', sort: 'sub-list-sort', filter: 'sub-list-filter' };

/**
 * The name may sit under either spelling of the key. The second is tried only when the first is
 * null or undefined, so an empty `investorName` is kept as it is. Anything that is not a string
 * becomes an empty name.
 */
function reader(params: unknown): string {
  const model = (params as { model?: { investorName?: unknown; investor_name?: unknown } } | undefined)?.model;
  const name = model?.investorName ?? model?.investor_name;
  return typeof name === 'string' ? name : '';
}

/**
 * This head takes everything from the route parameters: the partner, the invest type, the page tag
 * and even the company count. The controller's `totalCount` plays no part in it.
 */
function TeamworkHead({ controller }: { controller: BaseListViewPageController }) {
  const params = (controller.params ?? {}) as { model?: InvestorParterModel; investType?: unknown; pageTag?: unknown };
  const pageTag = typeof params.pageTag === 'string' ? params.pageTag : '';
  // The viewing investor's own name is not in the parameters. It is looked up under the tag of the
  // detail page the list was opened from, and stays empty when that page left none.
  const own = detailListKeys(pageTag).investorName ?? '';
  const partner = params.model;
  const parts = teamworkSentence(own, partner?.investorName ?? '', params.investType, partner?.companyCnt);
  if (!parts) return null;
  // Without a code there is nothing to jump to: the partner's name is still drawn, but a click
  // does nothing and the cursor stays plain.
  const code = partner?.investorCode ?? '';
  return (
    <div data-testid="sub-list-teamwork-head" style={{ height: w(40), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px`, background: '#fff', fontSize: sp(12), color: color(0xff8c9199), whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span>{parts[0]}</span>
      <span role="link" tabIndex={0} onClick={() => code !== '' && DetailJumps.jumpInvestorDetailPage(code)} style={{ color: color(blue), cursor: code !== '' ? 'pointer' : 'default' }}>
        {parts[1]}
      </span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{parts[2]}</span>
    </div>
  );
}

/**
 * The filter controller is looked up in the state initializer, once per mount, so a different
 * `filterTag` on a mounted head is not picked up. The hook has to stay above the early returns,
 * because React needs the same hooks on each render.
 */
export function SubListViewHeadView({ controller, filterTag }: { controller: BaseListViewPageController; filterTag: string }) {
  const [filter] = useState(() => ControllerRegistry.putIfAbsent(DataFilterViewController, () => new DataFilterViewController(), filterTag));
  // The head is drawn for a loaded list and for an empty one, so the filter buttons stay reachable
  // when a filter matches nothing. In the other page states there is no head.
  if (controller.pageState !== PageDataShowState.sussessState && controller.pageState !== PageDataShowState.emptyDataState) return null;
  if (controller.configModel?.type === T.investor_teamwork_company_list) return <TeamworkHead controller={controller} />;
  return <CountBar list={controller} filter={filter} total={controller.totalCount} />;
}
