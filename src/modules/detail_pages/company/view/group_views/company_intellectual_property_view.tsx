// The record-count sections: intellectual property (with a chart per kind),
// management and judicial records. Tiles with records open their full list.
import { Suspense, useState } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { ChartSerie } from '../../../charts/model/chart_params_model';
import { LineChart } from '../../../charts/views/chart_views';
import { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import type { CompanyDetailListCountPublicModel } from '../../../common/model/list_count_public_model';
import { PageDataShowState } from '../../../common/model/page_data_show_state';
import { BaseDetailItemView, useGroupController, reloadGroup } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { SkelectionView } from '../../../common/widgets/detail_skeleton_view';
import { HorizontalListController, HorizontalListWidget } from '../../../common/widgets/horizontail_list_widget';
import { ChartNewLineDataModel } from '../../../common/model/company_section_models';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { sectionBox } from '../../../common/sections/base_info_section';
import { registerSection } from './register_section';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * An id added here also needs an entry in propertyChartIds, because the chart of a tab is looked
 * up by the section id of its tile.
 */
const intellectualPropertySectionIds = [25, 26, 27, 28, 29] as const;
/**
 * These ids and the judicial ones go through the same controller, which picks between them by the
 * config's type.
 */
const manageSectionIds = [30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40] as const;
const judicialSectionIds = [41, 42, 43, 44, 45, 46] as const;
/** The chart of each intellectual-property kind. */
const propertyChartIds: ReadonlyMap<number, number> = new Map([
  [25, 103],
  [26, 104],
  [27, 107],
  [28, 108],
  [29, 186],
]);

/**
 * Gives undefined when no main controller is registered under the page tag or when its otherParams
 * are not set; the callers decide what a missing id means.
 */
const eidOf = (pageTag: string): string | undefined => ControllerRegistry.maybeFind(CompanyDetailMainController, pageTag)?.otherParams?.eid;

/** @internal */
export class CompanyIntellextualPropertyController extends BaseDetailCommentViewController {
  /**
   * Stays undefined until a load succeeds; a success without data gives an empty array. A failed
   * load leaves the previous list in place.
   */
  list: CompanyDetailListCountPublicModel[] | undefined = undefined;
  /** One chart per record kind (its section id), loaded once while the page lives. */
  readonly chartDataMap = new Map<number, ChartNewLineDataModel>();
  /**
   * A position in list, not a section id; the chart map is keyed by the id found at this position.
   * It is kept across a reload, which then looks for the chart at the same position.
   */
  selectIndex = 0;
  /**
   * Number of the latest count request, used to drop answers that arrive after a newer request has
   * started.
   */
  private serial = 0;

  /**
   * Loads the counts and then starts the chart of the selected tab without waiting for it, so the
   * tiles do not depend on the chart's answer.
   */
  getIntellextualPropertyRequest(): Promise<void> {
    return this.loadSection(async () => {
      // Raised before the id check, so a call that finds no id also retires a request still under
      // way.
      const serial = ++this.serial;
      const eid = eidOf(this.configModel.pageTag);
      // An empty string counts as missing here, while the manager controller below stops only at
      // undefined.
      if (!eid) {
        this.pageState = PageDataShowState.emptyDataState;
        this.update([this.configModel.groupTag]);
        return;
      }
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: intellectualPropertySectionIds, param: eid });
      // If one load takes number 1 and a second takes 2 while the first still waits, the first
      // finds 1 !== 2 and leaves the state and the list untouched.
      if (serial !== this.serial) return;
      this.pageState = res.showState;
      if (res.showState === PageDataShowState.sussessState) {
        this.list = res.data ?? [];
        // Must follow the assignment of list, since the kind is read from it. Charts already
        // stored survive a reload, so this sends a request only when the selected kind has no
        // entry.
        void this.updateChartViewData(this.selectIndex);
      }
      this.update([this.configModel.groupTag]);
    });
  }

  /**
   * Selects a tab and fetches its chart if none is stored. The selection is announced before the
   * request, so the tab switches at once and the chart follows when it lands.
   */
  updateChartViewData(index: number): Promise<void> {
    return this.loadSection(async () => {
      this.selectIndex = index;
      const kind = this.list?.[index]?.id;
      this.update([this.configModel.groupTag]);
      // A position outside the list has no kind and ends here, as does a kind that already has an
      // entry. For a tile with id 27 the lookup below asks for chart 107.
      if (kind === undefined || this.chartDataMap.has(kind)) return;
      await this._getChartData(kind, propertyChartIds.get(kind));
    });
  }

  /** Stored under the kind it was asked for, whichever tab is selected when it lands. */
  private async _getChartData(kind: number, chartId: number | undefined): Promise<void> {
    const eid = eidOf(this.configModel.pageTag);
    // The registry id is read at the time of this request; a missing one travels as null inside
    // the eid array.
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: chartId as number, queryParam: { eid: [eid ?? null], unit: '1y' } });
    if (res.showState === PageDataShowState.sussessState) {
      const first = res.data?.[0];
      // A success without charts stores nothing, so the tab asks again next time.
      if (!first) return;
      // Missing labels become an empty array here, while a missing series is passed on as
      // undefined; PropertyContent has a blank series to fall back on.
      this.chartDataMap.set(kind, new ChartNewLineDataModel(first.chartAggData?.xaxis ?? [], first.chartAggData?.series));
    } else {
      // A failed answer does store an entry, an empty one, so has() is true afterwards and this
      // controller does not ask for the kind again.
      this.chartDataMap.set(kind, new ChartNewLineDataModel());
    }
    // Two requests for different kinds write under their own keys, so no serial check is needed
    // here; the redraw shows whichever kind is selected by then.
    this.update([this.configModel.groupTag]);
  }
}

