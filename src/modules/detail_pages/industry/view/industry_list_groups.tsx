// The industry page's row groups: active investors, research reports and
// related industries.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import type { DetailTableData } from '../../common/model/detail_table_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { loadGatedRows } from '../../common/model/visit_gate';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../common/widgets/detail_group_section_view';
import { DetailGroupList } from '../../common/widgets/detail_sliver_list_item_utils';
import { sectionQuery } from '../../common/sections/library_rows_section';
import { sortByCompanyCount, type IndustryAboutItemModel, type IndustryActiveInvestorModel } from '../../common/model/industry_models';
import { IndustryDetailService } from '../services/industry_detail_service';
import { IndustryActiveInvestorCell, IndustryDetailAboutCell } from '../../common/widgets/cells/industry_cells';
import { IndustryDetailMainController } from './industry_detail_main_controller';

/**
 * Loads and draws three row groups of the industry page. Each group pairs a controller, which
 * fetches its section and stores rows and page state, with a view that hands that controller to
 * `BaseDetailItemView`. The controllers take the industry's id or name from the page's main
 * controller, so that record should be in place before they load. Data is stored first and
 * `settle` is called last, since `settle` is what announces the change. While drawing, the views
 * also put their data on `configModel.list` before the group's head is rendered from the same
 * config.
 */
const sectionBox = { background: '#fff' } as const;

/** A group of the industry page: it reads the record from the page's main controller. */
export abstract class IndustryGroupController extends BaseDetailCommentViewController {
  /**
   * Looked up afresh on each read, not cached, so a main controller registered later is still
   * found. It is undefined without a config or when nothing is registered under the page tag,
   * hence the optional chaining in the loaders.
   */
  get main(): IndustryDetailMainController | undefined {
    return this.configModel ? ControllerRegistry.maybeFind(IndustryDetailMainController, this.configModel.pageTag) : undefined;
  }

  /**
   * Sets the state before calling `update`, so whatever reacts to the group tag already reads the
   * new state. It needs `configModel` to be set, because the tag comes from there.
   */
  protected settle(state: PageDataShowState): void {
    this.pageState = state;
    this.update([this.configModel.groupTag]);
  }

  /**
   * Each subclass points this at its own request method, which lets `reloadRefresh` work for all
   * of them.
   */
  abstract load(): Promise<void>;

  /**
   * Announces the loading state before the request starts, so the retry is visible at once. The
   * promise is not awaited; the loader announces its own outcome through `settle`.
   */
  reloadRefresh(): void {
    this.settle(PageDataShowState.loadingState);
    void this.load();
  }
}

export class IndustryDetailActiveInvestorController extends IndustryGroupController {
  investorModel: IndustryActiveInvestorModel | undefined = undefined;

  getActiveInvestorData(): Promise<void> {
    return this.loadSection(async () => {
      // Without a record the id is sent as null; the request is still made. Three rows from offset
      // 0 are asked for, and the view shows whatever comes back without cutting it again.
      const res = await IndustryDetailService.getIndustryActiveInvestorRequest({ industry_id: this.main?.industryModel?.id ?? null, start: 0, limit: 3 });
      // Stored before `settle`, so the repaint finds the new rows. The answer's data replaces the
      // old model whatever its state, so an answer without data clears it.
      this.investorModel = res.data;
      this.settle(res.showState);
    });
  }

  load(): Promise<void> {
    return this.getActiveInvestorData();
  }
}

export class IndustryReportListViewController extends IndustryGroupController {
  tableData: DetailTableData | undefined = undefined;

  getReportData(): Promise<void> {
    return this.loadSection(async () => {
      const name = this.main?.industryModel?.name;
      // Without a name there is nothing to query by, so the group settles as empty and no request
      // goes out. Only undefined is caught here; an empty string goes on to the request.
      if (name === undefined) return this.settle(PageDataShowState.emptyDataState);
      const count = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [68], param: name });
      // The count request comes first because its section entry feeds the row request. Any state
      // but success is shown as it is, and the rows are never asked for.
      if (count.showState !== PageDataShowState.sussessState) return this.settle(count.showState);
      const section = count.data?.[0];
      // Assigned directly instead of through `settle`, so this line announces nothing by itself;
      // the next announcement made here is the final `settle`.
      this.pageState = PageDataShowState.loadingState;
      const gated = await loadGatedRows(section, sectionQuery(section), (p) => CompanyDetailService.getVipLibraryRequest(p));
      // The right and the rows are both stored before the state is announced, because the view
      // passes them to the list together.
      this.limitAuthModel = gated.auth;
      this.tableData = gated.tableData;
      this.settle(gated.state);
    });
  }

  load(): Promise<void> {
    return this.getReportData();
  }
}

export class IndustryGuidViewController extends IndustryGroupController {
  list: IndustryAboutItemModel[] = [];

  getIndustryData(): Promise<void> {
    return this.loadSection(async () => {
      const res = await IndustryDetailService.getAboutIndustryRequest(this.main?.industryModel?.name);
      const list = res.data ?? [];
      // An empty answer leaves the earlier rows in the field, but the state below becomes empty.
      // With 4 rows loaded and then a failed reload, `list` still holds 4 while the page state
      // says there is no data.
      if (list.length > 0) this.list = list;
      // A failed request reads as nothing related.
      this.settle(list.length > 0 ? res.showState : PageDataShowState.emptyDataState);
    });
  }

  load(): Promise<void> {
    return this.getIndustryData();
  }
}

export function IndustryActiveInvestorListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(IndustryDetailActiveInvestorController, configModel, () => new IndustryDetailActiveInvestorController());
  const contentView = () => {
    const list = c.investorModel?.list ?? [];
    // Answering null draws neither head nor box, so a successful answer without investors leaves
    // no bare title behind.
    if (list.length === 0) return null;
    configModel.list = c.investorModel;
    return (
      <div style={sectionBox}>
        <DetailGroupSectionView configModel={configModel} />
        {list.map((m, i) => (
          <IndustryActiveInvestorCell key={i} model={m} configModel={configModel} />
        ))}
      </div>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}

export function IndustryReportListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(IndustryReportListViewController, configModel, () => new IndustryReportListViewController());
  const contentView = () => {
    // The head gets the whole table, while the list gets its rows plus the right from the same
    // load. There is no early exit for zero rows here; a missing table becomes an empty row array.
    configModel.list = c.tableData;
    return (
      <div style={sectionBox}>
        <DetailGroupList configModel={configModel} rows={c.tableData?.rowList ?? []} auth={c.limitAuthModel} />
      </div>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}

export function IndustryGuidView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(IndustryGuidViewController, configModel, () => new IndustryGuidViewController());
  const contentView = () => {
    const industryList = c.list;
    if (industryList.length === 0) return null;
    // The return value is ignored, so the ordering relies on the array itself being sorted, and
    // that array is the controller's own `list`. It has to happen before the cut to six cells:
    // with 9 related industries, `configModel.list` carries all 9 and the grid shows the first 6
    // in two columns.
    sortByCompanyCount(industryList);
    configModel.list = industryList;
    return (
      <div style={sectionBox}>
        <DetailGroupSectionView configModel={configModel} />
        <div data-testid="industry-about-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 9, padding: 12 }}>
          {industryList.slice(0, 6).map((m, i) => (
            <div key={`${m.code ?? ''}-${i}`} style={{ aspectRatio: '57 / 17', minWidth: 0 }}>
              <IndustryDetailAboutCell model={m} />
            </div>
          ))}
        </div>
      </div>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}
