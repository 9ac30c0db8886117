// What other features use of the data tab: its list models and the tab bar's model (its
// library-list views come through services/data_views.ts).
export { DataTableModel, type DataTableResult, type TableData } from './model/data_table_model';
export { RowList } from './model/row_list';
export { QVTabBarModel, WrapBtnModel } from './model/wrap_btn_model';
