// Shows the route stack: every entry stays mounted, the top page and the
// overlays above it are visible, the rest are hidden as they were left.
import { Component, Suspense, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ErrorInfo, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { QVNavigatorState, QVRoute } from './qv_navigator';
import { RouteContext } from './route_context';
import { Application } from '../singleton/application';
import { qvLog } from '../public/qv_log';
import { afterPaint } from '../utils/after_frame';
import { keepTabAmong } from '../utils/tab_cycle';
import styles from './qv_navigator_view.module.css';

/** `next` is `drawn` with one page pushed on top. */
function onePagePushed(drawn: readonly QVRoute[], next: readonly QVRoute[]): boolean {
  return next.length === drawn.length + 1 && next[next.length - 1].isPage && drawn.every((r, i) => next[i] === r);
}

const inputEvent = /^(click|pointer|touch|mouse|key)/;

/** The stack changes inside the user's own tap or key, in its event's task. */
function inInput(): boolean {
  const e = typeof window === 'undefined' ? undefined : (window as { event?: Event }).event;
  return e?.isTrusted === true && inputEvent.test(e.type);
}

/**
 * The stack to draw. A page a tap pushes is drawn in the task after the tap's frame, as a phone
 * shows the tapped row pressed before the page comes: that frame is the row's alone, not the page's
 * whole first screen too. Meanwhile a bare layer over the stack takes the taps, so a second one
 * cannot push the page twice. Any other change is drawn at once.
 */
function useDrawnRoutes(navigator: QVNavigatorState): { routes: readonly QVRoute[]; holding: boolean } {
  const tapped = useRef<readonly QVRoute[] | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigator.subscribe(() => {
        tapped.current = inInput() ? navigator.getSnapshot() : null;
        onChange();
      }),
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, navigator.getSnapshot);
  const drawn = useRef(routes);
  const [released, setReleased] = useState<readonly QVRoute[] | null>(null);
  const holding = routes === tapped.current && routes !== released && onePagePushed(drawn.current, routes);
  useLayoutEffect(() => {
    if (!holding) drawn.current = routes;
  });
  useEffect(() => (holding ? afterPaint(() => setReleased(routes)) : undefined), [holding, routes]);
  return { routes: holding ? drawn.current : routes, holding };
}

export function QVNavigatorView({ navigator }: { navigator: QVNavigatorState }) {
  const { routes, holding } = useDrawnRoutes(navigator);
  const portal = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // The page the app opened on starts without a focus move; any page after it (one that replaced
  // the whole stack too, as the tabs do after the login) takes the focus like a pushed one.
  const launch = useRef(routes[0]);
  useDocumentTitle(root);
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
  const top = routes.length - 1;
  return (
    <div ref={root} className={styles.navigator}>
      {routes.map((r, i) => (
        // Only the top entry takes input: a page under a dialog or sheet is seen, not touched.
        <RouteLayer key={r.key} route={r} navigator={navigator} visible={i >= topPage} active={i === top} pushed={i > 0 || r !== launch.current} />
      ))}
      {holding ? <div className={styles.holding} data-holding="" /> : null}
      <div ref={portal} className={styles.portal} />
    </div>
  );
}

const shownLayer = { visibility: 'visible' } as const;
const hiddenLayer = { visibility: 'hidden' } as const;

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  visible,
  active,
  pushed,
}: {
  route: QVRoute;
  navigator: QVNavigatorState;
  visible: boolean;
  active: boolean;
  /** Opened over another page (not the first one). */
  pushed: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Hidden pages keep their state and scroll position; they and the layers under an overlay take no input.
    if (visible) {
      el.inert = !active;
      return;
    }
    // A page that a pushed page covers is hidden at once, and made inert once the frame that draws the
    // other is out: inert restyles the whole page (a tab bar page renders all its tabs), which would
    // otherwise be done inside the tap that pushed. Hidden, it takes no pointer meanwhile.
    return afterPaint(() => (el.inert = true));
  }, [visible, active]);
  // Skeletons in the layer start their sweep once its first frame is out: each sweep is an animation to
  // set up, dozens of them on a page's first screen, and that screen is drawn inside the tap.
  useEffect(() => afterPaint(() => ref.current?.setAttribute('data-sweep', '')), []);
  useModalFocus(ref, route, navigator, active);
  usePageFocus(ref, route, active && visible, pushed);
  // Hidden by visibility alone: a layer whose contents were also skipped (content-visibility) kept its
  // hidden style in Chromium now and then once shown again after a pop, a blank screen over the page.
  const hidden = visible ? shownLayer : hiddenLayer;
  // The same element while the entry stays: a push, a sheet or its close changes only the
  // layer's own box, not every view of the page under it (a tab bar page renders all its tabs).
  const content = useMemo(() => <LayerContent route={route} navigator={navigator} />, [route, navigator]);
  if (route.isPage) {
    return (
      <div ref={ref} className={styles.page} style={hidden} aria-hidden={!visible} data-route={route.name ?? ''} data-page-layer="">
        {content}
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
      onKeyDown={(e) => onOverlayKey(e, route, navigator)}
    >
      {content}
    </div>
  );
});

function LayerContent({ route, navigator }: { route: QVRoute; navigator: QVNavigatorState }) {
  const Page = route.isPage ? route.page?.page : undefined;
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary navigator={navigator}>
        {route.isPage ? <Suspense fallback={null}>{Page ? <Page {...route.page?.props} /> : null}</Suspense> : route.render?.(route)}
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}

const appTitle = '栎鸮数据';

