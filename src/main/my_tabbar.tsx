// The page at "/root": one page per configured tab, kept side by side, over the
// bottom bar.
import { Suspense, useDeferredValue, useEffect, useRef } from 'react';
import { UserInfoModel } from '../modules/login/model/user_info_model';
import { observer } from 'mobx-react-lite';
import { MyTabBarController, badgeOf } from './my_tabbar_controller';
import type { MyTabBarRouterName } from '../common/router/my_tabbar_router_name';
import type { TabPageSpec } from '../common/singleton/data_global_config';
import { useCurrentRoute, useRouteController } from '../common/router/route_context';
import { QVScreenUtil } from '../common/utils/qv_screen_utils';
import { systemUi } from '../platform/system_ui';
import { KeepAlivePage, KeepAliveSlot, useKeptPages } from '../common/base_widget/keep_alive_page';
import { tabPageComponents } from './tab_pages';
import { MarkupSpan, prepareMarkup } from '../common/base_widget/image_widget';
import { whenIdleAfter } from '../common/utils/when_idle';
import styles from './my_tabbar.module.css';
import { afterFirstContent, afterFirstScreen } from '../common/utils/after_frame';
import { qvLog } from '../common/public/qv_log';

// Our own drawings, as markup in the page: a tap swaps two small inline drawings, where two
// <img> sources would each build an SVG document of their own (20-30 ms at 4× CPU).
const tabIcons = new Map(
  Object.entries(import.meta.glob<string>('../resource/image/tab/*.svg', { eager: true, query: '?raw', import: 'default' })).map(([path, svg]) => [path.slice(path.lastIndexOf('/') + 1), svg.trim()]),
);

function iconMarkup(file: string): string {
  return tabIcons.get(file) ?? '';
}

/** The bar's drawings, both states of each tab. */
export function tabIconMarkups(): Iterable<string> {
  return tabIcons.values();
}

export const MyTabbar = observer(function MyTabbar() {
  const controller = useRouteController(MyTabBarController, () => new MyTabBarController());
  const routeKey = useCurrentRoute()?.key ?? null;
  useEffect(() => {
    // The data tab's controllers come up with the bar, its menu from the cache; the lists' requests
    // they come with are not on the first screen's way (a tab a link opens is that screen).
    void afterFirstScreen()
      .then(() => import('../modules/data/services/data_services'))
      .then((m) => m.DataServices.registerTabControllers(routeKey));
  }, [routeKey]);
  // The bar marks the tap at once; the page under it follows in the next frames, so a tab
  // mounting for the first time does not hold the tap's feedback back.
  const page = useDeferredValue(controller.pageController.page);
  // Pages kept alive stay mounted once shown; the others go when left.
  const kept = useKeptPages();

  useEffect(() => {
    // The user record may have changed since the last start; nothing waits for it, and the
    // login service's code comes once the first page's content is drawn.
    void afterFirstContent()
      .then(async () => {
        if (!UserInfoModel.getUserLoginState()) return;
        const { LoginService } = await import('../modules/login/services/login_service');
        await LoginService.getUserInfoRequest();
      })
      .catch((e: unknown) => qvLog(`user record not refreshed: ${String(e)}`));
    // Server notices and the network's return reach the pages through this controller.
    void afterFirstContent()
      .then(() => import('../modules/yunxin_im/controller/remote_notification_controller'))
      .then((m) => m.RemoteNotificationController.instance)
      .catch((e: unknown) => qvLog(`server notices not started: ${String(e)}`));
    // A tab tap swaps two drawings: all of them parsed while nothing else runs.
    const stopIcons = whenIdleAfter(afterFirstContent(), () => prepareMarkup(tabIcons.values()));
    controller.startImForAi();
    const t = setTimeout(() => controller.trackCurrentTab(), 0);
    return () => {
      clearTimeout(t);
      stopIcons();
    };
  }, [controller]);

  return (
    <div className={styles.tabbar}>
      <div className={styles.pages}>
        {controller.tabPages.map((spec, i) => {
          // Keyed by the tab, not its place: a set that gains a tab later keeps every page where it was.
          const id = controller.tabRouterNames[i]?.tabId ?? i;
          return i === page || kept.has(id) ? (
            <KeepAliveSlot key={id} onKeep={kept.keeperFor(id)}>
              <TabPage spec={spec} visible={i === page} />
            </KeepAliveSlot>
          ) : null;
        })}
      </div>
      <div className={styles.line} />
      <BottomBar controller={controller} />
    </div>
  );
});

function TabPage({ spec, visible }: { spec: TabPageSpec; visible: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.inert = !visible;
  }, [visible]);
  const Page = tabPageComponents[spec.kind];
  return (
    <div ref={ref} className={styles.tabPage} style={{ visibility: visible ? 'visible' : 'hidden' }} aria-hidden={!visible} data-tab={spec.kind}>
      <Suspense fallback={null}>{spec.keepAlive ? <KeepAlivePage child={<Page />} /> : <Page />}</Suspense>
    </div>
  );
}

export function TabIcon({ kind, selected }: { kind: MyTabBarRouterName; selected: boolean }) {
  return (
    <span className={styles.iconBox} style={{ width: '100%', height: 25 }}>
      <MarkupSpan className={styles.icon} aria-hidden="true" markup={iconMarkup(selected ? kind.selectedIcon : kind.normalIcon)} />
    </span>
  );
}

export const BottomBar = observer(function BottomBar({ controller }: { controller: MyTabBarController }) {
  const current = controller.currentIndex;
  const badge = badgeOf(controller.badgeCount);
  const onTap = (position: number) => {
    systemUi.setSystemBars({ navigationBarColor: 0xff000000, statusBarDark: true });
    controller.switchTap(controller.tabRouterNames[position].tabId);
  };
  return (
    <div className={styles.bar} style={{ paddingBottom: Math.max(0, QVScreenUtil.getSafeAreaH() - 20) }}>
      <div className={styles.items} role="tablist">
        {controller.tabRouterNames.map((kind, p) => (
          <button
            key={p}
            type="button"
            role="tab"
            aria-selected={p === current}
            className={p === current ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => onTap(p)}
          >
            <TabIcon kind={kind} selected={p === current} />
            <span>{kind.title}</span>
          </button>
        ))}
      </div>
      <div
        className={styles.badgeArea}
        style={{ left: QVScreenUtil.getScreenW() / 2 + 10, top: 5 }}
        onClick={() => controller.switchTap(2)}
        data-testid="tab-badge-area"
      >
        {badge && (
          <span className={styles.badge} style={{ width: badge.width }} data-testid="tab-badge">
            {badge.text}
          </span>
        )}
      </div>
    </div>
  );
});
