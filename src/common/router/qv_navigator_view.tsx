// Shows the route stack: every entry stays mounted, the top page and the
// overlays above it are visible, the rest are hidden as they were left.
import { Component, Suspense, memo, useEffect, useRef, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import type { QVNavigatorState, QVRoute } from './qv_navigator';
import { RouteContext } from './route_context';
import { Application } from '../singleton/application';
import { qvLog } from '../public/qv_log';
import styles from './qv_navigator_view.module.css';

export function QVNavigatorView({ navigator }: { navigator: QVNavigatorState }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const portal = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const key = Application.instance.navigatorKey;
    const el = portal.current;
    key.currentOverlay = el;
    return () => {
      if (key.currentOverlay === el) key.currentOverlay = null;
    };
  }, []);
  let topPage = routes.length - 1;
  while (topPage > 0 && !routes[topPage].isPage) topPage--;
  return (
    <div className={styles.navigator}>
      {routes.map((r, i) => (
        <RouteLayer key={r.key} route={r} navigator={navigator} visible={i >= topPage} />
      ))}
      <div ref={portal} className={styles.portal} />
    </div>
  );
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  visible,
}: {
  route: QVRoute;
  navigator: QVNavigatorState;
  visible: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Hidden pages keep their state and scroll position but take no input.
    if (ref.current) ref.current.inert = !visible;
  }, [visible]);
  const hidden = { visibility: visible ? ('visible' as const) : ('hidden' as const) };
  if (route.isPage) {
    const Page = route.page?.page;
    return (
      <div ref={ref} className={styles.page} style={hidden} aria-hidden={!visible} data-route={route.name ?? ''}>
        <RouteContext.Provider value={route}>
          <RouteErrorBoundary navigator={navigator}>
            <Suspense fallback={null}>{Page ? <Page {...route.page?.props} /> : null}</Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    );
  }
  const o = route.overlay!;
  return (
    <div
      ref={ref}
      className={`${styles.overlay} ${styles[o.alignment]}`}
      style={{ ...hidden, background: o.barrierColor }}
      aria-hidden={!visible}
      data-overlay={route.key}
      onClick={(e) => {
        if (e.target !== e.currentTarget || !o.barrierDismissible) return;
        if (navigator.top === route) navigator.pop();
      }}
    >
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary navigator={navigator}>{route.render?.(route)}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** A page that fails to load or render shows a message instead of taking the app down. */
class RouteErrorBoundary extends Component<{ children: ReactNode; navigator: QVNavigatorState }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    qvLog(`page failed: ${String(error)}\n${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <div>页面加载失败</div>
        {this.props.navigator.canPop && (
          <button type="button" onClick={() => this.props.navigator.pop()}>
            返回
          </button>
        )}
      </div>
    );
  }
}
