// The business-registration kinds' rows for the framework's row factory. Every
// page that lists such rows imports this module.
import { DetailRegistry } from '../../../base/detail_registry';
import type { DetailRowList } from '../../model/detail_row_list';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { BusinessInvestorCell, BusinessShareholderCell, BussinessChangeCell, BussinessMembersCell } from './business_cells';

/**
 * Each pair fixes the section id its shareholder kind passes to the cell; a shareholder2 row, for
 * example, is drawn with sectionId 153.
 */
const shareholderSections: readonly (readonly [T, number])[] = [
  [T.business_shareholder1, 152],
  [T.business_shareholder2, 153],
  [T.business_shareholder3, 154],
  [T.business_shareholder4, 155],
];
// Runs once, when the module is first imported, so the import alone does the registering. Each
// pass has its own type and sectionId, and the callback keeps them for later draws.
for (const [type, sectionId] of shareholderSections) {
  DetailRegistry.registerCell(type, (_c, item) => <BusinessShareholderCell row={item.data as DetailRowList} sectionId={sectionId} />);
}
// All four member kinds share one cell, so the type goes along to tell it which list the row
// belongs to.
for (const type of [T.business_members1, T.business_members2, T.business_members3, T.business_members4]) {
  DetailRegistry.registerCell(type, (_c, item) => <BussinessMembersCell row={item.data as DetailRowList} type={type} />);
}
DetailRegistry.registerCell(T.business_investor, (_c, item) => <BusinessInvestorCell row={item.data as DetailRowList} />);
// The serial counts from one: the item at index 0 is numbered 1.
for (const type of [T.business_changeinfo, T.fund_lp_exchange, T.fund_mm_shareholder_exchange_history]) {
  DetailRegistry.registerCell(type, (_c, item) => <BussinessChangeCell row={item.data as DetailRowList} serial={item.index + 1} />);
}
// The tab module hands shareholder tabs their row with the tab's section id.
for (const type of [T.fund_shareholder_info, T.lp_shareholder_info, T.fund_mm_sponsor_info]) {
  DetailRegistry.registerCell(type, (_c, item) => {
    // The data here is a wrapper around the row, not the row itself as in the registrations above.
    // The cast checks nothing at run time.
    const { row, id } = item.data as { row: DetailRowList; id?: number };
    // An id that is missing, null or not a number becomes section 0.
    return <BusinessShareholderCell row={row} sectionId={typeof id === 'number' ? id : 0} />;
  });
}
