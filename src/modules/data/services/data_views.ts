// The data tab's library-list views that other features draw (a trace group's companies, a
// group page's cover). An entrance carries no drawing code, so they come through this port,
// which src/main fills as the pages' loaders load (src/main/feature_views_wiring.ts).
import type { DataBaseCell, DataCellsWaiting, useDataCells } from '../view/cells/data_base_cell';
import type { DataBaseCover } from '../view/data_base_cover';
import type { DataFilterHeaderView } from '../view/data_filter_header_view';

export interface DataViews {
  DataBaseCell: typeof DataBaseCell;
  DataCellsWaiting: typeof DataCellsWaiting;
  useDataCells: typeof useDataCells;
  DataBaseCover: typeof DataBaseCover;
  DataFilterHeaderView: typeof DataFilterHeaderView;
}

let views: DataViews | undefined;

export function registerDataViews(v: DataViews): void {
  views = v;
}

export function dataViews(): DataViews {
  if (!views) throw new Error('the data tab views are not registered');
  return views;
}
