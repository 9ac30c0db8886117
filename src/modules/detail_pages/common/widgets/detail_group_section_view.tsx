import type { ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVToast } from '@/common/public/qv_toast';
import { reader } from '@/common/utils/json_reader';
import { noRightMessage } from '@/common/utils/rights_text';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { canExpand, canVisit, type LimitAuthModel } from '../model/limit_auth_model';
import { isEmptyValue } from '../utils/json_value_text';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

export const noExpandRightMessage = noRightMessage;

const noHead = new Set([T.fund_chart_zone, T.lp_chart_zone, T.fund_mm_chart_zone]);
const chartHead = new Set([
  T.fund_chart_area, T.fund_chart_stage, T.fund_chart_zone_map, T.fund_chart_invest_time,
  T.lp_invest_investor_ratio, T.lp_investor_Top5, T.lp_chart_area, T.lp_chart_stage, T.lp_chart_zone_map, T.lp_chart_invest_time,
  T.fund_mm_invest_investor_ratio, T.fund_mm_investor_Top5, T.fund_mm_chart_area, T.fund_mm_chart_stage, T.fund_mm_chart_zone_map,
  T.fund_mm_chart_invest_time,
]);

const alwaysMore = new Set([
  T.company_businessRegist_info, T.investor_teamwork, T.industry_news_trend, T.fund_base_info, T.fund_shareholder_info,
  T.lp_base_info, T.lp_shareholder_info, T.fund_mm_base_info, T.fund_mm_sponsor_info,
]);
const tableKinds = [
  T.company_news_info, T.company_competitors_info, T.company_market_info, T.company_activyDynamic_info, T.investor_team,
  T.investor_event, T.investor_exit_event_IPO, T.investor_exit_event_Merger, T.investor_management_fund, T.investor_fund_manager,
  T.investor_news, T.investor_active_dynamic, T.fa_event, T.industry_lately_received_company, T.industry_research_report,
  T.business_shareholder1, T.business_shareholder2, T.business_shareholder3, T.business_shareholder4, T.business_members1,
  T.business_members2, T.business_members3, T.business_members4, T.business_investor, T.business_changeinfo,
  T.investor_investmentCase, T.investor_serviceCase,
];
/** Kinds whose counted link shows above a threshold of N. */
const countedAbove: ReadonlyMap<T, number> = new Map<T, number>([
  ...[T.company_industry_info, T.company_teamMembers_info, T.investor_contact, T.fa_star_project, T.person_workExperience].map((t) => [t, 3] as [T, number]),
  ...[T.person_investmentCase, T.person_serviceCase, T.investor_workExperience, T.company_ProjectContact].map((t) => [t, 3] as [T, number]),
  ...tableKinds.map((t) => [t, 3] as [T, number]),
  ...[T.industry_active_investor, T.fund_mm_top_manager_info, T.fund_mm_related_info].map((t) => [t, 3] as [T, number]),
  [T.company_business_info, 0],
  [T.industry_about, 6],
  [T.fund_lp_exchange, 2],
  [T.fund_mm_shareholder_exchange_history, 2],
  // Shareholder sections ask two rows: a third one must stay reachable through the link.
  ...[T.business_shareholder1, T.business_shareholder2, T.business_shareholder3, T.business_shareholder4].map((t) => [t, 2] as [T, number]),
]);

const openWithoutCheck = new Set([T.company_industry_info, T.industry_active_investor, T.person_workExperience, T.person_investmentCase, T.person_serviceCase]);
const openTabView = new Set([T.fund_base_info, T.fund_shareholder_info, T.lp_base_info, T.lp_shareholder_info, T.fund_mm_base_info, T.fund_mm_sponsor_info]);
const checkWithGroupController = new Set([
  T.company_teamMembers_info, T.investor_contact, T.fa_star_project, T.company_recruit_info, ...tableKinds,
  T.industry_news_trend, T.investor_workExperience, T.fund_lp_exchange, T.fund_mm_top_manager_info, T.fund_mm_related_info,
  T.fund_mm_shareholder_exchange_history,
]);

