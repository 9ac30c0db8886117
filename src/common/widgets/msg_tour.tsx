// The message icon's guided tour: a hole over the icon and its tip, drawn over the page.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { SharedPreferencesUtils } from '../public/shared_preferences_utils';
import { qvLog } from '../public/qv_log';
import type { ImState } from '../singleton/im_port';
import type { QVShowcaseKey } from './qv_comment_widgets';
import { useCoachTip } from './coach_tip';
import { noteMessageTipShown } from './message_tip';
import styles from './qv_comment_widgets.module.css';

const msgTipFirstLine = '您可以在消息中心开启提醒功能,\n';

/**
 * Draws nothing until the target has been measured, then portals the tour into the body. As an
 * observer it follows both the key's `active` and the controller's `tipText`.
 */
export const MsgTour = observer(function MsgTour({
  showcaseKey,
  target,
  controller,
}: {
  showcaseKey: QVShowcaseKey;
  target: HTMLElement | null;
  controller: ImState;
}) {
  const [rect, setRect] = useState<DOMRect | null>(null);
  // A layout effect, so the measured position is rendered before the browser paints. With no
  // target, `rect` stays null and the tour stays hidden.
  useLayoutEffect(() => {
    if (showcaseKey.active && target) setRect(target.getBoundingClientRect());
  }, [showcaseKey.active, target]);
  if (!showcaseKey.active || !rect || typeof document === 'undefined') return null;
  return createPortal(<Tour showcaseKey={showcaseKey} rect={rect} tip={controller.tipText} />, document.body);
});

function Tour({ showcaseKey, rect, tip }: { showcaseKey: QVShowcaseKey; rect: DOMRect; tip: string }) {
  const bubble = useRef<HTMLDivElement>(null);
  const textId = useId();
  const end = (): void => showcaseKey.dismiss();
  useCoachTip(bubble, end);
  // Recorded on mount, so a tour that was started but never drawn does not use up the user's one
  // showing.
  useEffect(noteMessageTipShown, []);
  // Stores false under the tip's text, the flag `QVShowcaseKey.showWhile` reads before it starts a
  // tour. An empty tip stores nothing, and the tour ends without waiting for the write.
  const neverAgain = (): void => {
    // The tip text is the preference key of "don't show again".
    if (tip) void SharedPreferencesUtils.instance.setStorage(tip, false).catch((e: unknown) => qvLog(String(e)));
    end();
  };
  const pad = 4;
  // The hole reaches `pad` past the icon, and the tip sits 10 below it: an icon bottom of 40 gives
  // 54.
  const tipTop = rect.bottom + pad + 10;
  // Lines the tip up with the hole's right edge but keeps 8 from the window's: width 400 and right
  // 385 give 11, while right 395 gives 1, raised to 8.
  const tipRight = Math.max(8, window.innerWidth - rect.right - pad);
  // The backdrop and the hole let taps through to the page (the icon under the hole opens the message centre).
  return (
    <div className={styles.tour} data-testid="msg-tour">
      <div className={styles.hole} aria-hidden="true" style={{ left: rect.left - pad, top: rect.top - pad, width: rect.width + pad * 2, height: rect.height + pad * 2 }} />
      <div ref={bubble} className={styles.tip} style={{ top: tipTop, right: tipRight }} role="dialog" aria-modal="true" aria-label="开启提醒功能" aria-describedby={textId}>
        <div id={textId}>{`${msgTipFirstLine}${tip}`}</div>
        <div className={styles.tipButtons}>
          <span role="button" tabIndex={0} className={styles.never} onClick={neverAgain}>
            不再提示
          </span>
          <span role="button" tabIndex={0} className={styles.ok} onClick={end}>
            我知道了
          </span>
        </div>
      </div>
    </div>
  );
}
