// What other features use of the library lists' filter: the bar above a list. The sort
// drop-down is loaded where it is drawn (src/modules/data/view/data_base_cover.tsx).
export { ListFilterHeader, type ListFilterHeaderIds } from './view/list_filter_header';
