import { isHttpUrl } from '@/common/utils/web_address';
import type { NetStatus } from '@/common/http/net_result_model';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import { DataTableFilterList } from '@/modules/detail_pages/common/model/data_table_filter_list';
// Only the type: the filter feature plugs its builder in, this model does not load it.
import type { FilterRights } from '@/modules/filter/services/data_filter_services';
import { DataSubType } from '@/common/config/data_type';
import { RowList } from './row_list';
import { DataTableColumnList, DefaultSort, SortList } from '@/modules/detail_pages/common/model/table_column_sort_model';

// The answer of a library table (one page of a list), read tolerantly: a value
// of the wrong kind reads as absent and every later key still reads.

/** One labelled value of a server-formatted row. */
export class ParsedRowAttributes {
  title?: string;
  type?: string;
  value?: string;
  link?: string;
  link_status?: string;

  static fromJson(json: unknown): ParsedRowAttributes {
    const r = reader(json);
    const m = new ParsedRowAttributes();
    m.title = r.str('title');
    m.type = r.str('type');
    m.value = r.str('value');
    m.link = r.str('link');
    m.link_status = r.str('link_status');
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, type: this.type ?? null, value: this.value ?? null, link: this.link ?? null, link_status: this.link_status ?? null };
  }
}

/** The lead value that always folds, whatever the row holds. */
const foldedLabel = '子基金投向';
/** Linked kinds still drawn as plain text. */
const plainTypes = new Set(['text', 'lp_brand', 'stock']);


/** A server-formatted row; the fundraising leads draw from it. */
export class ParsedRowList {
  type?: string;
  name?: string;
  code?: string;
  logo?: string;
  tag_names = '';
  date?: string;
  attributes?: ParsedRowAttributes[];

  static fromJson(json: unknown): ParsedRowList {
    const r = reader(json);
    const m = new ParsedRowList();
    m.type = r.str('type');
    m.name = r.str('name');
    m.code = r.str('code');
    m.logo = r.str('logo');
    m.tag_names = r.str('tag_names', '');
    m.date = r.str('date');
    m.attributes = r.models('attributes', ParsedRowAttributes.fromJson);
    return m;
  }

  private attributeOf(label: string): ParsedRowAttributes | undefined {
    return this.attributes?.find((a) => a.title === label);
  }

  /** How a label's value is drawn: 0 plain, 1 a link, 2 a folding text. */
  canJump(label: string): 0 | 1 | 2 {
    if (label === foldedLabel) return 2;
    const a = this.attributeOf(label);
    if (!a || a.link_status !== 'Y') return 0;
    return a.type !== undefined && plainTypes.has(a.type) ? 0 : 1;
  }

  /** Opens what a label's value links to; nothing for a value that is not linked. */
  jump(label: string): void {
    const a = this.attributeOf(label);
    if (!a || a.link_status !== 'Y') return;
    const link = a.link ?? '';
    switch (a.type ?? '') {
      case 'link':
        // Only web addresses leave the app's own pages.
        if (!isHttpUrl(link)) return;
        if (link.endsWith('.pdf') || link.endsWith('.PDF')) void QVRouter.push(RouterName.pdf, { parameters: { url: link, title: this.name ?? '' } });
        else QVRouter.jumpWebPage(link);
        return;
      case 'gongshang':
        return DetailJumps.jumpBusinessDetailPage(link);
      case 'lp_entity':
        return DetailJumps.jumpLPDetailPage(link);
      case 'fund':
        return DetailJumps.jumpFundDetailPage(link);
      case 'gp':
        return DetailJumps.jumpFundMangerDetailPage(link);
      case 'project':
        return DetailJumps.jumpCompanyDetailPage(link);
      case 'investor':
        return DetailJumps.jumpInvestorDetailPage(link);
      default:
        // "text", "lp_brand", "stock" and unknown kinds open nothing.
        return;
    }
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type ?? null, name: this.name ?? null, code: this.code ?? null, logo: this.logo ?? null, tag_names: this.tag_names, date: this.date ?? null };
    if (this.attributes) out.attributes = this.attributes.map((a) => a.toJson());
    return out;
  }
}

