// Pages and tabs are chunks of their own, loaded when first shown. A chunk that
// cannot be fetched (no network) leaves a retry in the page's place: React.lazy
// keeps a rejected load for good, so each retry starts a fresh import.
import { Component, Suspense, lazy, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { rootNavigator } from './root_navigator';
import styles from './lazy_page.module.css';
import { useRetryOnReturn } from '../base_widget/net_recovery';

/** The page's code could not be fetched; anything thrown later is the page's own fault. */
class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`page code failed to load: ${String(reason)}`);
    this.name = 'PageLoadError';
  }
}

/** A page's component, whose code can be asked for ahead of its first render. */
export type LazyPage = ComponentType<any> & {
  /**
   * Fetches the code now; a render after it has arrived draws the page at once, without a
   * suspended pass and a second one (each a render of the whole tree above it at start).
   */
  preload(): Promise<void>;
  /** Whether the code is in, so that a render draws the page at once. */
  isLoaded(): boolean;
};

/**
 * The component `pick` chooses from the module `load` fetches, loaded on first
 * render. `canGoBack`: a route's page, whose failure view also offers the way back.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<any>, canGoBack = false): LazyPage {
  let loaded: ComponentType<any> | null = null;
  const loadPicked = () =>
    load().then((m) => {
      loaded ??= pick(m);
      return loaded;
    });
  const attempt = () =>
    lazy(() =>
      loadPicked().then(
        (c) => ({ default: c }),
        (e: unknown) => {
          throw new PageLoadError(e);
        },
      ),
    );
  let Current = attempt();
  let round = 0;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const getRound = () => round;
  const retry = () => {
    Current = attempt();
    round++;
    for (const l of [...listeners]) l();
  };
  function LoadedPage(props: Record<string, unknown>) {
    // Every place the page shows retries together: they share one load.
    const r = useSyncExternalStore(subscribe, getRound);
    // Chosen once per place: switching from the lazy wrapper to the page would mount it twice.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <PageLoadBoundary key={r} onRetry={retry} canGoBack={canGoBack}>
        <Current {...props} />
      </PageLoadBoundary>
    );
  }
  // A failed fetch rejects, and leaves the page to its render, which tries again and reports it.
  LoadedPage.preload = () => (loaded ? Promise.resolve() : loadPicked().then(() => undefined));
  LoadedPage.isLoaded = () => loaded !== null;
  return LoadedPage;
}

/** A view that only some states of a page draw, with its code off the page's own. */
export interface AheadView<P> {
  /** Fetches the code ahead; a failed fetch is tried again by the next call (or by drawing the view). */
  preload(): void;
  /** The same fetch, for a caller that waits on it: settles once the code is in, or rejects. */
  load(): Promise<void>;
  /** Whether the code is in, so that the view draws at once. */
  isLoaded(): boolean;
  /** The view: drawn at once when its code is in, else as soon as it is (nothing in its place meanwhile). */
  View: ComponentType<P>;
}

/** `pick`'s view of the module `load` fetches, for what a page draws only on some states (a cover, a drop-down). */
export function aheadView<M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>, fallback: ReactNode = null): AheadView<P> {
  const Lazy = lazyPage(load, pick);
  let loading: Promise<void> | null = null;
  const fetchCode = (): Promise<void> =>
    (loading ??= Lazy.preload().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
  const preload = (): void => void fetchCode().catch(() => undefined);
  function View(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { preload, load: fetchCode, isLoaded: Lazy.isLoaded, View };
}

class PageLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void; canGoBack: boolean }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error == null) return this.props.children;
    // A page that loaded and then failed is for the route's own boundary.
    if (!(error instanceof PageLoadError)) throw error;
    const navigator = rootNavigator();
    return <PageLoadFailedView onRetry={this.props.onRetry} onBack={this.props.canGoBack && navigator.canPop ? () => navigator.pop() : undefined} />;
  }
}

function PageLoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  useRetryOnReturn(onRetry);
  return (
    <div className={styles.failed} role="alert">
      <div>页面加载失败</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        点击重试
      </button>
      {onBack && (
        <button type="button" className={styles.back} onClick={onBack}>
          返回
        </button>
      )}
    </div>
  );
}
