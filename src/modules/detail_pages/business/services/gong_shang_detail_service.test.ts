/*
 * Runs the registration lookup against a faked reply and checks which show state and record come
 * out of it. Each case sets the reply first, then calls the real service method, so both the
 * request sent and the parsed result can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { GongShangDetailService } from './gong_shang_detail_service';

beforeEach(async () => {
  await freshApp();
});

describe('GongShangDetailService.getGoogShangBaseInfo', () => {
  // Columns: title, reply body, expected state, expected name. Null and a bare text must both end
  // in the empty state, while code -1 must stay apart as a server error.
  it.each([
    ['an entry', { code: 0, message: 'ok', result: { gsinfo_name: '栎鸮', icsNames: ['软件', 3], gsinfo_eid: 'e1' } }, PageDataShowState.sussessState, '栎鸮'],
    ['an empty result', { code: 0, message: 'ok', result: null }, PageDataShowState.emptyDataState, undefined],
    ['a result that is no record', { code: 0, message: 'ok', result: '栎鸮' }, PageDataShowState.emptyDataState, undefined],
    ['a server failure', { code: -1, message: '失败' }, PageDataShowState.seversError, undefined],
  ])('%s', async (_case, body, state, name) => {
    const sent: SentRequest[] = fakeService(() => ({ body }));
    const res = await GongShangDetailService.getGoogShangBaseInfo('栎鸮演示科技有限公司');
    expect(sent[0].params).toEqual({ gsinfo_name: '栎鸮演示科技有限公司' });
    expect(res.showState).toBe(state);
    expect(res.data?.gsinfo_name).toBe(name);
  });

  it('reads the industries as texts only', async () => {
    // The number 3 has to be dropped, not turned into the text "3".
    fakeService(() => ({ body: { code: 0, message: 'ok', result: { gsinfo_name: 'x', icsNames: ['软件', 3] } } }));
    expect((await GongShangDetailService.getGoogShangBaseInfo('x')).data?.icsNames).toEqual(['软件']);
  });
});