/** The table of one page. */
export class TableData {
  sortList?: SortList[];
  defaultSort?: DefaultSort;
  columnList?: DataTableColumnList[];
  count?: number;
  rowList?: RowList[];
  parsedRowList?: ParsedRowList[];

  static fromJson(json: unknown): TableData {
    const r = reader(json);
    const m = new TableData();
    m.sortList = r.models('sortList', SortList.fromJson);
    m.defaultSort = r.model('defaultSort', DefaultSort.fromJson);
    m.columnList = r.models('columnList', DataTableColumnList.fromJson);
    m.count = r.int('count');
    m.rowList = r.models('rowList', RowList.fromJson);
    m.parsedRowList = r.models('parsedRowList', ParsedRowList.fromJson);
    return m;
  }
}

/** Builds a list's filter panel from its first page; the list's service hands it to the parser. */
export type FilterPanelBuilder = (
  args: {
    filterList: DataTableFilterList[] | undefined;
    tableData: TableData | undefined;
    subType: DataSubType;
  } & FilterRights,
) => void;

/** The "result" of a library answer: rights, filters and the table. */
export class DataTableResult {
  user_privilege_filter?: boolean;
  user_privilege_visit?: boolean;
  user_privilege_filter_message?: string;
  user_privilege_visit_message?: string;
  user_privilege_link_name?: string;
  libraryTitle?: string;
  filterList?: DataTableFilterList[];
  tableData?: TableData;

  static fromJson(json: unknown, buildPanel?: FilterPanelBuilder, subtype: DataSubType = DataSubType.eventGN): DataTableResult {
    const r = reader(json);
    const m = new DataTableResult();
    m.user_privilege_filter = r.bool('user_privilege_filter');
    m.user_privilege_visit = r.bool('user_privilege_visit');
    m.user_privilege_filter_message = r.str('user_privilege_filter_message');
    m.user_privilege_visit_message = r.str('user_privilege_visit_message');
    m.user_privilege_link_name = r.str('user_privilege_link_name');
    m.libraryTitle = r.str('libraryTitle');
    m.filterList = r.models('filterList', DataTableFilterList.fromJson);
    m.tableData = r.model('tableData', TableData.fromJson);
    if (buildPanel) {
      buildPanel({
        filterList: m.filterList,
        tableData: m.tableData,
        subType: subtype,
        filterRight: m.user_privilege_filter,
        filterRightMessage: m.user_privilege_filter_message,
        rightLinkName: m.user_privilege_link_name,
        visitRight: m.user_privilege_visit,
        visitRightMessage: m.user_privilege_visit_message,
      });
    }
    return m;
  }
}

/** A whole library answer. */
export class DataTableModel {
  result?: DataTableResult;

  /** Library rows sent outside a table (the older list-by-ids answers). */
  static rowsOf(list: readonly unknown[]): RowList[] {
    return list.filter((e) => asMap(e) !== undefined).map((e) => RowList.fromJson(e));
  }

  static fromJson(json: unknown, { buildPanel, subtype = DataSubType.eventGN }: { buildPanel?: FilterPanelBuilder; subtype?: DataSubType } = {}): DataTableModel {
    const m = new DataTableModel();
    const result = asMap(asMap(json)?.result);
    m.result = result ? DataTableResult.fromJson(result, buildPanel, subtype) : undefined;
    return m;
  }
}

/** One page of a list as the list view takes it. */
export class DataReqResult {
  constructor(
    /** A library table, or the rows of an older interface. */
    readonly rows: TableData | readonly unknown[] | undefined,
    readonly total: number,
    public status: NetStatus,
    readonly visitRight?: boolean,
    readonly visitMessage?: string,
  ) {}
}

