import { useEffect, useRef, type ReactNode } from 'react';
import { usePageSwipe } from './page_swipe_gesture';
import { ShownScope } from './shown_scope';
import styles from './keep_pager.module.css';

/**
 * Pages side by side, one shown: a page is built when first shown and then
 * kept, so its list comes back as it was left. A horizontal swipe reports the
 * neighbouring page when `onSwipe` is given.
 */
export function KeepPager({
  index,
  count,
  page,
  keyOf = String,
  onSwipe,
  currentTestId,
}: {
  index: number;
  count: number;
  page: (i: number) => ReactNode;
  /** Which page is which when the pages change. */
  keyOf?: (i: number) => string;
  onSwipe?: (to: number) => void;
  /** The test id of the page shown. */
  currentTestId?: string;
}) {
  const shown = useRef(new Set<string>());
  if (index >= 0 && index < count) shown.current.add(keyOf(index));
  const swipe = usePageSwipe(index, count, onSwipe);
  return (
    <div className={styles.pager} {...swipe}>
      {Array.from({ length: count }, (_, i) => (shown.current.has(keyOf(i)) ? <Page key={keyOf(i)} visible={i === index} testId={i === index ? currentTestId : undefined} child={page(i)} /> : null))}
    </div>
  );
}

function Page({ visible, testId, child }: { visible: boolean; testId?: string; child: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.inert = !visible;
  }, [visible]);
  return (
    <div ref={ref} className={visible ? styles.page : `${styles.page} ${styles.hidden}`} aria-hidden={!visible} data-testid={testId}>
      <ShownScope shown={visible}>{child}</ShownScope>
    </div>
  );
}