/** The title the top page shows in its bar or main heading (not in a hidden tab), else the app's name. */
function pageTitle(root: HTMLElement): string {
  const pages = root.querySelectorAll<HTMLElement>(':scope > [data-page-layer]');
  const top = pages[pages.length - 1];
  if (!top) return appTitle;
  for (const el of top.querySelectorAll<HTMLElement>('[data-page-title]')) {
    const title = el.dataset.pageTitle?.trim() ?? '';
    if (title !== '' && !el.closest('[aria-hidden="true"]')) return title;
  }
  // Pages with a bar of their own name themselves with their main heading.
  for (const el of top.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')) {
    const title = el.textContent?.trim() ?? '';
    if (title !== '' && !el.closest('[aria-hidden="true"]')) return title;
  }
  return appTitle;
}

/** Keeps the document's title that of the page on top, as pages and tabs change. */
function useDocumentTitle(root: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const el = root.current;
    if (!el || typeof MutationObserver === 'undefined') return;
    let cancel: (() => void) | null = null;
    const apply = (): void => {
      cancel = null;
      const title = pageTitle(el);
      if (document.title !== title) document.title = title;
    };
    // After the frame that shows the change, not in it: the title is not drawn, the tap's page is.
    const observer = new MutationObserver(() => {
      cancel ??= afterPaint(apply);
    });
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden', 'data-page-title'] });
    apply();
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, [root]);
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0);
}

/** Escape closes what the back button closes; Tab stays inside the overlay. */
function onOverlayKey(e: KeyboardEvent<HTMLDivElement>, route: QVRoute, navigator: QVNavigatorState): void {
  if (navigator.top !== route || e.nativeEvent.isComposing) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    navigator.pop();
    return;
  }
  if (e.key === 'Tab') keepTabAmong(e, focusablesIn(e.currentTarget));
}

// The last focus move: a field that takes the focus as its overlay mounts (autoFocus)
// has it before the overlay can note its opener, which this still knows.
let lastFocusMove: { to: EventTarget | null; from: EventTarget | null } = { to: null, from: null };
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => (lastFocusMove = { to: e.target, from: e.relatedTarget }), true);
}

function openerOf(layer: HTMLElement): Element | null {
  const at = document.activeElement;
  if (!at || !layer.contains(at)) return at;
  const { to, from } = lastFocusMove;
  return to === at && from instanceof Element && !layer.contains(from) ? from : null;
}

/**
 * An overlay is modal: it is announced as a dialog, focus moves into it when it
 * opens and goes back to what had it when it closes.
 */
function useModalFocus(ref: RefObject<HTMLDivElement | null>, route: QVRoute, navigator: QVNavigatorState, active: boolean): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const layer = ref.current;
    if (route.isPage || !layer) return;
    if (!layer.querySelector('[role="dialog"], [role="alertdialog"]')) {
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-modal', 'true');
    }
    const dialog = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;
    dialog.setAttribute('aria-modal', 'true');
    opener.current = openerOf(layer);
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      const back = opener.current;
      // The page below leaves its inert state in the same commit; focus it once it can take focus.
      setTimeout(() => {
        if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref, route, navigator]);
  useEffect(() => {
    // A layer that comes back on top after the one above it closed gets the focus back.
    const layer = ref.current;
    if (!active || route.isPage || !layer || layer.contains(document.activeElement)) return;
    const t = setTimeout(() => {
      if (!layer.contains(document.activeElement)) (layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer).focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(t);
  }, [ref, route, active]);
}

const headingOf = (layer: HTMLElement): HTMLElement | null =>
  [...layer.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find(
    (el) => (el.textContent?.trim() ?? '') !== '' && !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0,
  ) ?? null;

const focusIsFree = (layer: HTMLElement): boolean => {
  const at = document.activeElement;
  // A covered page is hidden from readers at once, and inert a frame later.
  return !at || at === document.body || !at.isConnected || (!layer.contains(at) && !!at.closest('[inert], [aria-hidden="true"]'));
};

/**
 * A pushed page takes the focus on its heading, once the page has drawn it, so a
 * screen reader starts there; a page that comes back on top gives the focus back
 * to the control that opened the page above it.
 */
function usePageFocus(ref: RefObject<HTMLDivElement | null>, route: QVRoute, active: boolean, pushed: boolean): void {
  const left = useRef<HTMLElement | null>(null);
  const wasActive = useRef(false);
  useEffect(() => {
    const layer = ref.current;
    if (!route.isPage || !layer) return;
    const first = !wasActive.current && left.current === null;
    if (!active) {
      if (wasActive.current) {
        const at = document.activeElement;
        if (at instanceof HTMLElement && layer.contains(at)) left.current = at;
      }
      wasActive.current = false;
      return;
    }
    wasActive.current = true;
    const back = left.current;
    left.current = null;
    if (back) {
      const t = setTimeout(() => {
        if (back.isConnected && !back.closest('[inert]') && focusIsFree(layer)) back.focus({ preventScroll: true });
      }, 0);
      return () => clearTimeout(t);
    }
    if (!first || !pushed || typeof MutationObserver === 'undefined') return;
    // Pages load and draw their bars late: wait for the heading, and give up once the user has moved on.
    const place = (): boolean => {
      if (!focusIsFree(layer) && !layer.contains(document.activeElement)) return true;
      if (layer.contains(document.activeElement)) return true;
      const heading = headingOf(layer);
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return true;
    };
    // Looked for once the push's frame is out, then once per frame while the page draws, not per
    // change: each look lays the page out, and inside the tap it did so before the page's own effects.
    let frame: number | null = null;
    const observer = new MutationObserver(() => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        if (place()) stop();
      });
    });
    const timer = setTimeout(() => stop(), 5000);
    const stopFirst = afterPaint(() => {
      if (place()) stop();
    });
    const stop = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      stopFirst();
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    observer.observe(layer, { subtree: true, childList: true });
    return stop;
  }, [ref, route, active, pushed]);
}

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
