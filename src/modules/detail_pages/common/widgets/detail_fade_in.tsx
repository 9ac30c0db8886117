import type { ReactNode } from 'react';
import { detailTweenAnimationDuration } from '../utils/detai_commit_config';
import styles from './detail_fade_in.module.css';

/** Fades its content in from transparent when it is first built. */
export function DetailFadeIn({ children, duration = detailTweenAnimationDuration }: { children: ReactNode; duration?: number }) {
  return (
    <div className={styles.fade} style={{ animationDuration: `${duration}ms` }}>
      {children}
    </div>
  );
}
