// The section groups of the institution and FA lists. Each owns the group
// controller registered under its group tag; the framework's group view shows
// the skeleton, error, empty or content by the controller's state.
import { Suspense, type ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { sp, w } from '@/common/utils/qv_screen_utils';
import type { ControllerClass } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import type { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import type { GroupItemModel } from '../../../common/model/group_item_model';
import { canVisit } from '../../../common/model/limit_auth_model';
import { FaStarCompanyModel } from '../../../common/model/investor_models';
import { FaStarEventCell } from '../../../common/widgets/cells/investor_cells';
import { DetailPageConfig } from '../../../common/utils/detail_page_config';
import { BaseDetailItemView, useGroupController } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView, showNoExpandRight } from '../../../common/widgets/detail_group_section_view';
import { SizedSkeleton, SkelectionView } from '../../../common/widgets/detail_skeleton_view';
import { GroupPermissionView } from '../../../common/widgets/group_permission_view';
import { investmentStatisticsItems } from '../../../common/widgets/cells/investor_cell_texts';
import {
  FAHistoryStatisticsController,
  FaStarCaseController,
  InvestorDetailContactListViewController,
  InvestorDetailFundManagementController,
  InvestorDetailInvestmentStatistyController,
  InvestorDetailTeamWorkController,
  InvestorTeamController,
  InvstorDetailInvestmentWordController,
} from '../investor_section_controllers';
import { sectionBox } from '../../../common/sections/base_info_section';
import { contactItems, starCaseItems } from '../../../common/sections/investor_group_items';
import { GroupList, reloader, RowListGroup } from '../../../common/sections/library_rows_section';
import { DetailTabView } from '../../../common/widgets/lazy_detail_tab_view';
import { EmbeddedTabRoom } from '../../../common/widgets/embedded_tab_room';

/** The group's tabs under its head, loaded with their first use. */
function GroupTabs({ configModel }: { configModel: DetailGroupConfigModel }) {
  // `DetailTabView` may suspend on first use. The boundary is placed here so that only the tab
  // area falls back to a chart skeleton; the group's head, drawn outside it, stays in place. The
  // fallback sits in `EmbeddedTabRoom` with the same group type.
  return (
    <Suspense fallback={<EmbeddedTabRoom type={configModel.type}>{SkelectionView.skelectonChartView()}</EmbeddedTabRoom>}>
      <DetailTabView isPage={false} configModel={configModel} />
    </Suspense>
  );
}

type GroupProps = { configModel: DetailGroupConfigModel };

/** A group's controller for its view, made fresh (unloaded) when none is registered yet. */
function useGroup<C extends BaseDetailCommentViewController>(cls: ControllerClass<C> & (new () => C), configModel: DetailGroupConfigModel): C {
  // The controller class doubles as key and factory, which is why the type demands a constructor
  // without arguments. The factory only creates the object; loading is not started here.
  return useGroupController(cls, configModel, () => new cls());
}

// ---- Statistics ----

const tileBox = { flex: 1, background: '#fff', border: `1px solid ${color(0xffe7e7e7)}`, borderRadius: 4, padding: '15px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

/** Opens the group's full list when the right allows it; else the rights pop-up; no answer, nothing. */
async function openStatistics(configModel: DetailGroupConfigModel): Promise<void> {
  // Asked anew on each tap, so a right that has changed since the page opened is respected.
  // Nothing is opened until the answer arrives.
  const auth = await CompanyDetailService.checkDetailPageGroupAuthRequest(configModel.type);
  if (!auth) return;
  // Only an explicit false refuses. An answer that leaves `userPrivilegeExpand` undefined opens
  // the full list, just as true does.
  if (auth.userPrivilegeExpand !== false) DetailJumps.jumpSubDetailPage(configModel);
  else showNoExpandRight();
}

function Tile({ value, label, onTap }: { value: number; label: string; onTap?: () => void }) {
  const content = (
    <>
      <span style={{ fontSize: sp(18), fontWeight: 600, color: color(0xff264dca), whiteSpace: 'nowrap' }}>{value}</span>
      <span style={{ ...TextStyleExtension.qv_11_400_424A57, marginTop: 2 }}>{label}</span>
    </>
  );
  // Without `onTap` the tile is a plain box, with neither tap handling nor analytics nor the
  // `statistics-tile` test id. Both forms share `tileBox`, so a tappable and a plain tile in one
  // row have the same size.
  if (!onTap) return <div style={tileBox}>{content}</div>;
  return <QVContainer onTap={onTap} analyticsText={label} testId="statistics-tile" style={tileBox} child={content} />;
}

function TileRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 9, paddingBottom: 12 }}>{children}</div>;
}

