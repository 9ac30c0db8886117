/*
 * Checks the mapping from a request's status and code to the state a detail page shows, and that
 * the net result travels along unchanged while no data is set. It also fixes the order of the page
 * states.
 */
import { describe, expect, it } from 'vitest';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailPageStateHandler } from './detail_page_state_handler';

describe('DetailPageStateHandler', () => {
  // The code matters for the error status alone: 100 with fail is a server error, but 100 with
  // error is a network error. Both forbid rows end in the same state although their codes differ.
  it.each([
    [NetStatus.success, 0, PageDataShowState.sussessState],
    [NetStatus.forbid, -300, PageDataShowState.forbidState],
    [NetStatus.forbid, 10003, PageDataShowState.forbidState],
    [NetStatus.fail, 100, PageDataShowState.seversError],
    [NetStatus.error, 100, PageDataShowState.netWorkError],
    [NetStatus.error, 1000, PageDataShowState.netWorkError],
    [NetStatus.error, 1002, PageDataShowState.netWorkError],
    [NetStatus.error, 1003, PageDataShowState.seversError],
    [NetStatus.error, -99999, PageDataShowState.seversError],
    [NetStatus.loading, 0, PageDataShowState.emptyDataState],
  ])('%s with code %i shows %s', (status, code, want) => {
    const net = new NetResultModel({ status, code });
    const r = DetailPageStateHandler.detailRequestErrorHandler(net);
    expect(r.showState).toBe(want);
    // Identity, not equality: the handler must pass on the same object it was given.
    expect(r.netResult).toBe(net);
    expect(r.data).toBeUndefined();
  });

  it('keeps the positions views compare', () => {
    // Inserting or reordering a state would shift these indexes, even if the names stayed the
    // same.
    expect(PageDataShowState.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(String(PageDataShowState.sussessState)).toBe('PageDataShowState.sussessState');
  });
});
