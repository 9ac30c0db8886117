// The list cover's filter views (the panel and the sort drop-down) in one file, which the
// cover loads ahead of their first opening (services/filter_data_panel.ts).
export { FilterDataView } from './filter_data_view';
export { FilterDropTypeView } from './filter_drop_type_view';
