// The room of a group's embedded tab view, known before its code has come: the placeholder
// that holds the group while the view loads is as tall as the view, so nothing below moves.
import type { ReactNode } from 'react';
import { QVScreenUtil, h, w } from '@/common/utils/qv_screen_utils';
import { DetailPageDataType as T } from '../model/detail_page_data_type';

/** The chart groups: their tabs are fixed, always more than one. */
const chartKinds: ReadonlySet<T> = new Set([T.lp_invest_tread, T.lp_invest_preference, T.fund_mm_invest_tread, T.fund_mm_invest_preference]);

/** The fixed height of an embedded group, strip not counted; undefined: as tall as it grows. */
export function embeddedHeight(type: T): number | undefined {
  const width = QVScreenUtil.getScreenW();
  if (type === T.investor_teamwork) return (w(45) + 30) * 3;
  if (type === T.company_contact || type === T.business_contact) return h(320);
  if (type === T.investor_investment_domain) return ((width * 160) / 351) * 2;
  if (chartKinds.has(type)) return (width * 190) / 375 + 30;
  return undefined;
}

/** The strip of tabs over the pages. */
export const tabStripHeight = (): number => h(6) + h(32);

/** Whether the group's strip shows before its tabs are set: their titles are fixed. */
export const stripKnown = (type: T): boolean => chartKinds.has(type);

/** A box of the embedded view's height (strip counted where it is known) around `children`; just them for a group that grows. */
export function EmbeddedTabRoom({ type, children }: { type: T; children?: ReactNode }) {
  const fixed = embeddedHeight(type);
  if (fixed === undefined) return <>{children}</>;
  return (
    <div data-testid="embedded-tab-room" aria-hidden="true" style={{ height: fixed + (stripKnown(type) ? tabStripHeight() : 0), background: '#fff' }}>
      {children}
    </div>
  );
}
