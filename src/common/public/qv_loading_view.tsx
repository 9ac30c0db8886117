// The loading overlay's box: the spinner or the progress ring with its text. A
// chunk of its own, fetched the first time the overlay shows.
import 'antd-mobile/es/global';
import { observer } from 'mobx-react-lite';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { QVScreenUtil } from '../utils/qv_screen_utils';

/** What the overlay shows: its text, and the ring's fraction or null for the spinner. */
export interface LoadingShown {
  readonly msg: string;
  readonly progress: number | null;
}

export const QVLoadingBox = observer(function QVLoadingBox({ state: loadingState }: { state: LoadingShown }) {
  const side = QVScreenUtil.getScaleW(110);
  return loadingState.progress === null ? (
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
  );
});

export default QVLoadingBox;
