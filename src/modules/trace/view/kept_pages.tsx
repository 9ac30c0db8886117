// Pages side by side with one shown, and the two chips of the trace lists.
import { useRef, type ReactNode } from 'react';
import { usePageSwipe } from '@/common/base_widget/page_swipe_gesture';
import { WrapBtnModel } from '@/modules/data';
import styles from './trace_page.module.css';

export const traceChips: readonly WrapBtnModel[] = [new WrapBtnModel({ title: '我的组合', flag: 0 }), new WrapBtnModel({ title: '关注组合', flag: 1 })];

/** Pages side by side, one shown; a page is built when first shown and kept. */
export function KeptPages({ index, count, page, onSwipe }: { index: number; count: number; page: (i: number) => ReactNode; onSwipe?: (i: number) => void }) {
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  const swipe = usePageSwipe(index, count, onSwipe);
  return (
    <div className={styles.stack} {...(onSwipe ? swipe : {})}>
      {Array.from({ length: count }, (_, i) =>
        shown.current.has(i) ? (
          <div key={i} aria-hidden={i !== index} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: i === index ? undefined : 'hidden', pointerEvents: i === index ? undefined : 'none' }}>
            {page(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}

