/*
 * Pins the gate that decides whether rows may be shown, first as a plain decision over rights,
 * then around a mocked library request. The request cases vary the count entry's right and the
 * answer's right separately. They check the rows, the count, the state and whether a request went
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import { DetailTableData } from './detail_table_model';
import { CompanyDetailListCountPublicModel } from './list_count_public_model';
import { PageDataShowState } from './page_data_show_state';
import { gatedRows, loadGatedRows, rightPending, visitGate, type VisitRight } from './visit_gate';

describe('visitGate', () => {
  it.each<[string, VisitRight[], string]>([
    ['no right at all', [], 'open'],
    ['granted and absent flags', [true, undefined, null], 'open'],
    ['a right still asked', [true, rightPending], 'pending'],
    ['one no, even with a right still asked', [rightPending, false, true], 'locked'],
  ])('%s', (_name, rights, gate) => {
    expect(visitGate(...rights)).toBe(gate);
    // A pending gate gives the same empty array as a locked one.
    expect(gatedRows(['a', 'b'], ...rights)).toEqual(gate === 'open' ? ['a', 'b'] : []);
  });
});

describe('loadGatedRows', () => {
  // Without an argument the flag's key is left out altogether, which is how an absent right is
  // tested.
  const entry = (visit?: boolean) => CompanyDetailListCountPublicModel.fromJson({ library_id: 9, count: 4, ...(visit === undefined ? {} : { user_privilege_visit: visit }) });
  const table = DetailTableData.fromJson({ count: 4, rowList: [{ project_name: '甲' }, { project_name: '乙' }] });

  it.each([
    // A careless server sends rows with a "no": none of them is kept.
    ['a locked entry asks nothing', entry(false), true, false, 0, PageDataShowState.sussessState],
    ['a locked answer keeps none of its rows', entry(true), false, true, 0, PageDataShowState.sussessState],
    ['an open entry and answer keep the rows', entry(), undefined, true, 2, PageDataShowState.sussessState],
  ])('%s', async (_name, e, answerVisit, asked, rows, state) => {
    // The mock answers with the same two rows in every case, so a result of zero rows can only
    // come from the gate.
    const request = vi.fn().mockResolvedValue({ data: table, showState: PageDataShowState.sussessState, rights: { userPrivilegeVisit: answerVisit } });
    const out = await loadGatedRows(e, { start: 0, limit: 3 }, request);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(request).toHaveBeenCalledWith({ libraryId: 9, queryParam: { start: 0, limit: 3 } });
    // The count outlives the lock: the 4 comes from the entry when nothing was asked, and from the
    // answer's table when its rows were dropped.
    expect([out.tableData?.rowList?.length, out.tableData?.count, out.state]).toEqual([rows, 4, state]);
    expect(out.auth.userPrivilegeVisit).toBe(rows > 0);
  });

  it('an answer that came without its rights is refused: its rows are never kept', async () => {
    // A missing rights object is refused, whereas a rights object with an absent flag is allowed.
    const bare = vi.fn().mockResolvedValue({ data: table, showState: PageDataShowState.sussessState });
    const out = await loadGatedRows(entry(true), {}, bare);
    expect([out.auth.userPrivilegeVisit, out.tableData?.rowList, out.state]).toEqual([false, [], PageDataShowState.sussessState]);
  });

  it('a failed answer keeps its error state, so the section can retry', async () => {
    // No table comes with this answer, so the empty rowList is the one the gate builds.
    const out = await loadGatedRows(entry(true), {}, async () => ({ showState: PageDataShowState.netWorkError, rights: { userPrivilegeVisit: false } }));
    expect([out.state, out.tableData?.rowList]).toEqual([PageDataShowState.netWorkError, []]);
  });
});
