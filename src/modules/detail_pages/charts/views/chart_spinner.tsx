import type { ReactElement } from 'react';
import styles from './chart_spinner.module.css';

/** A 25 × 25 circular progress indicator centred over its positioned parent. */
export function ChartSpinner(): ReactElement {
  return (
    <div className={styles.centre} data-testid="chart-spinner">
      <div className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  );
}