/** @internal */
export class CompanyManagerInfoViewController extends BaseDetailCommentViewController {
  list: CompanyDetailListCountPublicModel[] | undefined = undefined;
  private serial = 0;

  getData(): Promise<void> {
    return this.loadSection(async () => {
      const serial = ++this.serial;
      const type = this.configModel.type;
      // One class serves both sections, and the type on the config decides which ids are asked
      // for. A type that is neither of the two falls to an empty id list.
      const ids = type === DetailPageDataType.company_manage_info ? manageSectionIds : type === DetailPageDataType.company_judicialLitigation_info ? judicialSectionIds : [];
      const eid = eidOf(this.configModel.pageTag);
      if (eid === undefined) {
        this.pageState = PageDataShowState.emptyDataState;
        this.update([this.configModel.groupTag]);
        return;
      }
      // An empty registry id is sent as it is.
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: ids, param: eid });
      // Only the newest call may write the state and the list, as in the property controller.
      if (serial !== this.serial) return;
      this.pageState = res.showState;
      // A failed answer clears the list, so tiles from an earlier load are not drawn again; the
      // property controller keeps its list in that case.
      this.list = res.showState === PageDataShowState.sussessState ? (res.data ?? []) : undefined;
      this.update([this.configModel.groupTag]);
    });
  }
}

/** Rows of four tiles; the grid's height follows its rows. @internal */
export function gridRows(count: number): number {
  // A part row takes a full one: 5 tiles give ceil(1.25) = 2 rows, and 0 tiles give 0.
  return Math.ceil(count / 4);
}

function CompanyDetailGridWidget({ list, configModel }: { list: readonly CompanyDetailListCountPublicModel[] | undefined; configModel: DetailGroupConfigModel }) {
  // Leaving early also keeps the height formula away from 0 rows, where it would come to -10.
  if (!list || list.length === 0) return null;
  // Each row counts as w(55) plus a gap of 10, and the closing -10 in the height drops the gap
  // after the last row. For 7 tiles that is 2 rows, so 2 * (w(55) + 10) - 10 = 2 * w(55) + 10.
  const rows = gridRows(list.length);
  return (
    <div data-testid="count-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, height: rows * (w(55) + 10) - 10 }}>
      {list.map((m, i) => {
        // A missing count reads as 0, which greys the tile and makes its tap do nothing.
        const count = m.count ?? 0;
        const active = count >= 1;
        return (
          <QVContainer
            key={i}
            onTap={() => {
              // The whole tile model travels as the params of the page that opens, so that page
              // receives its id and count along with the title.
              if (count > 0) DetailJumps.jumpSubDetailPage(configModel, { params: m as unknown as Record<string, unknown> });
            }}
            analyticsText={m.libraryTitle ?? ''}
            borderWidth={1}
            borderColor={0xffe7e7e7}
            radius={4}
            semanticsDisabled={!active}
            testId="count-tile"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 0, boxSizing: 'border-box' }}
            child={
              <>
                <span style={{ fontSize: sp(15), fontWeight: 700, color: color(active ? 0xff264dca : 0xffc4c6cd) }}>{count}</span>
                <span style={{ fontSize: sp(11), color: color(active ? 0xff424a57 : 0xffc4c6cd), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(m.libraryTitle, lineTextBound)}</span>
              </>
            }
          />
        );
      })}
    </div>
  );
}

