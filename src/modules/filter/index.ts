// What other features use of the library lists' filter: the bar above a list and
// the panel's builders.
export { ListFilterHeader, type ListFilterHeaderIds } from './view/list_filter_header';
export { FilterDropTypeView } from './view/filter_drop_type_view';
