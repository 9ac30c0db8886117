// One section of the daily interpretation: logo and title, then its typed text.
import { memo } from 'react';
import type { StreamItemModel } from '../../model/orvex_ai_translate_controller';
import { StreamTextTimerWidget } from './stream_text_timer_widget';
import styles from './ai_translate.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Only an absolute http or https address, in any letter case, is drawn as a logo; a relative path
 * or a data address leaves the title standing alone.
 */
const webUrl = /^https?:\/\//i;

/**
 * memo compares the three props by identity: a parent that passes a new onFinish on each render
 * redraws the cell, and a change made inside the same item object does not.
 */
export const AiTranslateCell = memo(function AiTranslateCell({ item, index, onFinish }: { item: StreamItemModel; index: number; onFinish: (i: number) => void }) {
  const logo = item.content.logo;
  return (
    <div data-testid="ai-translate-section">
      <div className={styles.sectionTitle}>
        {logo && webUrl.test(logo) ? <img src={logo} alt="" width={16} height={16} /> : null}
        <span>{boundText(item.content.title, lineTextBound)}</span>
      </div>
      <div className={styles.sectionBox}>
        <StreamTextTimerWidget item={item} index={index} onFinish={onFinish} />
      </div>
    </div>
  );
});
