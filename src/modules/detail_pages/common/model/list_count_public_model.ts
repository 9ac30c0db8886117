import { asBool, asInt, asMap, asString, type JsonMap } from '@/common/utils/json_reader';

/** One section of a page as the section-count request returns it. */
export class CompanyDetailListCountPublicModel {
  id: number | undefined;
  detailPageSectionId: number | undefined;
  libraryId: number | undefined;
  libraryTitle: string | undefined;
  tableTitle: string | undefined;
  hiddenFilters: JsonMap | undefined;
  count: number | undefined;
  userPrivilegeVisit: boolean | undefined;
  userPrivilegeExtend: boolean | undefined;

  /** A value of the wrong kind reads as absent; the rest of the record still reads. */
  static fromJson(json: unknown): CompanyDetailListCountPublicModel {
    const m = new CompanyDetailListCountPublicModel();
    const map = asMap(json) ?? {};
    m.id = asInt(map.id);
    m.detailPageSectionId = asInt(map.detail_page_section_id);
    m.libraryId = asInt(map.library_id);
    m.libraryTitle = asString(map.library_title);
    m.tableTitle = asString(map.table_title);
    m.hiddenFilters = asMap(map.hidden_filters);
    m.count = asInt(map.count);
    m.userPrivilegeVisit = asBool(map.user_privilege_visit);
    m.userPrivilegeExtend = asBool(map.user_privilege_extend);
    return m;
  }
}
