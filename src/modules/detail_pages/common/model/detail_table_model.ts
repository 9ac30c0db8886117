import { reader } from '@/common/utils/json_reader';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DataTableFilterList } from './data_table_filter_list';
import { DetailRowList } from './detail_row_list';
import { isEmptyValue, valueText } from '../utils/json_value_text';
import { DataTableColumnList, DefaultSort, SortList } from './table_column_sort_model';

// A library table answer of the detail pages: rights, title, filters and one
// page of rows, some of them already parsed by the service into label/value pairs.

/** The page a tap on a linked attribute opens. */
export class AttrExt {
  /** An entity code, a web address or a company name; may hold several codes as "[a,b]". */
  link?: string;
  /** Set by builders of base-information items, never by the attribute conversion. */
  name?: string;
  pageType?: DetailPageType;
}

// Which page each attribute "type" opens, and whether its target is the "link" or the value itself.
const attrTargets: Readonly<Record<string, readonly [DetailPageType, 'link' | 'value']>> = {
  link: [DetailPageType.web, 'link'],
  gongshang: [DetailPageType.business, 'value'],
  lp_entity: [DetailPageType.lp, 'link'],
  fund: [DetailPageType.fund, 'link'],
  gp: [DetailPageType.fund_manager, 'link'],
  project: [DetailPageType.company, 'link'],
  investor: [DetailPageType.investor, 'link'],
};

export class Attributes {
  title?: string;
  value?: string;
  /** "N" means the value is not a link. */
  linkStatus: string = 'N';
  attrExt?: AttrExt;

  static fromJson(json: unknown): Attributes {
    const r = reader(json);
    const m = new Attributes();
    m.title = r.str('title');
    m.linkStatus = r.str('link_status') ?? 'N';
    const raw = r.raw('value');
    m.value = isEmptyValue(raw) ? '--' : valueText(raw);
    const type = r.str('type');
    if (type !== undefined && type !== '') {
      const ext = new AttrExt();
      const target = Object.hasOwn(attrTargets, type) ? attrTargets[type] : undefined;
      if (target) {
        ext.pageType = target[0];
        ext.link = target[1] === 'value' ? m.value : r.str('link');
      }
      if (m.linkStatus === 'N') ext.link = '';
      m.attrExt = ext;
    }
    return m;
  }
}

export class ParsedRow {
  type?: string;
  name?: string;
  code?: string;
  tagNames?: string[];
  attributes?: Attributes[];

  static fromJson(json: unknown): ParsedRow {
    const r = reader(json);
    const m = new ParsedRow();
    m.type = r.str('type');
    m.name = r.str('name');
    m.code = r.str('code');
    m.tagNames = r.strList('tag_names');
    m.attributes = r.models('attributes', Attributes.fromJson);
    return m;
  }
}

export class DetailTableData {
  count?: number;
  sortList?: SortList[];
  defaultSort?: DefaultSort;
  columnList?: DataTableColumnList[];
  rowList?: DetailRowList[];
  parsedRowList?: ParsedRow[];

  static fromJson(json: unknown): DetailTableData {
    const r = reader(json);
    const m = new DetailTableData();
    m.columnList = r.models('columnList', DataTableColumnList.fromJson);
    m.count = r.int('count');
    m.rowList = r.models('rowList', DetailRowList.fromJson);
    m.parsedRowList = r.models('parsedRowList', ParsedRow.fromJson);
    m.sortList = r.models('sortList', SortList.fromJson);
    m.defaultSort = r.model('defaultSort', DefaultSort.fromJson);
    return m;
  }
}

export class DetailTableResult {
  libraryTitle?: string;
  filterList?: DataTableFilterList[];
  tableData?: DetailTableData;
  userPrivilegeFilter?: boolean;
  userPrivilegeVisit?: boolean;
  userPrivilegeFilterMessage?: string;
  userPrivilegeVisitMessage?: string;
  userPrivilegeLinkName?: string;

  static fromJson(json: unknown): DetailTableResult {
    const r = reader(json);
    const m = new DetailTableResult();
    m.userPrivilegeFilter = r.bool('user_privilege_filter');
    m.userPrivilegeVisit = r.bool('user_privilege_visit');
    m.userPrivilegeFilterMessage = r.str('user_privilege_filter_message');
    m.userPrivilegeVisitMessage = r.str('user_privilege_visit_message');
    m.userPrivilegeLinkName = r.str('user_privilege_link_name');
    m.libraryTitle = r.str('libraryTitle');
    m.filterList = r.models('filterList', DataTableFilterList.fromJson);
    m.tableData = r.model('tableData', DetailTableData.fromJson);
    return m;
  }
}

export class DetailTableModel {
  result?: DetailTableResult;

  static fromJson(json: unknown): DetailTableModel {
    const r = reader(json);
    const m = new DetailTableModel();
    if (!isEmptyValue(r.raw('result'))) m.result = r.model('result', DetailTableResult.fromJson);
    return m;
  }
}
