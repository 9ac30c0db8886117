// Turns a library table's filter configurations and sort list into a list's panel
// model, keeps it in the list's filter controller, and fetches level trees.
import { WrapBtnCommonModel } from '@/common/base_widget/btn_wrap_common_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap } from '@/common/utils/json_reader';
import { QVToast } from '@/common/public/qv_toast';
import type { DataTableFilterList } from '@/modules/detail_pages/common/model/data_table_filter_list';
import type { DetailGroupConfigModel } from '@/modules/detail_pages/common/model/detail_group_config_model';
import type { DetailPageDataType } from '@/modules/detail_pages/common/model/detail_page_data_type';
import type { DetailTableData } from '@/modules/detail_pages/common/model/detail_table_model';
import { eventBus } from '@/modules/detail_pages/common/model/group_event_bus';
import type { SortList } from '@/modules/detail_pages/common/model/table_column_sort_model';
import type { DataSubType } from '@/common/config/data_type';
import { FilterTagChangeEvent, FilterTagResetEvent } from '@/modules/trace/services/filter_tag_events';
import { DataFilterModel, DataFilterSortTypeItem, DataFilterTypeItem, LevelFilterModel } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';

/** The five right values of a library answer, in the order the service passes them. */
export interface FilterRights {
  filterRight: boolean | undefined;
  filterRightMessage: string | undefined;
  rightLinkName: string | undefined;
  visitRight: boolean | undefined;
  visitRightMessage: string | undefined;
}

// By the kinds' names: the kinds' table itself comes with the detail pages, not with the start.
type DetailKindName = Extract<keyof typeof DetailPageDataType, string>;
const detailKinds: ReadonlyMap<string, boolean> = new Map<DetailKindName, boolean>([
  ['industry_lately_received_company', false],
  ['fa_event', false],
  ['investor_exit_event_IPO', false],
  ['investor_exit_event_Merger', false],
  ['investor_management_fund', false],
  ['investor_fund_manager', false],
  ['industry_active_investor_event', false],
  ['investor_event', false],
  ['investor_news', false],
  ['company_news_info', false],
  ['industry_news_trend', false],
  ['company_activyDynamic_info', false],
  ['investor_active_dynamic', false],
  ['fund_direct_invest_list', true],
  ['fund_invest_jijin_list', true],
  ['lp_invest_jijin_list', true],
  ['fund_invest_fund_list', true],
  ['fund_company_statistics', false],
  ['lp_basement_statis', false],
  ['lp_fund_statistics', false],
  ['fund_mm_fund_statistics', false],
  ['fund_mm_basement_statis', false],
  ['track_group_latest_news', false],
]);

let tagSuffix = '';
let listening = false;

function listenForTraceTag(): void {
  if (listening) return;
  listening = true;
  eventBus.on(FilterTagChangeEvent, (e) => (tagSuffix = e.tag));
  eventBus.on(FilterTagResetEvent, () => (tagSuffix = ''));
}

export class DataFilterServices {
  static readonly _locationTypeList: readonly string[] = [
    'agg_location_region_name',
    'agg_location_region',
    'agg_location_oversea_name',
    'agg_location_oversea',
    'agg_location_cn',
    'agg_event_cate.project',
    'agg_event_cate.lp_fund',
    'agg_event_cate.investor',
    'agg_event_cate.investor_fund',
    'agg_event_cate.investor_manager',
  ];

  static readonly _industryTypeList: readonly string[] = [
    'agg_qelvo_tag_level',
    'agg_ics_level',
    'agg_hsics_level',
    'agg_hangye_level',
    'agg_csrc_tag_level',
    'agg_zlxxcy_level',
  ];

  /** The control of each configuration, in order; one without a "type" makes none. */
  static _dealFilterData(list: readonly DataTableFilterList[] | undefined): DataFilterTypeItem[] {
    const out: DataFilterTypeItem[] = [];
    for (const c of list ?? []) {
      if (!c.type) continue;
      const item = new DataFilterTypeItem();
      item.title = c.label ?? '';
      item.filterKeyStr = c.filterType ?? '';
      item.returnKey = c.type;
      const optionChips = (): WrapBtnCommonModel[] =>
        (c.list ?? []).map((o, i) => new WrapBtnCommonModel({ title: o.name ?? '', extra: o.value ?? '', flag: i }));
      const enumName = c.filterEnum ?? '';
      if ((c.filterEnumType === 'level' || c.filterEnumType === 'level_no_search') && enumName !== '') {
        if (enumName === 'top10_investor') item.type = 7;
        else if (DataFilterServices._locationTypeList.includes(enumName)) item.type = 3;
        else if (DataFilterServices._industryTypeList.includes(enumName)) item.type = 4;
        else item.type = 0;
        item.data = optionChips();
        item.filterEnum = enumName;
        item.placeholder = c.placeholder ?? '请输入';
      } else if (c.search === true) {
        item.type = 6;
        item.data = (c.searchFields ?? []).map(
          (f, i) => new WrapBtnCommonModel({ title: f.searchFieldName ?? '', extra: f.searchFieldId === undefined ? '' : String(f.searchFieldId), flag: i }),
        );
        item.filterEnum = enumName;
        item.placeholder = c.placeholder ?? '请输入';
      } else {
        item.type = c.filterType === 'agg_by_year' ? 5 : c.multiSelect === true ? 2 : 1;
        item.data = optionChips();
        item.defaultData = [];
      }
      out.push(item);
    }
    return out;
  }

