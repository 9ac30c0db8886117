import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { SpinLoading, ProgressCircle } from 'antd-mobile';
import { QVScreenUtil } from '../utils/qv_screen_utils';
import './qv_loading.css';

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
  const side = QVScreenUtil.getScaleW(110);
  return (
    <div className="qv-loading-mask" role="alert" aria-busy="true" data-testid="qv-loading">
      {loadingState.progress === null ? (
        <div className="qv-loading-box qv-loading-turn" style={{ width: side, minHeight: side }}>
          <SpinLoading color="white" style={{ '--size': '40px' }} />
          <div style={{ height: QVScreenUtil.getScaleW(10) }} />
          <div className="qv-loading-text">{loadingState.msg}</div>
        </div>
      ) : (
        <div className="qv-loading-box qv-loading-progress">
          <ProgressCircle percent={Math.round(loadingState.progress * 100)} style={{ '--fill-color': '#fff', '--track-color': 'rgba(255,255,255,0.2)' }} />
          <div className="qv-loading-text">{loadingState.msg}</div>
        </div>
      )}
    </div>
  );
});
