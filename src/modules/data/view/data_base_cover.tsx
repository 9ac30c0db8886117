// The overlay of a library list, one page per `overlayState`: nothing, the sort
// drop-down, the filter panel, the not-certified card and the no-right tip. The
// drop-down and the panel stay mounted once shown, so a reopened panel shows the
// choices it was left with.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { aheadView } from '@/common/router/lazy_page';
import { whenIdleAfter } from '@/common/utils/when_idle';
import { afterFirstContent } from '@/common/utils/after_frame';
import { whenLinksSettled } from '@/common/host_channel/yx_push_util';
import { loadFilterDataPanel } from '@/modules/filter/services/filter_data_panel';
import styles from './data_base_cover.module.css';

// The filter panel brings the tree table with its pinyin dictionary and the date
// picker: its code is loaded once the list's first page (which enables "筛选") is
// in and the page is idle, not with every list's first screen. Loaded by then, the
// panel opens in the tap's own frame; otherwise it shows as soon as its code is in.
// The sort drop-down comes with it, and the covers the same way.
const filterPanel = aheadView(loadFilterDataPanel, (m) => m.FilterDataView);
const dropTypeView = aheadView(loadFilterDataPanel, (m) => m.FilterDropTypeView);
const loadCovers = () => import('./data_base_cover_views');
const notVerifiedCover = aheadView(loadCovers, (m) => m.NotVerifiedWidget);
const tipsCover = aheadView(loadCovers, (m) => m.TipsWidget);

function preloadCoverViews(): void {
  for (const v of [filterPanel, dropTypeView, notVerifiedCover, tipsCover]) v.preload();
}

// A rebuilt model (after a membership change) gets a fresh drop-down and panel.
const modelKeys = new WeakMap<object, number>();
let nextModelKey = 0;
function keyOf(model: object | undefined): number {
  if (!model) return 0;
  let k = modelKeys.get(model);
  if (k === undefined) modelKeys.set(model, (k = ++nextModelKey));
  return k;
}

export const DataBaseCover = observer(function DataBaseCover({ isTrace, controller }: { isTrace: boolean; controller?: DataFilterViewController }) {
  const [c] = useState(() => controller ?? ControllerRegistry.maybeFind(DataFilterViewController, isTrace ? 'nulltrace' : '') ?? new DataFilterViewController());
  const state = c.overlayState;
  const [built] = useState(() => new Set<number>());
  if (state === 1 || state === 2) built.add(state);
  const hasModel = c.filterModel !== undefined;
  useEffect(() => (hasModel ? whenIdleAfter(afterFirstContent().then(whenLinksSettled), preloadCoverViews) : undefined), [hasModel]);
  const page = (n: number, child: ReactNode) => (
    <div className={styles.page} style={{ display: state === n ? undefined : 'none' }}>
      {child}
    </div>
  );
  return (
    <div className={styles.cover}>
      {built.has(1) && page(1, <dropTypeView.View key={keyOf(c.filterModel)} controller={c} />)}
      {built.has(2) && page(2, <filterPanel.View key={keyOf(c.filterModel)} controller={c} />)}
      {state === 3 && page(3, <notVerifiedCover.View />)}
      {state === 4 && page(4, <tipsCover.View controller={c} />)}
    </div>
  );
});
