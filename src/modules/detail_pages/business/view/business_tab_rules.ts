// The registration page's section rules: which tab the scroll offset selects,
// the section ids and how many rows each section asks for.
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';

const tabPickSlack = 60;
const lastTabReach = 300;

/**
 * The tab for a scroll offset, given each section's top within the scrolled
 * content: the first at or above the first top, the last within 300 of the
 * last top, else the j whose top - 60 is below the offset while top j+1 - 60
 * is not.
 */
export function chooseTab(offset: number, tops: readonly number[]): number | undefined {
  if (tops.length === 0) return undefined;
  if (offset <= tops[0]) return 0;
  if (offset >= tops[tops.length - 1] - lastTabReach) return tops.length - 1;
  for (let j = 0; j + 1 < tops.length; j++) {
    if (tops[j] - tabPickSlack < offset && tops[j + 1] - tabPickSlack >= offset) return j;
  }
  return undefined;
}

export const businessSections: ReadonlyMap<T, number> = new Map([
  [T.business_shareholder1, 257],
  [T.business_shareholder2, 258],
  [T.business_shareholder3, 259],
  [T.business_shareholder4, 260],
  [T.business_members1, 283],
  [T.business_members2, 261],
  [T.business_members3, 284],
  [T.business_members4, 262],
  [T.business_changeinfo, 121],
  [T.business_investor, 122],
]);

const shareholderKinds = new Set([T.business_shareholder1, T.business_shareholder2, T.business_shareholder3, T.business_shareholder4]);

/** Shareholder sections show two rows, the others three. */
export function rowLimit(type: T): number {
  return shareholderKinds.has(type) ? 2 : 3;
}

/** The full-list link shows when the section holds more than the rows it shows. @internal */
export function showsFullListLink(type: T, total: number): boolean {
  return total > rowLimit(type);
}
