// The app's one skeleton kit: grey shapes in the layout of the content still to
// come, under a light sweep.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { QVScreenUtil, w } from '@/common/utils/qv_screen_utils';
import styles from './detail_skeleton_view.module.css';

const skelectionBaseColor = 0xffeeeeee;
const skelectionHighlightColor = 0xfffafafa;

type Moving = { moving?: boolean };

function shape(width: number | string, height: number, radius: number, moving: boolean): ReactElement {
  const style = { '--width': typeof width === 'number' ? `${width}px` : width, '--height': `${height}px`, '--border-radius': `${radius}px` } as CSSProperties;
  return <div className={moving ? `${styles.shape} ${styles.moving}` : styles.shape} style={style} />;
}

const gap = (size: number, horizontal = false): ReactElement => <div style={horizontal ? { width: size, flex: 'none' } : { height: size, flex: 'none' }} />;

/** The list rows stacked with a white divider of no height between them. */
function separated(count: number, item: () => ReactNode): ReactNode {
  return Array.from({ length: count }, (_v, i) => (
    <div key={i}>
      {i > 0 && <div className={styles.divider} />}
      {item()}
    </div>
  ));
}

/** Loading placeholders in the layout of the content that is still loading. */
export class SkelectionView {
  static readonly skelection_base_color = skelectionBaseColor;
  static readonly skelection_highlight_color = skelectionHighlightColor;

  static ImagePlaceholder(width: number, height: number, { moving = true }: Moving = {}): ReactElement {
    return shape(w(width), w(height), w(6), moving);
  }

  static TitlePlaceholder(width: number, height: number, { moving = true }: Moving = {}): ReactElement {
    return shape(w(width), w(height), w(1), moving);
  }

  /** The width is logical, not scaled. */
  static TitlePlaceholder2(width: number, height: number, { moving = true }: Moving = {}): ReactElement {
    return shape(width, w(height), w(1), moving);
  }

  static TagPlaceholder({ moving = true }: Moving = {}): ReactElement {
    return shape(w(43), w(16), w(4), moving);
  }