/** N of the counted link: a list's length, or the count of a table-data or count record; 0 when absent. */
function groupDataCount(list: unknown): number {
  if (Array.isArray(list)) return list.length;
  if (list !== null && typeof list === 'object') {
    const count = (list as { count?: unknown }).count;
    if (typeof count === 'number' && Number.isFinite(count)) return Math.trunc(count);
  }
  return 0;
}

/** A field of a record that may be a plain JSON map or a model with the key as a property. */
function textField(record: unknown, key: string, prop: string): string {
  if (record === null || typeof record !== 'object') return '';
  const r = reader(record);
  const v = r.str(key) ?? r.str(prop);
  return v ?? '';
}

/** The text of the head's link, or null when the kind shows no link. @internal */
export function sectionMoreText(configModel: DetailGroupConfigModel): string | null {
  const { type, list } = configModel;
  if (alwaysMore.has(type)) return '查看全部 >';
  const counted = `查看全部(${groupDataCount(list)}) >`;
  if (type === T.company_recruit_info) return isEmptyValue(list) ? null : counted;
  const above = countedAbove.get(type);
  if (above === undefined) return null;
  return groupDataCount(list) > above ? counted : null;
}

function openSubList(configModel: DetailGroupConfigModel): void {
  DetailJumps.jumpSubDetailPage(configModel);
}

/** The rights pop-up for a section the user may not open; its code comes with its first use. */
export function showNoExpandRight(): void {
  void import('@/common/widgets/qv_permission_pop_view').then(
    (m) => m.QvPermissionPopView.showPopView(noExpandRightMessage),
    () => QVToast.show('加载失败，请重试'),
  );
}

/** Opens when the right allows it; otherwise the rights pop-up. An absent right counts as granted. */
function checkRight(auth: LimitAuthModel | undefined, open: () => void): void {
  if (canExpand(auth)) open();
  else showNoExpandRight();
}

/** The group's controller, as registered (a subclass instance counts); a missing one has every right. */
function groupRight(groupTag: string): LimitAuthModel | undefined {
  return ControllerRegistry.maybeFind(BaseDetailCommentViewController, groupTag)?.limitAuthModel;
}

/** What a tap on the head's link does. */
function _moreBtnClick(configModel: DetailGroupConfigModel): void {
  const { type, groupTag } = configModel;
  if (openWithoutCheck.has(type)) return openSubList(configModel);
  if (type === T.company_business_info) {
    const base = ControllerRegistry.maybeFind(DetailBaseInfoController, groupTag);
    return checkRight(base?.businessInfoAuth, () => openSubList(configModel));
  }
  if (type === T.company_businessRegist_info) {
    const name = textField(configModel.list, 'gsinfo_name', 'gsinfoName').trim();
    if (name !== '') DetailJumps.jumpBusinessDetailPage(name);
    return;
  }
  if (type === T.investor_teamwork) {
    return checkRight(groupRight(groupTag), () => void QVRouter.push(RouterName.detailTabView, { extra: { configModel } }));
  }
  if (type === T.industry_about) {
    void QVRouter.push(RouterName.subAboutIndustryListView, { extra: configModel.list });
    return;
  }
  if (openTabView.has(type)) {
    void QVRouter.push(RouterName.detailTabView, { extra: { configModel } });
    return;
  }
  if (checkWithGroupController.has(type)) return checkRight(groupRight(groupTag), () => openSubList(configModel));
}

function MoreLink({ text, configModel }: { text: string; configModel: DetailGroupConfigModel }) {
  return (
    <QVContainer
      onTap={() => _moreBtnClick(configModel)}
      testId="section-more"
      child={<QVText text={text} fontSize={sp(12)} fontWeight={600} color={0xff717687} maxLines={1} />}
    />
  );
}

