// What the framework draws for the fund-like pages' list kinds.
import './register_business_cells';
import { DetailRegistry } from '../../../base/detail_registry';
import { DetailRowList } from '../../model/detail_row_list';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { StatsListCell } from './stats_list_cell';
import '../../sections/fund_base_info_view';

// The tab module hands list tabs {row, libraryId, type}.
for (const type of [T.fund_invest_fund_list, T.fund_direct_invest_list, T.fund_invest_jijin_list, T.lp_invest_jijin_list]) {
  // The callback closes over this pass's type, which the cell later uses to choose how the row is
  // converted.
  DetailRegistry.registerCell(type, (_c, item) => {
    const { row, libraryId } = item.data as { row: unknown; libraryId?: number };
    // A row already built is used as it is and raw JSON is converted first, so the cell gets a
    // DetailRowList either way.
    return <StatsListCell item={row instanceof DetailRowList ? row : DetailRowList.fromJson(row)} libraryId={libraryId ?? 0} type={type} />;
  });
}
// These records go in unconverted: the cell tests for DetailRowList before it looks at the type,
// so a wrapped record would take the other conversion.
for (const type of [T.fund_mm_top_manager_info, T.fund_mm_related_info]) {
  DetailRegistry.registerCell(type, (_c, item) => <StatsListCell item={item.data} libraryId={0} type={type} />);
}
