// The frame of the library cards, shared by the data tab's lists and search's
// result tabs: the card, its logo or initial, a text column of lines with a left
// part taking the free width and a right part at the end.
import type { CSSProperties, ReactNode } from 'react';
import { QVColors, color } from '@/common/extension/color_extension';
import { stripMarks } from '@/common/utils/hit_marks';
import { w } from '@/common/utils/qv_screen_utils';
import { initialOf } from '@/common/utils/row_texts';
import { QVContainer } from './container_widget';
import { QVImage, QVURLCacheImageView } from './image_widget';
import styles from './card_frame.module.css';

export const companyDefaultLogo = 'lib/resource/image/common/company_default_header.png';

/** A tappable card; with a `label` the tap is recorded under it. */
export function Card({ onTap, testId, children, label }: { onTap: () => void; testId: string; children: ReactNode; label?: string }) {
  if (label !== undefined) return <QVContainer className={styles.card} onTap={onTap} testId={testId} analyticsText={label} child={children} />;
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      {children}
    </div>
  );
}

export function Column({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

export function Line({ left, right, bottom = false, keepRight = false, clip = false }: { left: ReactNode; right?: ReactNode; bottom?: boolean; keepRight?: boolean; clip?: boolean }) {
  const cls = [styles.line, bottom ? styles.bottom : '', keepRight ? styles.keepRight : ''].filter(Boolean).join(' ');
  return (
    <div className={cls}>
      <div className={clip ? `${styles.left} ${styles.clip}` : styles.left}>{left}</div>
      {right !== undefined && right !== null ? <div className={styles.right}>{right}</div> : null}
    </div>
  );
}

/** The 40-square logo: cached, or a plain image over the company placeholder. */
export function Logo({ url, cached = true }: { url: string | undefined; cached?: boolean }) {
  const size = w(40);
  return cached ? (
    <QVURLCacheImageView url={url ?? ''} width={size} height={size} imageRadius={4} radius={4} />
  ) : (
    <QVImage source={url ?? ''} placeholder={companyDefaultLogo} width={size} height={size} radius={4} />
  );
}

/** The name's first character (without hit marks) on a colour taken from the name, so it keeps its colour across rebuilds. */
export function InitialSquare({ name, size, text, testId }: { name: string | undefined; size: number; text: CSSProperties; testId?: string }) {
  const clean = stripMarks(name);
  return (
    <span className={styles.initial} style={{ width: size, height: size, backgroundColor: color(QVColors.getQvColorForName(clean)) }} data-testid={testId}>
      <span style={text}>{initialOf(name)}</span>
    </span>
  );
}