function FundHistoryAiButton({ configModel }: { configModel: DetailGroupConfigModel }) {
  const onTap = (): void => {
    // The company page goes with the reset, so its name is read first.
    const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, configModel.pageTag);
    const name = main ? (DetailRegistry.page(DetailPageType.company).entity?.(main).name ?? '') : '';
    void QVRouter.resetRootPage({ index: 0 });
    setTimeout(() => DetailRegistry.headServices.aiInvestorRecommend?.(name), 250);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <QVImage
        source="lib/resource/image/detail/company_investor_ai_recommend.svg"
        width={w(96)}
        height={w(22)}
        onTap={onTap}
        analyticsText="AI推荐投资人"
        testId="section-ai-recommend"
      />
    </div>
  );
}

function FundNeedButton() {
  const onTap = (): void => {
    const userId = DetailRegistry.headServices.customerServiceUserId?.();
    if (userId === undefined || userId === null || userId === '') return;
    void QVRouter.push(RouterName.peopleChatPage, { extra: { userId } });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <QVContainer
        borderWidth={1}
        borderColor={0xff264dca}
        radius={w(12)}
        padding={{ left: w(8), right: w(8), top: w(3), bottom: w(3) }}
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: 4 }}
        testId="section-customer-service"
        child={
          <>
            <QVImage source="lib/resource/image/detail/wx_round_need_icon.svg" width={w(14)} height={w(14)} />
            <QVText text="联系客服" fontSize={sp(12)} color={0xff264dca} />
          </>
        }
      />
    </div>
  );
}

function rightPart(configModel: DetailGroupConfigModel, locked: boolean): ReactNode {
  const { type } = configModel;
  if (type === T.company_fundingNeed_info) {
    return textField(configModel.list, 'hasBP', 'hasBP') === 'Y' ? <FundNeedButton /> : null;
  }
  if (type === T.company_fundingHistory_info) return <FundHistoryAiButton configModel={configModel} />;
  const text = sectionMoreText(configModel);
  // A group locked as a whole shows its lock notice under the head: no link to a list it may not see.
  if (text === null || locked || !canVisit(groupRight(configModel.groupTag))) return null;
  return <MoreLink text={text} configModel={configModel} />;
}

function ChartTitle({ configModel }: { configModel: DetailGroupConfigModel }) {
  const { type } = configModel;
  const hasNote = type.note !== '';
  const title = QVCommonWidgets.detailTitleAnd(type.name, { isShowWenHao: hasNote });
  // The title keeps the page's side margin, as every other head does.
  const inset = { padding: `${w(12)}px ${w(15)}px 0` } as const;
  if (!hasNote) return <div data-testid="section-chart-title" style={inset}>{title}</div>;
  return (
    <div data-testid="section-chart-title" role="button" tabIndex={0} style={{ ...inset, cursor: 'pointer' }} onClick={() => void import('./detail_popup_view').then((m) => m.DetailPopupView.showCommentPopupView(type.note, type.name))}>
      {title}
    </div>
  );
}

/**
 * The head of a group: its title and, on the right, a link or a group-specific action.
 * `locked`: the group shows a rights notice in place of its rows (one its controller's right does not tell).
 */
export function DetailGroupSectionView({ configModel, locked = false }: { configModel: DetailGroupConfigModel; locked?: boolean }) {
  const { type } = configModel;
  if (noHead.has(type)) return null;
  if (chartHead.has(type)) return <ChartTitle configModel={configModel} />;
  return (
    <div
      data-testid="section-head"
      // At a large text size the link goes under the title rather than cutting it.
      style={{ minHeight: w(45), display: 'flex', flexWrap: 'wrap', alignItems: 'center', backgroundColor: '#fff', padding: '0 15px', boxSizing: 'border-box' }}
    >
      <span
        role="heading"
        aria-level={2}
        style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontSize: sp(16), fontWeight: 600, color: '#15181d' }}
      >
        {boundText(configModel.title, lineTextBound)}
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end', marginLeft: 10 }}>{rightPart(configModel, locked)}</div>
    </div>
  );
}
