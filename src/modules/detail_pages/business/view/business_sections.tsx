// The registration page's sections: the base facts from the page's record, and
// ten list sections (counts first, then the first rows of each library).
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import type { DetailTableData } from '../../common/model/detail_table_model';
import type { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { loadGatedRows } from '../../common/model/visit_gate';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../common/widgets/detail_group_section_view';
import { DetailGroupList } from '../../common/widgets/detail_sliver_list_item_utils';
import { sectionQuery } from '../../common/sections/library_rows_section';
import { BusinessBaseInfoCell } from '../../common/widgets/cells/business_cells';
import { businessSections, rowLimit } from './business_tab_rules';
import { GongshangDetailMainController } from './gongshang_detail_main_controller';

const box = { background: '#fff' } as const;

/**
 * Sends no request of its own: the cells come from what the controller makes of the record, one
 * cell for each group of items.
 */
export function GoogShangBaseInfoView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(DetailBaseInfoController, configModel, () => new DetailBaseInfoController());
  const contentView = () => (
    <div style={box}>
      <DetailGroupSectionView configModel={configModel} />
      {c.handlerBusinessBaseInfoData().map((items, i) => (
        <BusinessBaseInfoCell key={i} items={items} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
  // The record is there before the body is built; a retry only redraws it.
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.update([configModel.groupTag])} />;
}

/**
 * Loads one list section in two steps: the section's count, then its first rows. The table, the
 * gate's auth model and the page state are kept here for the view, and each outcome is published
 * through settle.
 */
export class BussinessDetailItemViewController extends BaseDetailCommentViewController {
  tableData: DetailTableData | undefined = undefined;
  counts: CompanyDetailListCountPublicModel[] = [];

  /**
   * The state is stored before the update, so whatever redraws on this group tag reads the new
   * state.
   */
  private settle(state: PageDataShowState): void {
    this.pageState = state;
    this.update([this.configModel.groupTag]);
  }

  getDataRequest(): Promise<void> {
    return this.loadSection(async () => {
      const type = this.configModel.type;
      const main = ControllerRegistry.maybeFind(GongshangDetailMainController, this.configModel.pageTag);
      // Read from the page's controller at request time, not kept, so a retry uses the record held
      // by then.
      const eid = main?.businessInfo?.gsinfo_eid ?? '';
      // One section id is sent per request, for example 121 for business_changeinfo, which is why
      // only the first count is read below.
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [businessSections.get(type) ?? 0], param: eid });
      // A failed or empty count ends the load here with its own state; no rows are asked for, and
      // an earlier table stays in place.
      if (res.showState !== PageDataShowState.sussessState) return this.settle(res.showState);
      this.counts = res.data ?? [];
      // An empty count list passes undefined on, which getListData accepts.
      await this.getListData(this.counts[0], rowLimit(type));
    });
  }

  async getListData(count: CompanyDetailListCountPublicModel | undefined, limit: number): Promise<void> {
    // The limit stands after the spread so that it wins over any limit in the section's query.
    const gated = await loadGatedRows(count, { ...sectionQuery(count), limit }, (p) => CompanyDetailService.getVipLibraryRequest(p));
    this.limitAuthModel = gated.auth;
    this.tableData = gated.tableData;
    // The view reads the table from the controller and from the config model, so both are set
    // before settle asks for a redraw.
    this.configModel.list = gated.tableData;
    this.settle(gated.state);
  }

  /**
   * Shows the loading state at once, then starts the request without waiting for it; the outcome
   * replaces that state later.
   */
  reloadRefresh(): void {
    this.settle(PageDataShowState.loadingState);
    void this.getDataRequest();
  }
}

export function BussinessDetailItemView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(BussinessDetailItemViewController, configModel, () => new BussinessDetailItemViewController());
  const contentView = () => {
    // Written again at each draw, so the config model and the rows passed beside it come from the
    // same table.
    configModel.list = c.tableData;
    return (
      <div style={box}>
        <DetailGroupList configModel={configModel} rows={c.tableData?.rowList ?? []} auth={c.limitAuthModel} />
      </div>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}
