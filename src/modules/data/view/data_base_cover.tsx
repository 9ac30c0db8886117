// The overlay of a library list, one page per `overlayState`: nothing, the sort
// drop-down, the filter panel, the not-certified card and the no-right tip. The
// drop-down and the panel stay mounted once shown, so a reopened panel shows the
// choices it was left with.
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { trialApplyUrl } from '@/common/config/h5_pages';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DataFilterViewController } from '@/modules/filter/model/data_filter_view_controller';
import { FilterDropTypeView } from '@/modules/filter/view/filter_drop_type_view';
import { lazyPage, type LazyPage } from '@/common/router/lazy_page';
import { whenIdle } from '@/common/utils/when_idle';
import { assetUrl } from '@/resource';
import styles from './data_base_cover.module.css';

// The filter panel brings the tree table with its pinyin dictionary and the date
// picker: its code is loaded once the list's first page (which enables "筛选") is
// in and the page is idle, not with every list's first screen. Loaded by then, the
// panel opens in the tap's own frame; otherwise it shows as soon as its code is in.
const loadFilterPanel = () => import('@/modules/filter/view/filter_data_view');
type FilterPanel = (typeof import('@/modules/filter/view/filter_data_view'))['FilterDataView'];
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

export const defaultVisitMessage = '暂无权限查看，成为栎鸮VIP\n可获得更多权限';

function CoverButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QVContainer
      height={w(36)}
      color={0xff264dca}
      radius={18}
      alignment="center"
      margin={{ left: 0, top: w(18), right: 0, bottom: 0 }}
      paddingLeft={w(32)}
      paddingRight={w(32)}
      style={{ display: 'inline-flex' }}
      onTap={onTap}
      child={<span style={{ color: '#fff', fontSize: sp(14), fontWeight: 600 }}>{text}</span>}
    />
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
  const route = useCurrentRoute();
  // On a root page there is no page to go back to: the close area stays inert there.
  const canGoBack = route?.path !== RouterName.root.path;
  const model = controller.filterModel;
  const message = model?.visitRightMessage || defaultVisitMessage;
  const getRight = (): void => {
    if (model?.rightLinkName === '申请试用') QVRouter.jumpWebPage(trialApplyUrl());
    else void QVRouter.push(RouterName.mineVIPCenter);
  };
  return (
    <div className={styles.cover} data-testid="data-base-cover-no-right">
      <img className={`${styles.ground} ${styles.blurred}`} src={assetUrl('lib/resource/image/data/data_zr_cover.png')} alt="" />
      <div className={styles.tipCard}>
        <img className={styles.badge} src={assetUrl('lib/resource/image/common/permission_v_icon.png')} alt="" />
        <span
          className={styles.close}
          role="button"
          tabIndex={0}
          aria-label="关闭"
          aria-disabled={!canGoBack}
          onClick={() => {
            if (canGoBack) QVRouter.pop();
          }}
        />
        <div style={S.qv_16_600_15181d}>提示</div>
        <div className={styles.message}>{message}</div>
        <CoverButton text="获得权限" onTap={getRight} />
      </div>
    </div>
  );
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
  useEffect(() => (hasModel ? whenIdle(preloadFilterPanel) : undefined), [hasModel]);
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
