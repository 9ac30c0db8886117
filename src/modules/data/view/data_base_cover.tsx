// The overlay of a library list, one page per `overlayState`: nothing, the sort
// drop-down, the filter panel, the not-certified card and the no-right tip. The
// drop-down and the panel stay mounted once shown, so a reopened panel shows the
// choices it was left with.
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CoverButton, RightsNotice } from '@/common/base_widget/rights_notice';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { FilterDropTypeView } from '@/modules/filter';
import { lazyPage, type LazyPage } from '@/common/router/lazy_page';
import { whenIdleAfter } from '@/common/utils/when_idle';
import { afterFirstContent } from '@/common/utils/after_frame';
import { whenLinksSettled } from '@/common/fl_channel/yx_push_util';
import { assetUrl } from '@/resource';
import styles from './data_base_cover.module.css';

// The filter panel brings the tree table with its pinyin dictionary and the date
// picker: its code is loaded once the list's first page (which enables "筛选") is
// in and the page is idle, not with every list's first screen. Loaded by then, the
// panel opens in the tap's own frame; otherwise it shows as soon as its code is in.
const loadFilterPanel = () => import('@/modules/filter/services/filter_data_panel');
type FilterPanel = (typeof import('@/modules/filter/services/filter_data_panel'))['FilterDataView'];
let loadedFilterPanel: FilterPanel | null = null;
let filterPanelLoading = false;
const LazyFilterPanel = lazyPage(loadFilterPanel, (m) => (loadedFilterPanel = m.FilterDataView));

function preloadFilterPanel(): void {
  if (loadedFilterPanel || filterPanelLoading) return;
  filterPanelLoading = true;
  loadFilterPanel().then(
    (m) => void (loadedFilterPanel = m.FilterDataView),
    // Offered again by the next list; opening the panel loads it (or offers the retry) as well.
    () => void (filterPanelLoading = false),
  );
}

/** The cover for users who are not certified investors (the 在融项目 list). */
function NotVerifiedWidget() {
  return (
    <div className={styles.cover} data-testid="data-cover-not-certified" style={{ background: '#fff' }}>
      <img className={styles.ground} src={assetUrl('lib/resource/image/data/data_zr_cover.png')} alt="" />
      <div className={styles.card}>
        <div style={S.qv_14_600_15181d}>成为认证投资人后可查看在融项目</div>
        <CoverButton text="去认证" onTap={() => void QVRouter.jumpAuthPage()} />
      </div>
    </div>
  );
}

/** The cover for users without the right to see the list. */
const TipsWidget = observer(function TipsWidget({ controller }: { controller: DataFilterViewController }) {
  const model = controller.filterModel;
  return <RightsNotice testId="data-base-cover-no-right" message={model?.visitRightMessage} linkName={model?.rightLinkName} />;
});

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
  useEffect(() => (hasModel ? whenIdleAfter(afterFirstContent().then(whenLinksSettled), preloadFilterPanel) : undefined), [hasModel]);
  // Chosen once, when the panel is first built, so that it is never mounted twice.
  const panel = useRef<FilterPanel | LazyPage | null>(null);
  if (built.has(2)) panel.current ??= loadedFilterPanel ?? LazyFilterPanel;
  const Panel = panel.current;
  const page = (n: number, child: ReactNode) => (
    <div className={styles.page} style={{ display: state === n ? undefined : 'none' }}>
      {child}
    </div>
  );
  return (
    <div className={styles.cover}>
      {built.has(1) && page(1, <FilterDropTypeView key={keyOf(c.filterModel)} controller={c} />)}
      {Panel &&
        page(
          2,
          <Suspense fallback={null}>
            <Panel key={keyOf(c.filterModel)} controller={c} />
          </Suspense>,
        )}
      {state === 3 && page(3, <NotVerifiedWidget />)}
      {state === 4 && page(4, <TipsWidget controller={c} />)}
    </div>
  );
});