  /** A section head, of the drawn head's height (and no margin to fold into the section's); its sweep does not move. */
  static skelectonDetailGroupSectionView(): ReactElement {
    return (
      <div data-testid="skeleton-section-head" style={{ height: w(45), padding: '0 15px', boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
        {SkelectionView.TitlePlaceholder(80, 21, { moving: false })}
      </div>
    );
  }

  static _lsitView(): ReactElement {
    const barWidth = QVScreenUtil.getScreenW() - 45 - w(45);
    return (
      <div className={styles.row} data-testid="skeleton-list-row">
        {SkelectionView.ImagePlaceholder(45, 45)}
        {gap(15, true)}
        <div className={styles.column} style={{ flex: 1 }}>
          <div className={styles.centerRow}>
            {SkelectionView.TitlePlaceholder(80, 21)}
            {gap(6, true)}
            {SkelectionView.TagPlaceholder()}
          </div>
          {gap(8)}
          {SkelectionView.TitlePlaceholder2(barWidth, 21)}
          {gap(8)}
          {SkelectionView.TitlePlaceholder2(barWidth, 21)}
          {gap(15)}
        </div>
      </div>
    );
  }

  /** A section: its head and three list rows. */
  static skelectionListView(): ReactElement {
    return (
      <div data-testid="skeleton-list">
        {SkelectionView.skelectonDetailGroupSectionView()}
        <div style={{ padding: '15px 15px 0 15px' }}>
          {SkelectionView._lsitView()}
          {SkelectionView._lsitView()}
          {SkelectionView._lsitView()}
        </div>
      </div>
    );
  }

  /**
   * A whole list page: 15 rows in a box of the screen's height. Only the rows the box shows are
   * built: the others lie past its clipped end, and a pushed page draws this inside the tap.
   */
  static skelectonSubListView(): ReactElement {
    const height = QVScreenUtil.getScreenH();
    const padding = 12;
    // A row: three bars of w(21) with gaps of 8, 8 and 15 beside a w(45) picture; the dividers have no height.
    const row = Math.max(w(45), 3 * w(21) + 31);
    const shown = Math.min(15, Math.max(1, Math.ceil((height - 2 * padding) / row)));
    return (
      <div data-testid="skeleton-sub-list" style={{ boxSizing: 'border-box', height, padding, overflow: 'hidden' }}>
        {separated(shown, () => SkelectionView._lsitView())}
      </div>
    );
  }

  /** A chart box: takes the size it is given and fills it with 20 sweeping bars. */
  static skelectonChartView(): ReactElement {
    return (
      <div className={styles.chartBox} data-testid="skeleton-chart">
        <div className={styles.bars}>{separated(20, () => shape('100%', 10, 0, true))}</div>
      </div>
    );
  }

  static skelectionGridView(): ReactElement {
    return (
      <div data-testid="skeleton-grid" style={{ background: '#ffffff', padding: 16 }}>
        <div className={styles.grid}>
          {Array.from({ length: 24 }, (_v, i) => (
            <div key={i} className={styles.gridCell}>
              {shape('100%', 30, 3, true)}
            </div>
          ))}
        </div>
      </div>
    );
  }

  static skelectonDetailHeaderView(): ReactElement {
    const bar = QVScreenUtil.getScreenW() - 30;
    return (
      <div data-testid="skeleton-header" style={{ paddingTop: QVScreenUtil.getNavAndStatusH() }}>
        <div className={styles.column} style={{ background: '#ffffff', margin: '5px 15px', justifyContent: 'center' }}>
          <div className={styles.centerRow}>
            {SkelectionView.ImagePlaceholder(52, 52)}
            {gap(16, true)}
            <div className={styles.column}>
              <div className={styles.centerRow}>
                {SkelectionView.TitlePlaceholder(80, 21)}
                {gap(6, true)}
                {SkelectionView.TagPlaceholder()}
              </div>
              {gap(8)}
              {SkelectionView.TitlePlaceholder(220, 21)}
            </div>
          </div>
          {gap(13)}
          {SkelectionView.TitlePlaceholder2(bar, 21)}
          {gap(8)}
          {SkelectionView.TitlePlaceholder2(bar, 21)}
        </div>
      </div>
    );
  }

  static skelectonLineView(): ReactElement {
    const bar = QVScreenUtil.getScreenW() - 30;
    return (
      <div data-testid="skeleton-line">
        {SkelectionView.skelectonDetailGroupSectionView()}
        <div style={{ padding: '15px 15px 0 15px' }}>
          {[0, 1, 2].map((i) => (
            <div key={i}>
              {SkelectionView.TitlePlaceholder2(bar, 21)}
              {gap(8)}
            </div>
          ))}
        </div>
      </div>
    );
  }

  static skelectonSecurityView(): ReactElement {
    const columns = (
      <div style={{ display: 'flex' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.column} style={{ flex: 1 }}>
            {SkelectionView.TitlePlaceholder(60, 11)}
            {gap(3)}
            {SkelectionView.TitlePlaceholder(80, 13)}
          </div>
        ))}
      </div>
    );
    return (
      <div data-testid="skeleton-security">
        {SkelectionView.skelectonDetailGroupSectionView()}
        <div style={{ margin: '8px 15px 5px 15px' }}>
          <div className={styles.centerRow} style={{ justifyContent: 'space-between', marginBottom: 13 }}>
            {SkelectionView.TitlePlaceholder(170, 21)}
            <div style={{ marginLeft: 10 }}>{SkelectionView.TitlePlaceholder(60, 21)}</div>
          </div>
          {gap(8)}
          {columns}
          {gap(16)}
          {columns}
        </div>
      </div>
    );
  }
}

/** How far below the screen, in screens, a placeholder takes its content's size. */
const aheadFraction = 0.5;

/**
 * A placeholder that takes exactly the size of the content it stands for where that is
 * seen: on the first screen the content is laid out unseen under a sweep, so nothing
 * below moves when it shows. Further down it is a section's shapes until it comes near
 * the screen, so that a page of many sections does not build a hidden copy of each first.
 */
export function SizedSkeleton({ children, testId = 'skeleton-sized' }: { children: ReactNode; testId?: string }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [sized, setSized] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (sized || !el) return;
    // Half a screen ahead, and before the first paint: a placeholder just below the first screen
    // is lifted into view as the sections above it get their content, and an observer's answer
    // came too late for that (it took its size in view).
    if (el.getBoundingClientRect().top < window.innerHeight * (1 + aheadFraction)) {
      setSized(true);
      return;
    }
    if (typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && setSized(true), { rootMargin: `0px 0px ${aheadFraction * 100}% 0px` });
    io.observe(el);
    return () => io.disconnect();
  }, [sized]);
  if (!sized) {
    return (
      <div ref={ref} data-testid={testId} aria-hidden="true">
        {SkelectionView.skelectonLineView()}
      </div>
    );
  }
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative' }} aria-hidden="true">
      <div style={{ visibility: 'hidden' }}>
        {children}
      </div>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#fff', padding: 15, boxSizing: 'border-box' }}>
        {shape('100%', 10000, 4, true)}
      </div>
    </div>
  );
}