/** A statistics group: its head over the tiles of `content`. */
function StatisticsGroup({ configModel, controller, load, testId, content }: GroupProps & { controller: BaseDetailCommentViewController; load: () => unknown; testId: string; content: () => ReactNode }) {
  // Builds the same markup for content and skeleton, which keeps their heights equal. The skeleton
  // passes no id, so `data-testid` is left out and a lookup by test id matches only the loaded
  // group. `content` is also called before any data exists, so it must cope with a missing model.
  const box = (id?: string) => (
    <div style={sectionBox} data-testid={id}>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ padding: '0 12px 15px' }}>{content()}</div>
    </div>
  );
  // The reload goes through `reloader`, which gets the controller and config besides the load
  // function. Both skeleton and content are passed as functions, so their figures are read when
  // they are called, not when this element is created.
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={reloader(controller, configModel, load)}
      // The figures' own boxes, unseen, hold their room while they load: nothing below moves when they come.
      skeleton={() => <SizedSkeleton>{box()}</SizedSkeleton>}
      contentView={() => box(testId)}
    />
  );
}

export function InvestorDetailInvestmentStatistyView({ configModel }: GroupProps) {
  // The controller is shared by everything that asks for this class under the same config; the
  // callbacks below close over it and read its current fields.
  const c = useGroup(InvestorDetailInvestmentStatistyController, configModel);
  return (
    <StatisticsGroup
      configModel={configModel}
      controller={c}
      load={() => c.getStatistyInfo()}
      testId="investor-statistics"
      content={() => {
        // Read inside the callback, so every call sees the model of that moment. While it is
        // undefined the tiles show 0, and that is what gives the skeleton its real dimensions.
        const m = c.statistyModel;
        return (
          <>
            <TileRow>
              <Tile value={m?.count_funding ?? 0} label="投资次数" onTap={() => void openStatistics(configModel)} />
              <Tile value={m?.count_project ?? 0} label="已投公司数" />
            </TileRow>
            <div style={{ minHeight: w(59), background: color(0xfff6f6f7), borderRadius: 4, display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: '6px 0', boxSizing: 'border-box', rowGap: 8 }}>
              {investmentStatisticsItems(m).map((it) => (
                <div key={it.label} style={{ flex: '1 0 0', minWidth: 'max-content', padding: '0 4px', display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="statistics-item">
                  <span style={{ whiteSpace: 'nowrap' }}>
                    <span style={{ fontSize: sp(16), fontWeight: 600, color: color(0xff264dca) }}>{`${it.count} `}</span>
                    <span style={TextStyleExtension.qv_12_600_15181d}>{it.share}</span>
                  </span>
                  <span style={{ ...TextStyleExtension.qv_12_400_424A57, marginTop: 4, whiteSpace: 'nowrap' }}>{it.label}</span>
                </div>
              ))}
            </div>
          </>
        );
      }}
    />
  );
}

export function FAHistoryStatisticsView({ configModel }: GroupProps) {
  const c = useGroup(FAHistoryStatisticsController, configModel);
  // Only the event tile opens the full list; the company tile has no handler. Both numbers fall
  // back to 0 until `statisticsInfo` is set, so the unseen skeleton can be laid out from the same
  // callback.
  return (
    <StatisticsGroup
      configModel={configModel}
      controller={c}
      load={() => c.getData()}
      testId="fa-statistics"
      content={() => (
        <TileRow>
          <Tile value={c.statisticsInfo?.count_funding ?? 0} label="FA事件数" onTap={() => void openStatistics(configModel)} />
          <Tile value={c.statisticsInfo?.count_company ?? 0} label="FA公司数" />
        </TileRow>
      )}
    />
  );
}

// ---- Word cloud and partners ----

/** A group whose body is its tabs; a gated one shows the rights notice instead when its right is missing. */
function TabsGroup({ configModel, controller, load, gated }: GroupProps & { controller: BaseDetailCommentViewController; load: () => unknown; gated: boolean }) {
  // Here `load` is called directly, not through `reloader`. The head is drawn in either case and
  // only the body changes: with `gated` false the right is never consulted, with `gated` true
  // `canVisit` decides between tabs and notice. The right is read from the controller during
  // drawing, so the load must store it before the content shows.
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => void load()}
      contentView={() => (
        <div style={sectionBox}>
          <DetailGroupSectionView configModel={configModel} />
          {!gated || canVisit(controller.limitAuthModel) ? <GroupTabs configModel={configModel} /> : <GroupPermissionView type={configModel.type} />}
        </div>
      )}
    />
  );
}

export function InvstorDetailInvestmentWordView({ configModel }: GroupProps) {
  const c = useGroup(InvstorDetailInvestmentWordController, configModel);
  // Not gated, so the tabs show whatever `limitAuthModel` holds; any right stored on this
  // controller has no effect on the body.
  return <TabsGroup configModel={configModel} controller={c} load={() => c.getInfoRequest()} gated={false} />;
}

