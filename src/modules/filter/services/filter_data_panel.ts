// The entrance of the list cover's filter views (the panel and the sort drop-down), loaded
// ahead of their first opening: the cover imports it with import(), so their code stays out
// of the list's chunk, in one file.
export { FilterDataView } from '../view/filter_data_view';
export { FilterDropTypeView } from '../view/filter_drop_type_view';
