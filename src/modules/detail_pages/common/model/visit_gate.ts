// The one rule for locked data in the detail pages: a list, section or tab
// draws rows only when every right it depends on is known and none says no.
// Rows of an answer that says no are dropped here, whatever the answer carried.
import type { JsonMap } from '@/common/utils/json_reader';
import { DetailTableData } from './detail_table_model';
import { LimitAuthModel } from './limit_auth_model';
import type { CompanyDetailListCountPublicModel } from './list_count_public_model';
import { PageDataShowState } from './page_data_show_state';

/** A right that has not been answered yet (an absent flag of an answer counts as granted). */
export const rightPending = Symbol('rightPending');

export type VisitRight = boolean | null | undefined | typeof rightPending;

export type VisitGate = 'open' | 'locked' | 'pending';

/** One known "no" locks; otherwise any right still asked keeps the rows back. */
export function visitGate(...rights: readonly VisitRight[]): VisitGate {
  if (rights.some((r) => r === false)) return 'locked';
  if (rights.some((r) => r === rightPending)) return 'pending';
  return 'open';
}

/** The rows that may be drawn: all of them when the gate is open, none otherwise. */
export function gatedRows<R>(rows: readonly R[] | null | undefined, ...rights: readonly VisitRight[]): R[] {
  return visitGate(...rights) === 'open' ? [...(rows ?? [])] : [];
}

/** The section right of a count entry; absent flags allow. */
export function authOfEntry(entry: CompanyDetailListCountPublicModel | undefined): LimitAuthModel {
  const auth = LimitAuthModel.granted();
  auth.userPrivilegeVisit = entry?.userPrivilegeVisit ?? true;
  auth.userPrivilegeExpand = entry?.userPrivilegeExtend ?? true;
  return auth;
}

/** A table without its rows: the count stays for the head. */
function withoutRows(data: DetailTableData | undefined, count?: number): DetailTableData {
  const t = Object.assign(new DetailTableData(), data ?? {});
  t.rowList = [];
  t.parsedRowList = [];
  t.count = data?.count ?? count ?? 0;
  return t;
}

/** What a library request answers, as far as the gate reads it. */
export interface GatedAnswer {
  data?: DetailTableData;
  showState: PageDataShowState;
  /** The rights the answer carried beside its table (absent flags inside allow). */
  rights: { userPrivilegeVisit?: boolean };
}

/**
 * The right a library answer gives its rows. An answer that came without its
 * rights (a result built past them) is refused: its rows are never drawn.
 */
export function answerRight(res: GatedAnswer): VisitRight {
  const rights = (res as Partial<GatedAnswer>).rights;
  return rights === undefined || rights === null ? false : rights.userPrivilegeVisit;
}

export interface GatedRows {
  auth: LimitAuthModel;
  tableData: DetailTableData | undefined;
  /** Locked reads as success: the section shows its head and the lock notice. */
  state: PageDataShowState;
}

/** An answer through the gate: a locked one keeps none of its rows, and an error stays an error (to retry). */
export function gateAnswer(res: GatedAnswer, auth: LimitAuthModel, count?: number): GatedRows {
  if (visitGate(answerRight(res)) !== 'locked') return { auth, tableData: res.data, state: res.showState };
  auth.userPrivilegeVisit = false;
  const failed = res.showState === PageDataShowState.seversError || res.showState === PageDataShowState.netWorkError;
  return { auth, tableData: withoutRows(res.data, count), state: failed ? res.showState : PageDataShowState.sussessState };
}

/**
 * A section's rows by its count entry: a locked entry asks no rows; an answer
 * that says locked keeps none of the rows it carried.
 */
export async function loadGatedRows(
  entry: CompanyDetailListCountPublicModel | undefined,
  queryParam: JsonMap,
  request: (params: { libraryId: number; queryParam: JsonMap }) => Promise<GatedAnswer>,
): Promise<GatedRows> {
  const auth = authOfEntry(entry);
  if (visitGate(auth.userPrivilegeVisit) === 'locked') return { auth, tableData: withoutRows(undefined, entry?.count), state: PageDataShowState.sussessState };
  const res = await request({ libraryId: (entry?.libraryId ?? null) as number, queryParam });
  return gateAnswer(res, auth, entry?.count);
}