/** One row of an older ids answer. */
export class LibIdsData {
  funding_id?: number;
  stock_id?: number;
  company_id?: number;
  company_code?: string;
  namelist_item_id?: number;
  id?: string;
  highlight?: JsonMap;
  investor_id?: number;
  investor_code?: string;

  static fromJson(json: unknown): LibIdsData {
    const r = reader(json);
    const m = new LibIdsData();
    m.funding_id = r.int('funding_id');
    m.stock_id = r.int('stock_id');
    m.company_id = r.int('company_id');
    m.company_code = r.str('company_code');
    m.namelist_item_id = r.int('namelist_item_id');
    m.id = r.str('id');
    m.highlight = r.obj('highlight');
    m.investor_id = r.int('investor_id');
    m.investor_code = r.str('investor_code');
    return m;
  }

  toJson(): JsonMap {
    return {
      funding_id: this.funding_id ?? null,
      stock_id: this.stock_id ?? null,
      company_id: this.company_id ?? null,
      company_code: this.company_code ?? null,
      namelist_item_id: this.namelist_item_id ?? null,
      id: this.id ?? null,
      highlight: this.highlight ?? null,
      investor_id: this.investor_id ?? null,
      investor_code: this.investor_code ?? null,
    };
  }
}

/** The first answer of a two-step older list: the ids of one page. */
export class LibIdsModel {
  code?: number;
  data?: LibIdsData[];
  total?: number;
  message?: string;
  /** The ids the kind's rows request sends. */
  ids: (number | string)[] = [];

  static fromJson(json: unknown, subType: DataSubType): LibIdsModel {
    const r = reader(json);
    const m = new LibIdsModel();
    m.code = r.int('code');
    m.data = r.models('data', LibIdsData.fromJson);
    m.total = r.int('total');
    m.message = r.str('message');
    const rows = m.data ?? [];
    const pick = <T>(f: (d: LibIdsData) => T | undefined): T[] => rows.map(f).filter((v): v is T => v !== undefined);
    if (subType === DataSubType.eventSS) m.ids = pick((d) => d.stock_id);
    else if (subType === DataSubType.eventMerge) m.ids = pick((d) => d.funding_id);
    else if (subType === DataSubType.companyKJChild || subType === DataSubType.companyZFChild) m.ids = pick((d) => d.namelist_item_id);
    else if (subType === DataSubType.industryHYChild) m.ids = pick((d) => d.company_code);
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, total: this.total ?? null, message: this.message ?? null };
  }
}

/** One section count of an industry node. */
export class IndustryChildCountList {
  id?: number;
  detail_page_section_id?: number;
  library_id?: number;
  library_title?: string;
  table_title?: string;
  hidden_filters?: JsonMap;
  count?: number;

  static fromJson(json: unknown): IndustryChildCountList {
    const r = reader(json);
    const m = new IndustryChildCountList();
    m.id = r.int('id');
    m.detail_page_section_id = r.int('detail_page_section_id');
    m.library_id = r.int('library_id');
    m.library_title = r.str('library_title');
    m.table_title = r.str('table_title');
    m.hidden_filters = r.obj('hidden_filters');
    m.count = r.int('count');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      detail_page_section_id: this.detail_page_section_id ?? null,
      library_id: this.library_id ?? null,
      library_title: this.library_title ?? null,
      table_title: this.table_title ?? null,
      count: this.count ?? null,
    };
  }
}

export class IndustryChildCountModel {
  code?: number;
  list?: IndustryChildCountList[];

  static fromJson(json: unknown): IndustryChildCountModel {
    const r = reader(json);
    const m = new IndustryChildCountModel();
    m.code = r.int('code');
    m.list = r.models('list', IndustryChildCountList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, list: this.list?.map((e) => e.toJson()) ?? null };
  }
}