function PropertyContent({ configModel, c }: { configModel: DetailGroupConfigModel; c: CompanyIntellextualPropertyController }) {
  // The strip's selection is this section's own, under its group tag.
  const [strip] = useState(() => new HorizontalListController(`${configModel.groupTag}_horizontal`));
  const list = c.list ?? [];
  // Written on each render, so the strip follows the section controller, whose selectIndex also
  // decides which chart is shown.
  strip.selectedIndex = c.selectIndex;
  // Falls back to -1 when the list is empty or the tile has no id, so the tab strip and the chart
  // can still be drawn before there is anything to select.
  const kind = list[c.selectIndex]?.id ?? -1;
  // Together with kind this forms the chart's key: for section 25 it goes from "25-0" to "25-1"
  // when the data arrives, and that change is what remounts the chart.
  const chart = c.chartDataMap.get(kind);
  return (
    <div style={sectionBox}>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ padding: `0 ${w(15)}px ${w(15)}px` }}>
        {QVCommonWidgets.detailTitleAnd('知识产权概览')}
        <div style={{ marginTop: 10 }}>
          <HorizontalListWidget
            titles={list.map((m) => m.libraryTitle ?? '')}
            enabledList={list.map((m) => (m.count ?? 0) >= 1)}
            height={w(33)}
            dataType={DetailPageDataType.company_intellectualProperty_info}
            controller={strip}
            onTap={(i) => void c.updateChartViewData(i)}
          />
        </div>
        <div data-testid="property-chart" style={{ width: '100%', aspectRatio: '25 / 12', marginTop: 10 }}>
          <Suspense fallback={SkelectionView.skelectonChartView()}>
            {/* The chart takes its data when it mounts: another kind, or its data arriving, is a new chart. */}
            <LineChart key={`${kind}-${chart ? 1 : 0}`} xLabels={chart?.xaxis ?? []} series={chart?.series ?? [new ChartSerie('', [])]} />
          </Suspense>
        </div>
        <div style={{ marginTop: 10 }}>
          <CompanyDetailGridWidget list={list} configModel={configModel} />
        </div>
      </div>
    </div>
  );
}

/**
 * Defined once at module level, so the view and the registration at the end use the same pair of
 * functions.
 */
const createProperty = () => new CompanyIntellextualPropertyController();
const loadProperty = (c: CompanyIntellextualPropertyController) => c.getIntellextualPropertyRequest();

/** @internal */
export function CompanyIntellextualPropertyView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(CompanyIntellextualPropertyController, configModel, createProperty);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, loadProperty)}
      contentView={() => <PropertyContent configModel={configModel} c={controller} />}
    />
  );
}

const createManager = () => new CompanyManagerInfoViewController();
const loadManager = (c: CompanyManagerInfoViewController) => c.getData();

/** @internal */
export function CompanyManagerInfoView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(CompanyManagerInfoViewController, configModel, createManager);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, loadManager)}
      contentView={() => {
        // Returning null leaves out the section head as well. The property section differs: it
        // draws its head, tabs and chart even for an empty list.
        if (!controller.list || controller.list.length === 0) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            <div style={{ padding: `0 ${w(15)}px ${w(15)}px` }}>
              <CompanyDetailGridWidget list={controller.list} configModel={configModel} />
            </div>
          </div>
        );
      }}
    />
  );
}

// These calls run as a side effect of importing this module, so a section is registered only once
// its module has been loaded.
registerSection(DetailPageDataType.company_intellectualProperty_info, CompanyIntellextualPropertyController, createProperty, CompanyIntellextualPropertyView, loadProperty);
// Both types get the same controller class, loader and view; getData tells them apart by the
// config's type.
registerSection(DetailPageDataType.company_manage_info, CompanyManagerInfoViewController, createManager, CompanyManagerInfoView, loadManager);
registerSection(DetailPageDataType.company_judicialLitigation_info, CompanyManagerInfoViewController, createManager, CompanyManagerInfoView, loadManager);
