// A section of library rows: the section count names the library, then its
// first three rows. Without the visit right the rows are not asked for: the
// section shows its head and the locked row only. Each page kind registers the
// section id and the "param" its kinds are counted by.
import { QVVirtualList } from '@/common/base_widget/virtual_list';
import type { JsonMap } from '@/common/utils/json_reader';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import type { DetailPageDataType as T } from '../model/detail_page_data_type';
import type { DetailTableData } from '../model/detail_table_model';
import type { GroupItemModel } from '../model/group_item_model';
import { GroupItemType } from '../model/group_item_type';
import type { CompanyDetailListCountPublicModel } from '../model/list_count_public_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { loadGatedRows, type GatedAnswer } from '../model/visit_gate';
import { CompanyDetailService } from '../services/company_detail_service';
import { BaseDetailItemView, useGroupController } from '../widgets/base_detail_item_view';
import { DetailSliverListItemUtils } from '../widgets/detail_sliver_list_item_utils';
import { DetailRegistry } from '../../base/detail_registry';
import { sectionBox } from './base_info_section';
import { rowListItems } from './investor_group_items';

const sections = new Map<T, { id: number; param: (pageTag: string) => string | null | undefined }>();

/** The section id of a kind and its "param", read from the page under the tag; undefined asks nothing. */
export function registerEventSection(type: T, id: number, param: (pageTag: string) => string | null | undefined): void {
  sections.set(type, { id, param });
}

/** The section's query: the first three rows, the section's hidden filters on top. */
export function sectionQuery(record: CompanyDetailListCountPublicModel | undefined): JsonMap {
  const hidden = record?.hiddenFilters;
  return { start: 0, limit: 3, ...(hidden && Object.keys(hidden).length > 0 ? hidden : {}) };
}

export class LibraryGroupController extends BaseDetailCommentViewController {
  tableData: DetailTableData | undefined = undefined;

  protected settle(state: PageDataShowState): void {
    this.pageState = state;
    if (this.configModel) this.update([this.configModel.groupTag]);
  }

  protected async loadLibrary(rows: (params: { libraryId: number; queryParam: JsonMap }) => Promise<GatedAnswer>): Promise<void> {
    const section = sections.get(this.configModel.type);
    const param = section?.param(this.configModel.pageTag);
    if (!section || param === undefined) return this.settle(PageDataShowState.emptyDataState);
    const count = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [section.id], param: param ?? '' });
    if (count.showState !== PageDataShowState.sussessState) return this.settle(count.showState);
    const record = count.data?.[0];
    if (!record) return this.settle(PageDataShowState.emptyDataState);
    this.pageState = PageDataShowState.loadingState;
    const gated = await loadGatedRows(record, sectionQuery(record), (p) => rows({ ...p, libraryId: record.libraryId ?? 0 }));
    this.limitAuthModel = gated.auth;
    this.tableData = gated.tableData;
    this.settle(gated.state);
  }
}

/** Investment events, of an institution or of an industry's funded companies. */
export class InvestorDetailEventController extends LibraryGroupController {
  getEventList(): Promise<void> {
    return this.loadSection(() => this.loadLibrary((p) => CompanyDetailService.getVipLibraryRequest(p)));
  }
}

/** Back to the skeleton, then the same load again. */
export function reloader(controller: BaseDetailCommentViewController, configModel: DetailGroupConfigModel, load: () => unknown): () => void {
  return () => {
    controller.pageState = PageDataShowState.loadingState;
    controller.update([configModel.groupTag]);
    void load();
  };
}

/** The entries as a list; at most a few rows, but drawn like any list that may grow. */
export function GroupList({ configModel, items }: { configModel: DetailGroupConfigModel; items: readonly GroupItemModel[] }) {
  return (
    <div data-testid="detail-group-list" data-group={configModel.type.enumName} style={sectionBox}>
      <QVVirtualList itemCount={items.length} estimateSize={96} itemBuilder={(i) => DetailSliverListItemUtils.getItemView(configModel, items[i])} />
    </div>
  );
}

export function RowListGroup({ configModel, controller, load }: { configModel: DetailGroupConfigModel; controller: LibraryGroupController; load: () => unknown }) {
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={reloader(controller, configModel, load)}
      contentView={() => {
        // The head counts the section's rows.
        configModel.list = controller.tableData;
        const items = rowListItems(controller.tableData?.rowList ?? [], controller.limitAuthModel);
        // Rows of a kind nobody draws yet take no place.
        if (items.some((i) => i.type === GroupItemType.item) && !DetailRegistry.cell(configModel.type)) return null;
        return <GroupList configModel={configModel} items={items} />;
      }}
    />
  );
}

export function InvestorDetailEventView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(InvestorDetailEventController, configModel, () => new InvestorDetailEventController());
  return <RowListGroup configModel={configModel} controller={c} load={() => c.getEventList()} />;
}
