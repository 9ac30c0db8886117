// What other features use of the data tab: its list models, the cells and the cover
// of a library list, and the bar above it.
export { DataTableModel, type DataTableResult, type TableData } from './model/data_table_model';
export { RowList } from './model/row_list';
export { QVTabBarModel, WrapBtnModel } from './model/wrap_btn_model';
export { DataBaseCell, DataCellsWaiting, useDataCells } from './view/cells/data_base_cell';
export { DataBaseCover } from './view/data_base_cover';
export { DataFilterHeaderView } from './view/data_filter_header_view';
export { ListCover } from './view/list_cover';
