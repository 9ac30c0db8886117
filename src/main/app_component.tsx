// The root view: the route stack over the whole screen, the loading overlay above
// it, tap reports to analytics and closing the keyboard on a tap elsewhere.
import { useEffect, type MouseEvent, type PointerEvent } from 'react';
// The kit's theme variables. Its texts need no provider: their default locale is zh-CN.
import 'antd-mobile/es/global';
import { QVLoading, QVLoadingHost, preloadLoadingView } from '../common/public/qv_loading';
import { preloadToastView } from '../common/public/qv_toast';
import { qvLog } from '../common/public/qv_log';
import { QVRouter, rootNavigator } from '../common/router/qv_router';
import type { QVNavigatorState } from '../common/router/qv_navigator';
import { QVNavigatorView } from '../common/router/qv_navigator_view';
import { appRouteObserver } from '../common/router/route_manager';
import { routeObserver } from '../common/router/route_observer';
import { Application } from '../common/singleton/application';
import { QelvoAppBehaviorAnalytics } from '../analytics/qelvo_app_behavior_analytics';
import { ControllerRegistry } from '../common/singleton/controller_registry';
import { NimMsgManagerController } from '../modules/yunxin_im/controller/nim_msg_manager_controller';
import { screenState } from '../common/utils/qv_screen_utils';
import { whenIdleAfter } from '../common/utils/when_idle';
import { afterFirstContent } from '../common/utils/after_frame';
import { whenLinksSettled } from '../common/host_channel/yx_push_util';
import { AnalyticsErrorBoundary } from '../analytics/analytics_error_boundary';
import { loadAssetUrls } from '../resource';

/** What shows when a page fails to render: never a blank screen. */
function AppCrashView() {
  return (
    <div role="alert" style={{ padding: '40vh 24px 0', textAlign: 'center', color: 'var(--qv-grey-text)', fontSize: 14 }}>
      <div>页面出错了</div>
      <button type="button" style={{ marginTop: 16, padding: '8px 24px', border: 'none', borderRadius: 6, background: '#264dca', color: '#fff' }} onClick={() => window.location.reload()}>
        重新加载
      </button>
    </div>
  );
}

;

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Closes the soft keyboard: the focused text field loses focus, unless the tap was on a field. */
function _hideKeyBord(target: EventTarget | null): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body || !focused.matches(editable)) return;
  if (target instanceof Element && (focused.contains(target) || target.closest(editable))) return;
  focused.blur();
}

// The start belongs to the app's stack (its observers are the stack's): once for it.
let startedOn: QVNavigatorState | null = null;

function startOnce(): void {
  if (startedOn === rootNavigator()) return;
  startedOn = rootNavigator();
  Application._getInstance();
  qvLog('AppComponent start');
  // Before any page is drawn: a page's own title, set as it mounts, must not be overwritten.
  document.title = '栎鸮数据';
  QVLoading.configLoading();
  QVRouter.installObservers([appRouteObserver, routeObserver, QelvoAppBehaviorAnalytics._navigatorObserver]);
}

/**
 * Opens the start's routes before the first render, so that it draws the first page in its
 * own pass (a route pushed from the root's effect would render the tree a second time at
 * start). The root's own start is then a no-op.
 */
export function openStartRoutes(): void {
  startOnce();
  screenState.read();
  QVRouter.start();
}

function onLifecycle(): void {
  qvLog(document.visibilityState === 'visible' ? 'app resumed' : 'app paused');
  // The badges follow the IM's unread total on the way out and back in; without an IM
  // session there is none, and its code stays unloaded.
  if (ControllerRegistry.maybeFind(NimMsgManagerController)?.isIMLogin !== true) return;
  void import('../modules/yunxin_im/services/nim_msg_listen_service')
    .then((m) => m.NIMMsgListenService.getMsgTotalUnreadCount())
    .catch((e: unknown) => qvLog(`unread recount failed: ${String(e)}`));
}

export function AppComponent() {
  startOnce();
  useEffect(() => {
    screenState.read();
    document.addEventListener('visibilitychange', onLifecycle);
    QVRouter.start();
    // The toast and loading views are chunks of their own, kept off the first
    // screen; fetched once the app is idle so they still show offline. The sheets' text
    // styles are set up then too, not inside the first tap that opens one. They wait for the
    // first page's content and for a link's page: those need the line first.
    const stopPreload = whenIdleAfter(
      afterFirstContent().then(whenLinksSettled),
      () => {
        preloadToastView();
        preloadLoadingView();
        void import('../common/tools/overlay_text_styles').then((m) => m.warmOverlayTextStyles()).catch(() => undefined);
        // The code of the pages the start did not open, so the first tap waits on one file only.
        void import('./page_loaders').catch((e: unknown) => qvLog(`page code preload failed: ${String(e)}`));
        // And the asset URLs beyond the start's, which its pop-ups may draw too.
        void loadAssetUrls().catch(() => undefined);
      },
      3000,
    );
    return () => {
      document.removeEventListener('visibilitychange', onLifecycle);
      stopPreload();
    };
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    void QelvoAppBehaviorAnalytics.trackGesture({ module: 'global_touch', x: Math.round(e.clientX), y: Math.round(e.clientY) });
  };
  const onClick = (e: MouseEvent) => _hideKeyBord(e.target);

  return (
    <div className="app-root" onPointerDownCapture={onPointerDown} onClickCapture={onClick}>
      <AnalyticsErrorBoundary fallback={<AppCrashView />}>
        <QVNavigatorView navigator={rootNavigator()} />
      </AnalyticsErrorBoundary>
      <QVLoadingHost />
    </div>
  );
}
