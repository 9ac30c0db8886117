/*
 * Draws the confirmation card shown after something was added to a trace group, with a
 * caller-supplied icon, a link to view it and a close button. It keeps no state and has no timer:
 * both clicks just call back, so the caller decides when it appears and goes.
 */
import type { ReactNode } from 'react';
import { sp } from '@/common/utils/qv_screen_utils';
import { color } from '@/common/extension/color_extension';
import { assetUrl } from '@/resource';
import styles from './bottom_alter_msg_view.module.css';

/**
 * Exported so that code outside the card can refer to the same wording.
 */
export const bottomAlterMsgText = '添加成功，可前往追踪查看动态！';

export interface BottomAlterMsgViewProps {
  icon: ReactNode;
  onView: () => void;
  onClose: () => void;
}

/** The floating card that confirms an addition to a trace group. */
export function BottomAlterMsgView({ icon, onView, onClose }: BottomAlterMsgViewProps) {
  return (
    <div className={styles.stack} data-testid="bottom-alter-msg">
      <div className={styles.card}>
        {icon}
        <span className={styles.message} style={{ fontSize: sp(13), color: color(0xff15181d) }}>
          {bottomAlterMsgText}
        </span>
        <span role="button" tabIndex={0} className={styles.view} style={{ fontSize: sp(12) }} onClick={onView}>
          查看
        </span>
      </div>
      <button type="button" className={`${styles.close} qv-hit44`} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl('lib/resource/image/common/icon_x.svg')} alt="" width={18} height={18} style={{ display: 'block' }} />
      </button>
    </div>
  );
}
