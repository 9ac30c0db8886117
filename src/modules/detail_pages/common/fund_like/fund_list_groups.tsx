// The investment-list boxes and the change groups of the fund-like pages.
import type { ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../services/company_detail_service';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import type { DetailTableData } from '../model/detail_table_model';
import type { CompanyDetailListCountPublicModel } from '../model/list_count_public_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { loadGatedRows } from '../model/visit_gate';
import { BaseDetailItemView, useGroupController } from '../widgets/base_detail_item_view';
import { DetailGroupSectionView, noExpandRightMessage } from '../widgets/detail_group_section_view';
import { DetailGroupList } from '../widgets/detail_sliver_list_item_utils';
import { SkelectionView } from '../widgets/detail_skeleton_view';
import { FundLikeMainController, type FundLikeRecord } from './fund_like_main_controller';
import { entityNameOf } from './fund_stats_area_view';

/**
 * Section ids whose count is shown; an entry with another id shows 0. These are also the keys of
 * listKinds, so a box with a real number has a list to open. Keep the two in step when adding a
 * section.
 */
const countedIds = new Set([302, 274, 303]);
/**
 * From a section id to the kind of list its box opens; a tap on an id without a row here does
 * nothing.
 */
const listKinds: ReadonlyMap<number, T> = new Map([
  [302, T.fund_direct_invest_list],
  [274, T.fund_invest_jijin_list],
  [303, T.lp_invest_jijin_list],
]);

export class FundInvestListViewController extends BaseDetailCommentViewController {
  /**
   * Read by position: the first entry fills the first box and, for a fund, the second entry the
   * second box. The number and the list a tap opens follow the entry's own id, not its position.
   */
  entries: CompanyDetailListCountPublicModel[] = [];

  /** The section counts of the boxes; the group always ends loaded. */
  getBaseInfoListStaticCount(): void {
    const type = this.configModel?.type;
    // A fund asks for two sections in the order its boxes are drawn, an LP for one. Another group
    // type sends no ids and an empty name.
    const ids = type === T.fund_invest_list ? [302, 274] : type === T.lp_invest_list ? [303] : [];
    const param = ids.length > 0 ? entityNameOf(this.configModel.pageTag) : '';
    void this.loadSection(async () => {
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: ids, param });
      // Set without looking at the answer's own state. An answer without data therefore leaves no
      // entries, and the boxes are drawn with 0 and ignore taps.
      this.pageState = PageDataShowState.sussessState;
      this.entries = res.data ?? [];
      this.update([this.configModel.groupTag]);
    });
  }
}

/** The number of a box: the entry's count for the counted sections, else 0. @internal */
export function boxCount(entry: CompanyDetailListCountPublicModel | undefined): number {
  // A missing entry, id or count ends as 0. For example, id 274 with count 8 gives 8, while id 163
  // with count 8 gives 0.
  return entry && countedIds.has(entry.id ?? -1) ? (entry.count ?? 0) : 0;
}

function openList(entry: CompanyDetailListCountPublicModel | undefined, pageTag: string): void {
  if (!entry) return;
  // Only an explicit false stops here with the message; an entry that leaves the privilege
  // undefined goes on to its list.
  if (entry.userPrivilegeExtend === false) {
    QvPermissionPopView.showPopView(noExpandRightMessage);
    return;
  }
  const kind = listKinds.get(entry.id ?? -1);
  if (kind) void QVRouter.push(RouterName.detailTabView, { extra: { configModel: new DetailGroupConfigModel(kind, pageTag) } });
}

/**
 * Boxes in a row share its width equally whatever their texts, and long texts end in an ellipsis.
 * Without an entry the box still shows 0 and its label.
 */
