import type { ReactElement } from 'react';
import { color } from '@/common/extension/color_extension';
import styles from './detail_skelecton_view.module.css';

const skelectionBaseColor = 0xffeeeeee;
const skelectionHighlightColor = 0xfffafafa;

const base = color(skelectionBaseColor);
const sweepGradient = `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${color(skelectionHighlightColor)} 50%, ${base} 65%, ${base} 100%)`;

/** Loading placeholders in the layout of the content that is still loading. */
export class SkelectionView {
  static readonly skelection_base_color = skelectionBaseColor;
  static readonly skelection_highlight_color = skelectionHighlightColor;

  /** A chart box: takes the size it is given and fills it with 20 sweeping bars. */
  static skelectonChartView(): ReactElement {
    return (
      <div className={styles.chartBox} data-testid="skeleton-chart">
        <div className={styles.bars}>
          {Array.from({ length: 20 }, (_v, i) => (
            <div key={i} className={`${styles.bar} ${styles.sweep}`} style={{ backgroundImage: sweepGradient }} />
          ))}
        </div>
      </div>
    );
  }
}