  static _dealSortData(list: readonly SortList[] | undefined): DataFilterSortTypeItem[] {
    return (list ?? []).map((s) => new DataFilterSortTypeItem(s.name ?? '', s.sort ?? '', [...(s.orders ?? [])], s.sort_default === 1));
  }

  /** {"sort": the first default option's key}, or nothing. */
  static _dealDefaultData(list: readonly SortList[] | undefined): Record<string, unknown> {
    const first = (list ?? []).find((s) => s.sort_default === 1);
    return first ? { sort: first.sort ?? '' } : {};
  }

  private static buildModel(filterList: readonly DataTableFilterList[] | undefined, sortList: readonly SortList[] | undefined, rights: FilterRights): DataFilterModel {
    const m = new DataFilterModel();
    m.list1 = DataFilterServices._dealFilterData(filterList);
    m.list2 = DataFilterServices._dealSortData(sortList);
    m.filterRight = rights.filterRight;
    m.filterRightMessage = rights.filterRightMessage;
    m.rightLinkName = rights.rightLinkName;
    m.visitRight = rights.visitRight;
    m.visitRightMessage = rights.visitRightMessage;
    return m;
  }

  /**
   * A data-library list's first page: builds its panel once. Only lists owned by
   * the trace page (`isTrace`) look under the trace suffix; data-tab lists always
   * use their plain description.
   */
  static formartData(
    filterList: readonly DataTableFilterList[] | undefined,
    tableData: { sortList?: SortList[] } | undefined,
    subType: DataSubType,
    rights: FilterRights,
    { isTrace = false }: { isTrace?: boolean } = {},
  ): void {
    if (!subType.hasFilter) return;
    listenForTraceTag();
    const tag = subType.description + (isTrace ? tagSuffix : '');
    const controller = ControllerRegistry.maybeFind(DataFilterViewController, tag);
    if (!controller || controller.filterModel) return;
    controller.setFilterModel(DataFilterServices.buildModel(filterList, tableData?.sortList, rights));
    controller.updateTab();
    controller.updateFilterResult(DataFilterServices._dealDefaultData(tableData?.sortList), { isDefault: true });
  }

  /** A detail section's table: builds the panel of its sub-list's controller once. */
  static formartDataForDetailPage(
    filterList: readonly DataTableFilterList[] | undefined,
    tableData: DetailTableData | undefined,
    configModel: DetailGroupConfigModel,
    rights: FilterRights,
    { dataId }: { dataId?: unknown } = {},
  ): void {
    const byDataId = detailKinds.get(configModel.type.enumName);
    if (byDataId === undefined) return;
    const tag = byDataId ? `${configModel.groupTag}${String(dataId)}` : configModel.groupTag;
    const controller = ControllerRegistry.putIfAbsent(DataFilterViewController, () => new DataFilterViewController(), tag);
    if (controller.filterModel) return;
    controller.setFilterModel(DataFilterServices.buildModel(filterList, tableData?.sortList, rights));
    controller.updateTab();
    controller.setTotalCount(tableData?.count ?? 0);
    // The table's default sort is what the first page came in; only the reset starts from it.
    // The published result stays: the lists reload on its change, and this is none.
    controller.defaultResult = DataFilterServices._dealDefaultData(tableData?.sortList);
  }

  /** The level tree of a control, narrowed to a category unless it is "全部" or "无". */
  static async dealFilterLevelData(item: DataFilterTypeItem, category: string): Promise<LevelFilterModel> {
    // The tree cache's code comes with the first tree, not with the list's start.
    const { CacheManager } = await import('@/common/singleton/cache_manager');
    const res = await CacheManager._getInstance().getCachedData({ filter_enum: item.filterEnum });
    const model = LevelFilterModel.fromJson(asMap(res.result) ?? {});
    if (category !== '全部' && category !== '无') model.list = (model.list ?? []).filter((n) => n.name === category);
    return model;
  }

  /** The keyword-scope sheet of a type-6 control; the sheet's code comes with its first opening. */
  static showKeyWordsFilter(...args: Parameters<typeof import('../view/keyword_scope_sheet').showKeyWordsFilter>): void {
    void import('../view/keyword_scope_sheet')
      .then(({ showKeyWordsFilter }) => showKeyWordsFilter(...args))
      .catch(() => QVToast.show('网络异常，请检查你的网络！'));
  }

  static get _tagSuffix(): string {
    return tagSuffix;
  }
}
