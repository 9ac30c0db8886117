// A long list's rows, drawn only near the screen, in whichever scroll container lends its element.
import { createContext, useContext, type ReactNode } from 'react';
import { afterFrame } from '../utils/after_frame';

/**
 * The view's scroll element, as state: a list below it renders again once the
 * element is attached (its own layout effects run before the parent's ref is set).
 */
export interface ScrollElementBox {
  element: HTMLElement | null;
  /** Tells the refresh view how many rows its list shows. */
  reportRows?: (n: number | undefined) => void;
}
export const ScrollElementContext = createContext<ScrollElementBox | null>(null);

import { virtualRows } from './virtual_rows_code';

/** Fetches the rows' code ahead: a list view does once its first frame is drawn, which does not need it. */
export const preloadVirtualRows = (): void => void afterFrame().then(virtualRows.preload);

export { loadVirtualRows } from './virtual_rows_code';

export interface QVVirtualListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateSize?: number;
  overscan?: number;
  getItemKey?: (index: number) => string | number;
}

/** A long list inside `QVRefreshView` that renders only the rows on screen. */
export function QVVirtualList(props: QVVirtualListProps) {
  const box = useContext(ScrollElementContext);
  if (!box) {
    return <>{Array.from({ length: props.itemCount }, (_, i) => <div key={props.getItemKey?.(i) ?? i}>{props.itemBuilder(i)}</div>)}</>;
  }
  return <virtualRows.View {...props} scroller={box.element} reportRows={box.reportRows} />;
}
