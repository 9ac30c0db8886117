// The full list of one detail section, opened from the section's "more".
import { observer } from 'mobx-react-lite';
import { QVVirtualList } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { BaseListViewPage, type BaseListViewPageHooks } from '../../base/base_list_view';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { GroupItemModel } from '../../common/model/group_item_model';
import { GroupItemType } from '../../common/model/group_item_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import type { FaStarCompanyModel } from '../../common/model/investor_models';
import { FaFundHistoryCell, FaStarEventCell } from '../../common/widgets/cells/investor_cells';
import { SubListViewPageController } from '../model/sub_list_view_page_controller';
import { registerSubListCells } from './sub_list_cells';
import { SubListViewHeadView } from './sub_list_view_head_view';

// Runs on import, before anything renders, so `subListBody` and `Row` find the builders at the
// first draw.
registerSubListCells();

/**
 * A row that is null, or whose `memberType` is missing or not a number, reads as 0 and so counts
 * as a current member.
 */
const memberTypeOf = (row: unknown): number => {
  const v = (row as { memberType?: unknown } | null)?.memberType;
  return typeof v === 'number' ? v : 0;
};

/** Current and former members of a team list. @internal */
export function memberCounts(rows: readonly unknown[]): { current: number; former: number } {
  // The second number is the remainder, so the two always add up to the number of rows: 15 rows
  // with 12 of type 0 give 12 and 3.
  const current = rows.filter((r) => memberTypeOf(r) === 0).length;
  return { current, former: rows.length - current };
}

const chip = (selected: boolean) =>
  ({
    height: w(28),
    padding: `0 ${w(12)}px`,
    marginRight: w(10),
    borderRadius: w(4),
    fontSize: sp(13),
    cursor: 'pointer',
    background: selected ? color(0xffeef2ff) : color(0xfff5f6f7),
    border: `1px solid ${selected ? color(0xff264dca) : 'transparent'}`,
    color: color(selected ? 0xff264dca : 0xff424a57),
    fontWeight: selected ? 600 : 400,
  }) as const;

