/*
 * Flattens a table answer, which may be absent, into one read-only object that pairs the table
 * with the request's status.
 */
import type { NetStatus } from '@/common/http/net_result_model';
import type { DataTableResult, TableData } from '@/modules/data';

/** One results answer: its table and the rights that come with it. */
export class SearchResultModel {
  constructor(
    readonly tableData: TableData | undefined,
    readonly status: NetStatus,
    readonly userPrivilegeFilter = true,
    readonly userPrivilegeVisit = true,
    readonly userPrivilegeFilterMessage = '',
    readonly userPrivilegeVisitMessage = '',
    readonly userPrivilegeLinkName = '',
  ) {}

  /**
   * Only null or undefined falls back, so an explicit `false` survives; an absent result gives no
   * table, both rights granted and empty texts.
   */
  static from(result: DataTableResult | undefined, status: NetStatus): SearchResultModel {
    return new SearchResultModel(
      result?.tableData,
      status,
      result?.user_privilege_filter ?? true,
      result?.user_privilege_visit ?? true,
      result?.user_privilege_filter_message ?? '',
      result?.user_privilege_visit_message ?? '',
      result?.user_privilege_link_name ?? '',
    );
  }
}
