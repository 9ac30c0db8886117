// The detail pages' full lists borrow the data tab's cover (the sort drop-down and the filter
// panel) and the filter feature's panel builder, their sections the sub-list pages' tabs. No start
// page draws such a list, and a detail page's first screen draws none either: each is registered by
// its loader here (with the pages' loaders, page_loaders.ts) and fetched by the first list that needs it.
import { registerListCover } from '../modules/detail_pages/base/list_cover_port';
import { registerDetailTabView } from '../modules/detail_pages/common/services/detail_tab_port';
import { registerSectionFilterBuilder } from '../modules/detail_pages/common/services/section_filter_port';

export function registerDetailLists(): void {
  registerListCover(() => import('../modules/data/view/list_cover').then((m) => m.ListCover));
  registerSectionFilterBuilder(() =>
    import('../modules/filter/services/data_filter_services').then(({ DataFilterServices }) => (...args) => DataFilterServices.formartDataForDetailPage(...args)),
  );
  registerDetailTabView(() => import('../modules/detail_pages/sub_list_view/view/detail_tab_view').then((m) => m.DetailTabView));
}
