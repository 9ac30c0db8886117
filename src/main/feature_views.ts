// Views one feature draws for another (the connections' contact cell and follow button, also a
// detail page's team rows' one, the data tab's library-list views), registered as this file loads
// (feature_views_wiring.ts): only the pages that draw them load it.
import { createElement } from 'react';
import { AttentionView } from '../modules/connection/view/attention_view';
import { ConnectCell } from '../modules/connection/view/connect_cell';
import { registerConnectionViews } from '../modules/connection/services/connection_views';
import { DataBaseCell, DataCellsWaiting, useDataCells } from '../modules/data/view/cells/data_base_cell';
import { DataBaseCover } from '../modules/data/view/data_base_cover';
import { DataFilterHeaderView } from '../modules/data/view/data_filter_header_view';
import { registerDataViews } from '../modules/data/services/data_views';
import { DetailRegistry } from '../modules/detail_pages/base/detail_registry';

export function registerFeatureViews(): void {
  registerConnectionViews({ AttentionView, ConnectCell });
  DetailRegistry.registerFollowButton((p) => createElement(AttentionView, { userId: p.userId, state: p.state }));
  registerDataViews({ DataBaseCell, DataCellsWaiting, useDataCells, DataBaseCover, DataFilterHeaderView });
}
