// The message icon's guided tour: a hole over the icon and its tip, drawn over the page.
import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { SharedPreferencesUtils } from '../public/shared_preferences_utils';
import { qvLog } from '../public/qv_log';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import type { ImState } from '../singleton/im_port';
import type { QVShowcaseKey } from './qv_comment_widgets';
import styles from './qv_comment_widgets.module.css';

const msgTipFirstLine = '您可以在消息中心开启提醒功能,\n';

function openMessageCenter(): void {
  void QVRouter.push(RouterName.imMessagePage);
}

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
  useLayoutEffect(() => {
    if (showcaseKey.active && target) setRect(target.getBoundingClientRect());
  }, [showcaseKey.active, target]);
  if (!showcaseKey.active || !rect || typeof document === 'undefined') return null;
  const tip = controller.tipText;
  const end = (): void => showcaseKey.dismiss();
  const neverAgain = (): void => {
    // The tip text is the preference key of "don't show again".
    if (tip) void SharedPreferencesUtils.instance.setStorage(tip, false).catch((e: unknown) => qvLog(String(e)));
    end();
  };
  const pad = 4;
  const tipTop = rect.bottom + pad + 10;
  const tipRight = Math.max(8, window.innerWidth - rect.right - pad);
  return createPortal(
    <div
      className={styles.tour}
      onClick={(e) => {
        e.stopPropagation();
        end();
      }}
      data-testid="msg-tour"
    >
      <div
        className={styles.hole}
        style={{ left: rect.left - pad, top: rect.top - pad, width: rect.width + pad * 2, height: rect.height + pad * 2 }}
        onClick={(e) => {
          e.stopPropagation();
          end();
          openMessageCenter();
        }}
      />
      <div className={styles.tip} style={{ top: tipTop, right: tipRight }} onClick={(e) => e.stopPropagation()} role="dialog">
        <div>{`${msgTipFirstLine}${tip}`}</div>
        <div className={styles.tipButtons}>
          <span role="button" tabIndex={0} className={styles.never} onClick={neverAgain}>
            不再提示
          </span>
          <span role="button" tabIndex={0} className={styles.ok} onClick={end}>
            我知道了
          </span>
        </div>
      </div>
    </div>,
    document.body,
  );
});

