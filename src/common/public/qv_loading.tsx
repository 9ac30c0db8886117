import { Suspense, lazy } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import './qv_loading.css';

// The box with the spinner or ring comes in its own chunk when the overlay first shows.
const loadBox = () => import('./qv_loading_view');
const QVLoadingBox = lazy(loadBox);

/** Fetches the box ahead of its first show. */
export function preloadLoadingView(): void {
  void loadBox().catch(() => undefined);
}

// The one global loading overlay: a later show replaces what is shown, one hide hides it.
class LoadingState {
  visible = false;
  msg = '';
  progress: number | null = null;
  constructor() {
    makeAutoObservable(this);
  }
  show(msg: string, progress: number | null): void {
    this.visible = true;
    this.msg = msg;
    this.progress = progress;
  }
  hide(): void {
    this.visible = false;
    this.progress = null;
  }
}

/** @internal */
export const loadingState = new LoadingState();

export class QVLoading {
  /** The overlay's look is fixed in its view; kept for start-up symmetry. */
  static configLoading(): void {}

  static showHUD({ msg }: { msg?: string | null } = {}): void {
    loadingState.show(msg ?? '正在加载中', null);
  }

  static hideHUD(): void {
    loadingState.hide();
  }

  static showProgress(text: string, fraction: number): void {
    const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    loadingState.show(text, f);
  }
}

export const QVLoadingHost = observer(function QVLoadingHost() {
  if (!loadingState.visible) return null;
  // The mask blocks touches at once, also while the box is still on its way.
  return (
    <div className="qv-loading-mask" role="alert" aria-busy="true" data-testid="qv-loading">
      <Suspense fallback={null}>
        <QVLoadingBox state={loadingState} />
      </Suspense>
    </div>
  );
});