// The rows are passed along: the page hands over a new list on each load.
/** @internal */
export const MemberChips = observer(function MemberChips({ c, rows }: { c: SubListViewPageController; rows: readonly unknown[] }) {
  // The counts come from all the rows, not from those of the chosen tab, so switching tabs leaves
  // both numbers unchanged.
  const { current, former } = memberCounts(rows);
  return (
    <div data-testid="member-chips" style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(15)}px`, background: '#fff' }}>
      <button type="button" aria-pressed={c.memberTab === 0} onClick={() => c.setMemberTab(0)} style={chip(c.memberTab === 0)}>{`在职${current}`}</button>
      <button type="button" aria-pressed={c.memberTab === 1} onClick={() => c.setMemberTab(1)} style={chip(c.memberTab === 1)}>{`已离职${former}`}</button>
    </div>
  );
});

/** How the list draws a kind: its own two layouts, a row view per row, or the empty view for a kind nobody draws. @internal */
export function subListBody(type: T): 'members' | 'starCases' | 'rows' | 'empty' {
  // The two special layouts must be tested before the registry. Team members also draw their rows
  // through a registered cell, so asking the registry first would answer 'rows' and lose the tab
  // filter.
  if (type === T.company_teamMembers_info) return 'members';
  if (type === T.fa_star_project) return 'starCases';
  return DetailRegistry.cell(type) ? 'rows' : 'empty';
}

/**
 * Fetches the builder and the row again at each draw, from the controller's current state.
 */
function Row({ c, index }: { c: SubListViewPageController; index: number }) {
  const config = c.cellConfig;
  const cell = DetailRegistry.cell(config.type);
  if (!cell) return null;
  // First and last follow from the position in the rows loaded so far: of 20 rows, index 19 is the
  // last until a further page is added.
  const item = new GroupItemModel(GroupItemType.item, { data: c.rows[index], index, isFirst: index === 0, isLast: index === c.rows.length - 1 });
  return <>{cell(config, item)}</>;
}

/** A star case: the company, then its rounds as a time line, closed by a line when it has rounds. @internal */
export function StarCaseItem({ company }: { company: FaStarCompanyModel }) {
  // A company without a funding list is treated as having no rounds, which also drops the closing
  // line.
  const rounds = company.fundingList ?? [];
  return (
    <div data-testid="fa-star-case">
      <FaStarEventCell company={company} detail={false} />
      {rounds.map((r, i) => (
        <FaFundHistoryCell key={i} round={r} isLast={i === rounds.length - 1} />
      ))}
      {rounds.length > 0 && <div data-testid="fa-star-case-divider" style={{ height: 1, background: color(0xfff5f5f5) }} />}
    </div>
  );
}

/** @internal */
export const MemberList = observer(function MemberList({ c, rows }: { c: SubListViewPageController; rows: readonly unknown[] }) {
  const tab = c.memberTab;
  // Filtering makes a new list, and the index, first and last flags below refer to it. If rows 0
  // and 2 match the tab, row 2 is drawn with index 1 and marked last.
  const shown = rows.filter((r) => memberTypeOf(r) === tab);
  // This covers a tab without members while the list itself has rows, a case the page state does
  // not tell apart.
  if (shown.length === 0) return <div style={{ paddingTop: w(60) }}>{EmptyPageView.emptyView({ title: '暂无数据' })}</div>;
  const cell = DetailRegistry.cell(T.company_teamMembers_info);
  return (
    <QVVirtualList
      itemCount={shown.length}
      estimateSize={120}
      itemBuilder={(i) => (cell ? cell(c.configModel, new GroupItemModel(GroupItemType.item, { data: shown[i], index: i, isFirst: i === 0, isLast: i === shown.length - 1 })) : null)}
    />
  );
});

/**
 * What `BaseListViewPage` needs to know about this list: how to make its controller, what to draw,
 * and how to load. The hooks keep no state of their own; everything lives on the controller `c`,
 * and the object is shared by all pages of this kind.
 */
const hooks: BaseListViewPageHooks<SubListViewPageController> = {
  initDependenciesController(tag, routeArguments, owner) {
    return ControllerRegistry.put(SubListViewPageController, new SubListViewPageController(routeArguments), tag, { owner });
  },
  // Not from the controller's creation: a first render thrown away would load a second, unseen list.
  ready(c) {
    c.onReady();
  },
  headView(c) {
    // This check comes first because the lines below read the type and the group tag from the
    // config.
    if (!c.configModel) return null;
    if (c.filterController?.coverState === 4) return null;
    // Team members get the tab chips in place of the count bar, so this kind must be picked out
    // before the general head.
    if (c.configModel.type === T.company_teamMembers_info) return <MemberChips c={c} rows={c.rows} />;
    return <SubListViewHeadView controller={c} filterTag={c.configModel.groupTag} />;
  },
  // The config is read without a check here, unlike in `headView`, so it must be set by the time
  // the content is drawn.
  contentListView(c) {
    switch (subListBody(c.configModel.type)) {
      case 'members':
        return <MemberList c={c} rows={c.rows} />;
      case 'starCases':
        return <QVVirtualList itemCount={c.rows.length} estimateSize={200} itemBuilder={(i) => <StarCaseItem company={c.rows[i] as FaStarCompanyModel} />} />;
      case 'rows':
        return <QVVirtualList itemCount={c.rows.length} estimateSize={90} itemBuilder={(i) => <Row c={c} index={i} />} />;
      default:
        return <div style={{ paddingTop: w(60) }}>{EmptyPageView.emptyView()}</div>;
    }
  },
  loadNewData(c) {
    // The offset has to be set before the call, so that the request starts from the first row.
    c.start = 0;
    return c.getNewData();
  },
  loadMoreData(c) {
    // The next page starts after the rows already held: with 20 loaded, `start` becomes 20.
    c.start = c.rows.length;
    return c.getMoreData();
  },
  filterDictChangeObserve(c) {
    // Reset here for both branches, since the direct `getNewData` below does not pass through
    // `loadNewData`.
    c.start = 0;
    // A list with results, or with a total not yet known, reloads through its refresh control.
    // With a total of 0 the page is switched to the loading state and redrawn before the request
    // starts, so the empty view does not stay up during the load. Neither branch waits for the
    // result.
    if (c.totalCount !== 0) void c.refreshController.callRefresh();
    else {
      c.pageState = PageDataShowState.loadingState;
      c.redraw();
      void c.getNewData();
    }
  },
};

export function SubListViewPage() {
  return <BaseListViewPage hooks={hooks} />;
}
