// The connections' views that other features draw (the contact cell, the follow button). An
// entrance carries no drawing code, so they come through this port, which src/main fills as
// the pages' loaders load (src/main/feature_views_wiring.ts); every page drawing them opens after.
import type { AttentionView } from '../view/attention_view';
import type { ConnectCell } from '../view/connect_cell';

export interface ConnectionViews {
  AttentionView: typeof AttentionView;
  ConnectCell: typeof ConnectCell;
}

let views: ConnectionViews | undefined;

export function registerConnectionViews(v: ConnectionViews): void {
  views = v;
}

export function connectionViews(): ConnectionViews {
  if (!views) throw new Error('the connections views are not registered');
  return views;
}
