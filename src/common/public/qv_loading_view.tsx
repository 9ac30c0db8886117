// The loading overlay's box: the spinner or the progress ring with its text. A
// chunk of its own, fetched ahead of the overlay's first show.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from '../base_widget/refresh_parts';
import { QVScreenUtil } from '../utils/qv_screen_utils';

/** What the overlay shows: its text, and the ring's fraction or null for the spinner. */
export interface LoadingShown {
  readonly msg: string;
  readonly progress: number | null;
}

const ringRadius = 15.5;
const ringLength = 2 * Math.PI * ringRadius;

/** A 50 px ring filled clockwise from the top by `fraction` (0–1). */
function ProgressRing({ fraction }: { fraction: number }) {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <svg width={50} height={50} viewBox="0 0 36 36" aria-hidden="true" data-testid="loading-ring">
      <circle cx="18" cy="18" r={ringRadius} fill="none" stroke="rgba(255,255,255,0.2)" strokeWidth="3" />
      <circle
        cx="18"
        cy="18"
        r={ringRadius}
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray={`${ringLength * f} ${ringLength}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}

export const QVLoadingBox = observer(function QVLoadingBox({ state: loadingState }: { state: LoadingShown }) {
  const side = QVScreenUtil.getScaleW(110);
  return loadingState.progress === null ? (
    <div className="qv-loading-box qv-loading-turn" style={{ width: side, minHeight: side }}>
      <SpinLoading color="#fff" style={{ '--size': '40px' }} />
      <div style={{ height: QVScreenUtil.getScaleW(10) }} />
      <div className="qv-loading-text">{loadingState.msg}</div>
    </div>
  ) : (
    <div className="qv-loading-box qv-loading-progress">
      <ProgressRing fraction={loadingState.progress} />
      <div className="qv-loading-text">{loadingState.msg}</div>
    </div>
  );
});

export default QVLoadingBox;