function CountBox({ entry, label, pageTag }: { entry: CompanyDetailListCountPublicModel | undefined; label: string; pageTag: string }) {
  return (
    <QVContainer
      onTap={() => openList(entry, pageTag)}
      analyticsText={label}
      testId="invest-list-box"
      color={0xfff6f6f7}
      radius={4}
      padding={{ left: 0, right: 0, top: 15, bottom: 15 }}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      child={
        <>
          <span style={{ fontSize: sp(18), fontWeight: 600, color: color(0xff264dca), maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{boxCount(entry)}</span>
          <span style={{ fontSize: sp(11), color: color(0xff424a57), maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{entry?.id === 303 ? '投资基金列表' : label}</span>
        </>
      }
    />
  );
}

/**
 * The non-breaking space gives the bar the height of a text line at this font size; an empty span
 * would collapse to nothing in the column.
 */
const placeholderBar = (fontSize: number, width: string) => (
  <span style={{ fontSize, width, borderRadius: 2, background: color(SkelectionView.skelection_base_color) }}>{'\u00a0'}</span>
);

/** A box while the counts load: of the drawn box's size (same padding, the same lines' heights), so nothing below moves. */
function CountBoxPlaceholder() {
  return (
    <QVContainer
      testId="invest-list-box-placeholder"
      color={0xfff6f6f7}
      radius={4}
      padding={{ left: 0, right: 0, top: 15, bottom: 15 }}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      child={
        <>
          {placeholderBar(sp(18), '24px')}
          {placeholderBar(sp(11), '60px')}
        </>
      }
    />
  );
}

/**
 * Shared by the loaded boxes and their placeholders, so heading, gap and padding are the same
 * before and after the counts arrive.
 */
function investListFrame(configModel: DetailGroupConfigModel, body: ReactNode): ReactNode {
  return (
    <div style={{ background: '#fff' }}>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ display: 'flex', gap: 9, padding: `8px ${w(12)}px 20px` }}>{body}</div>
    </div>
  );
}

export function FundInvestListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(FundInvestListViewController, configModel, () => new FundInvestListViewController());
  const contentView = () => {
    const e = controller.entries;
    const tag = configModel.pageTag;
    // Stays null for a type that is neither a fund's nor an LP's list, which leaves the heading
    // over an empty row.
    let body = null;
    if (configModel.type === T.fund_invest_list) {
      body = (
        <>
          <CountBox entry={e[0]} label="直投公司列表" pageTag={tag} />
          <CountBox entry={e.length >= 2 ? e[1] : undefined} label="投资基金列表" pageTag={tag} />
        </>
      );
    } else if (configModel.type === T.lp_invest_list) {
      body = <CountBox entry={e[0]} label="投资基金列表" pageTag={tag} />;
    }
    return investListFrame(configModel, body);
  };
  // The boxes are known before their counts: one for an LP, two for a fund.
  const skeleton = () =>
    investListFrame(configModel, configModel.type === T.fund_invest_list ? <><CountBoxPlaceholder /><CountBoxPlaceholder /></> : <CountBoxPlaceholder />);
  return <BaseDetailItemView configModel={configModel} controller={controller} contentView={contentView} skeleton={skeleton} reloadRefresh={() => controller.getBaseInfoListStaticCount()} />;
}

/**
 * Loads in two steps: getData fetches the section's entry, and getListData uses that entry's
 * filters and library id to fetch the first rows.
 */
export class FundLpChangeController extends BaseDetailCommentViewController {
  entries: CompanyDetailListCountPublicModel[] = [];
  tableData: DetailTableData | undefined = undefined;

  /** The change section's entry, then its first rows. */
  getData(): void {
    const type = this.configModel?.type;
    const main = ControllerRegistry.maybeFind(FundLikeMainController<FundLikeRecord>, this.configModel.pageTag);
    // The eid comes from the record of the page's main controller, found by page tag.
    // FundLikeRecord doesn't declare the field, hence the cast; without a controller, record or
    // eid it is an empty string.
    const eid = (main?.record as { eid?: string } | undefined)?.eid ?? '';
    let ids: number[] = [];
    if (type === T.fund_lp_exchange) ids = [163];
    else if (type === T.fund_mm_shareholder_exchange_history) {
      // The fund manager's history can't be asked for without an eid, so the group ends as empty
      // and no request goes out.
      if (eid === '') {
        this.pageState = PageDataShowState.emptyDataState;
        this.update([this.configModel.groupTag]);
        return;
      }
      ids = [205];
    }
    const param = ids.length > 0 ? eid : '';
    void this.loadSection(async () => {
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: ids, param });
      this.pageState = res.showState;
      // Any state but success is shown as it came, and the rows are not requested.
      if (res.showState !== PageDataShowState.sussessState) {
        this.update([this.configModel.groupTag]);
        return;
      }
      this.entries = res.data ?? [];
      // Awaited, so the task given to loadSection lasts until the rows are in, and a failure of
      // the second request rejects that same task.
      await this.getListData(this.entries[0]);
    });
  }

  async getListData(entry: CompanyDetailListCountPublicModel | undefined): Promise<void> {
    const hidden = asMap(entry?.hiddenFilters) ?? {};
    // The entry's hidden filters are spread last and win over the defaults: a hidden limit of 5
    // gives start 0 and limit 5. Without filters the first two rows are asked for.
    const queryParam: JsonMap = { start: 0, limit: 2, ...hidden };
    // The library id is added after the other parameters, so it replaces one of the same name; a
    // missing id is sent as 0.
    const gated = await loadGatedRows(entry, queryParam, (p) => CompanyDetailService.getVipLibraryRequest({ ...p, libraryId: entry?.libraryId ?? 0 }));
    this.limitAuthModel = gated.auth;
    this.tableData = gated.tableData;
    // The group's widgets receive this same configuration object, so the rows are stored on it as
    // well, before the update below redraws the group.
    this.configModel.list = gated.tableData;
    this.pageState = gated.state;
    this.update([this.configModel.groupTag]);
  }

  reloadRefresh(): void {
    // Loading has to be set before getData runs. Without an eid, getData may set the empty state
    // at once, and setting loading afterwards would overwrite it and leave the group loading.
    this.pageState = PageDataShowState.loadingState;
    this.update([this.configModel.groupTag]);
    this.getData();
  }
}

/**
 * The rows and the access limit both come from the last getListData; until a table has arrived the
 * list gets no rows.
 */
export function FundLpChangeView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(FundLpChangeController, configModel, () => new FundLpChangeController());
  const contentView = () => (
    <div style={{ background: '#fff' }}>
      <DetailGroupList configModel={configModel} rows={controller.tableData?.rowList ?? []} auth={controller.limitAuthModel} />
    </div>
  );
  return <BaseDetailItemView configModel={configModel} controller={controller} contentView={contentView} reloadRefresh={() => controller.reloadRefresh()} />;
}
