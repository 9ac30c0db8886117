// The action bar under the entity detail pages: feedback, trace, the company's
// due-diligence report and contact. Everything it shows comes from the page's
// main controller and the current user.
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { noRightMessage } from '@/common/utils/rights_text';
import { detailOutside } from '../services/detail_outside_port';
import { assetUrl, provideInlineAssets } from '@/resource';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import type { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { CompanyDetailService } from '../services/company_detail_service';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { FeedBackType } from '@/common/config/feed_back_type';
import { afterPaint } from '@/common/utils/after_frame';
import { whenIdle } from '@/common/utils/when_idle';
import { onceUntilFailed } from '@/common/utils/load_once';

// What the bar's taps open (the sheet of trace groups, the rights pop-up) is code of its own,
// fetched once the bar is drawn and the page idle, so a tap finds it in.
const sheets = onceUntilFailed(() => import('./detail_bottom_sheets'));

// The bar's icons come with its code as data: fetched each, they queued beside the page's record.
provideInlineAssets(
  import.meta.glob<string>('@/resource/image/detail/{feedback_ic,tracked_ic,un_tracked_ic,company_report_ic}.svg', { eager: true, query: '?raw', import: 'default' }),
);

const elementIds: Readonly<Record<string, string>> = {
  数据反馈: 'detail_bottom_feedback',
  加入追踪: 'detail_bottom_add_track',
  已追踪: 'detail_bottom_tracked',
  尽调报告: 'detail_bottom_due_diligence_report',
  联系项目: 'detail_bottom_contact_project',
  联系机构: 'detail_bottom_contact_investor',
};

function _elementIdForTitle(title: string): string {
  return elementIds[title] ?? 'detail_bottom_action';
}

// The feedback kind by page kind; the fund manager's feedback goes with the fund's.
const feedbackKinds: ReadonlyMap<DetailPageType, FeedBackType> = new Map([
  [DetailPageType.company, FeedBackType.company],
  [DetailPageType.investor, FeedBackType.investor],
  [DetailPageType.lp, FeedBackType.lp],
  [DetailPageType.fund, FeedBackType.fund],
  [DetailPageType.fund_manager, FeedBackType.fund],
  [DetailPageType.fa, FeedBackType.fa],
]);

export interface DetailBottomViewProps {
  pageType: DetailPageType;
  controller: QVBaseDetailMainPageController;
  /** The entity's numeric id; absent on the FA bar. */
  itemId?: number;
}

function bottomActionProperties(p: DetailBottomViewProps, title: string): Record<string, unknown> {
  return {
    module: 'detail_bottom_bar',
    element_text: title,
    detail_page_type: p.pageType.shortName,
    detail_tag: p.controller.tag,
    entity_code: p.controller.shareCode === undefined || p.controller.shareCode === null ? '' : String(p.controller.shareCode),
  };
}

const actionWidth = sp(11) * 4 + 16;

function actionView(p: DetailBottomViewProps, title: string, icon: string, onTap: () => void, titleColor = 0xff15181d): ReactNode {
  return (
    <QVContainer
      onTap={onTap}
      analyticsId={_elementIdForTitle(title)}
      analyticsText={title}
      analyticsElementType="bottom_button"
      analyticsProperties={bottomActionProperties(p, title)}
      padding={{ left: 8, top: 6, right: 8, bottom: 6 }}
      // Four characters wide whatever the title, so "已追踪" takes the place of "加入追踪" without moving the bar.
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', minWidth: actionWidth, boxSizing: 'border-box' }}
      child={
        <>
          <img alt="" src={assetUrl(icon)} style={{ width: w(20), height: w(20) }} />
          <span style={{ marginTop: 2, fontSize: sp(11), color: color(titleColor), whiteSpace: 'nowrap' }}>{title}</span>
        </>
      }
    />
  );
}

function feedback(p: DetailBottomViewProps): ReactNode {
  return actionView(p, '数据反馈', 'lib/resource/image/detail/feedback_ic.svg', () => {
    void QVRouter.push(RouterName.mineSysFeedback, { extra: { type: feedbackKinds.get(p.pageType) } });
  });
}

function showTrackedGroupBottomView(p: DetailBottomViewProps): void {
  if (p.itemId === undefined || p.itemId === null) return;
  const context = Application.instance.getContext();
  if (!context) return;
  const itemId = p.itemId;
  void sheets().then((m) => m.showTrackGroups(context, p.pageType, itemId, p.controller));
}

const TraceButton = observer(function TraceButton({ p }: { p: DetailBottomViewProps }) {
  const state = p.controller.trackedState;
  // Until the state is known the button's place is kept, so the bar does not move when it shows.
  if (state < 0) return <div aria-hidden="true" style={{ width: actionWidth, flex: 'none' }} />;
  const tracked = state === 1;
  return actionView(
    p,
    tracked ? '已追踪' : '加入追踪',
    tracked ? 'lib/resource/image/detail/tracked_ic.svg' : 'lib/resource/image/detail/un_tracked_ic.svg',
    () => showTrackedGroupBottomView(p),
    tracked ? 0xff264dca : 0xff15181d,
  );
});

const ReportButton = observer(function ReportButton({ p }: { p: DetailBottomViewProps }) {
  if (!p.controller.showReportIcon) return <div />;
  return actionView(p, '尽调报告', 'lib/resource/image/detail/company_report_ic.svg', () => {
    const entity = DetailRegistry.page(DetailPageType.company).entity?.(p.controller);
    void QVRouter.push(RouterName.createCompanyReport, { extra: { companyId: entity?.id ?? undefined, name: entity?.name ?? undefined } });
  });
});

async function contactTap(p: DetailBottomViewProps): Promise<void> {
  const company = p.pageType === DetailPageType.company;
  const configModel = company
    ? new DetailGroupConfigModel(DetailPageDataType.company_ProjectContact, p.controller.tag)
    : new DetailGroupConfigModel(DetailPageDataType.investor_InvestorContact, p.controller.tag, { params: p.itemId });
  const right = await CompanyDetailService.checkDetailPageGroupAuthRequest(configModel.type);
  if (!right) return;
  if (right.userPrivilegeExpand === false) {
    void sheets().then((m) => m.showRightsPopup(noRightMessage));
    return;
  }
  if (company) void QVRouter.push(RouterName.PeopleConnectionPage, { extra: { configModel, isBlank: false } });
  else void QVRouter.push(RouterName.detailTabView, { extra: { configModel } });
}

function contactView(p: DetailBottomViewProps): ReactNode {
  const title = p.pageType === DetailPageType.company ? '联系项目' : '联系机构';
  return (
    <QVContainer
      onTap={() => void contactTap(p)}
      analyticsId={_elementIdForTitle(title)}
      analyticsText={title}
      analyticsElementType="bottom_button"
      analyticsProperties={bottomActionProperties(p, title)}
      color={0xff264dca}
      radius={6}
      // At least 40 high: a larger text size makes the button taller rather than cutting its title;
      // where its title no longer fits beside the actions it takes a row of its own.
      style={{ flex: '1 0 auto', minHeight: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, marginLeft: 8 }}
      child={
        <>
          <img alt="" src={assetUrl('lib/resource/image/common/icon_msg.svg')} style={{ width: w(16), height: w(16) }} />
          <span style={{ color: '#ffffff', fontSize: sp(14), whiteSpace: 'nowrap' }}>{title}</span>
        </>
      }
    />
  );
}

export function DetailBottomView(p: DetailBottomViewProps) {
  useEffect(() => {
    let stopIdle: (() => void) | undefined;
    const stopPaint = afterPaint(() => (stopIdle = whenIdle(() => void sheets().catch(() => undefined), 1000)));
    return () => {
      stopPaint();
      stopIdle?.();
    };
  }, []);
  const bar = { background: '#ffffff', boxShadow: '0 -2px 6px rgba(0,0,0,0.05)', padding: `6px ${w(15)}px`, display: 'flex', flexWrap: 'wrap', rowGap: 6, alignItems: 'center' } as const;
  if (p.pageType === DetailPageType.fa) {
    return (
      <div data-testid="detail-bottom-view" style={{ ...bar, justifyContent: 'center' }}>
        {feedback(p)}
      </div>
    );
  }
  const withContact = (p.pageType === DetailPageType.company || p.pageType === DetailPageType.investor) && detailOutside().isAuditUser() !== true;
  return (
    <div data-testid="detail-bottom-view" style={{ ...bar, justifyContent: 'space-evenly' }}>
      {feedback(p)}
      <TraceButton p={p} />
      {p.pageType === DetailPageType.company && <ReportButton p={p} />}
      {withContact && contactView(p)}
    </div>
  );
}
