// The detail pages' full lists borrow the data tab's cover (the sort drop-down and the filter
// panel) and the filter feature's panel builder, their sections the sub-list pages' tabs (by import()). No start page draws such a list, so they are
// registered with the pages' loaders (page_loaders.ts), not carried by the start.
import { registerListCover } from '../modules/detail_pages/base/list_cover_port';
import { registerDetailTabView } from '../modules/detail_pages/common/services/detail_tab_port';
import { registerSectionFilterBuilder } from '../modules/detail_pages/common/services/section_filter_port';
import { ListCover } from '../modules/data/view/list_cover';
import { DataFilterServices } from '../modules/filter/services/data_filter_services';

export function registerDetailLists(): void {
  registerListCover(ListCover);
  registerSectionFilterBuilder((...args) => DataFilterServices.formartDataForDetailPage(...args));
  registerDetailTabView(() => import('../modules/detail_pages/sub_list_view/view/detail_tab_view').then((m) => m.DetailTabView));
}