export function InvestorDetailTeamWorkView({ configModel }: GroupProps) {
  const c = useGroup(InvestorDetailTeamWorkController, configModel);
  // Gated, so `getData` has to leave a right on the controller that `canVisit` accepts, or the
  // notice takes the place of the tabs.
  return <TabsGroup configModel={configModel} controller={c} load={() => c.getData()} gated />;
}

// ---- Row lists ----

export function InvestorTeamListView({ configModel }: GroupProps) {
  const c = useGroup(InvestorTeamController, configModel);
  // `RowListGroup` does the drawing and state handling; this view only picks the controller and
  // its load method. The arrow function keeps the call bound to `c`, which passing the bare method
  // would lose.
  return <RowListGroup configModel={configModel} controller={c} load={() => c.getInvestorTeamMember()} />;
}

export function InvestorDetailFundManagementView({ configModel }: GroupProps) {
  const c = useGroup(InvestorDetailFundManagementController, configModel);
  // The same pattern as the team list, with the fund controller's own load method; a change to
  // `RowListGroup` therefore reaches both.
  return <RowListGroup configModel={configModel} controller={c} load={() => c.getData()} />;
}

/** A group of `items`, its head counting `list`; without rows it takes no place. */
function ItemsGroup({
  configModel,
  controller,
  load,
  list,
  items,
  skeleton,
}: GroupProps & { controller: BaseDetailCommentViewController; load: () => unknown; list: () => unknown; items: () => readonly GroupItemModel[]; skeleton?: () => ReactNode }) {
  // `list` and `items` are functions so that they are evaluated when the content is drawn, after
  // the load has filled the controller. Plain values would be fixed at the render that created
  // them. `skeleton` may be undefined, which leaves the placeholder to `BaseDetailItemView`.
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={reloader(controller, configModel, load)}
      skeleton={skeleton}
      contentView={() => {
        // Set before `GroupList` is created, because that component receives the same config and
        // its head counts from it. The raw list is stored, not the items, so the two may differ in
        // length.
        configModel.list = list();
        const shown = items();
        // Returning null here also drops the head, so a group whose items come out empty
        // disappears as a whole, even if the raw list is not empty.
        if (shown.length === 0) return null;
        return <GroupList configModel={configModel} items={shown} />;
      }}
    />
  );
}

export function InvestorDetailContactListView({ configModel }: GroupProps) {
  const c = useGroup(InvestorDetailContactListViewController, configModel);
  // The items are built from the contacts and the right together, so the load must have stored
  // both by the time the content is drawn. The head still counts the full `c.list`.
  return <ItemsGroup configModel={configModel} controller={c} load={() => c.getData()} list={() => c.list} items={() => contactItems(c.list, c.limitAuthModel)} />;
}

// A star case of blanks: every text of the cell is one line, so it is as tall as any case.
const blankCase = FaStarCompanyModel.fromJson({ name: '\u3000', brief: '\u3000', fundingList: [{ roundName: '\u3000', investMoney: '\u3000', investorRaw: '\u3000' }] });

export function FaStarCaseView({ configModel }: GroupProps) {
  // Both the placeholder and the content read this controller: the first looks at the FA record
  // through `main`, the second at the star list stored by the load.
  const c = useGroup(FaStarCaseController, configModel);
  // The cases come with the record; only their right is still asked. While it is, as many blank cases as the
  // section shows hold their room unseen (none of the record's texts: the right may say no), so the sections
  // below stay where they are when the rows show.
  const skeleton = (): ReactNode => {
    // At most three blanks are drawn: 5 cases in the record give 3, 2 give 2. A missing main
    // controller, record or list counts as 0.
    const shown = Math.min(c.main?.faBaseInfo?.starCompanyList?.length ?? 0, 3);
    // With no cases known there is no height to reserve, so the skeleton configured for this group
    // type is used instead of a head over an empty box.
    if (shown === 0) return DetailPageConfig.getDetailSkelectonView(configModel.type);
    return (
      <SizedSkeleton>
        <div style={sectionBox}>
          <DetailGroupSectionView configModel={configModel} />
          {Array.from({ length: shown }, (_, i) => (
            <FaStarEventCell key={i} company={blankCase} detail testId="fa-star-room" />
          ))}
        </div>
      </SizedSkeleton>
    );
  };
  // `starCaseItems` takes the cases and their right together, so the rows follow the right once it
  // is known. The head gets the unfiltered case list, and an empty item list removes the section.
  return (
    <ItemsGroup
      configModel={configModel}
      controller={c}
      load={() => c.getFAStartData()}
      list={() => c.starCompanyList}
      items={() => starCaseItems(c.starCompanyList, c.limitAuthModel)}
      skeleton={skeleton}
    />
  );
}
