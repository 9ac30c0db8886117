/*
 * Runs the chart request of the company detail service against faked replies and checks what is
 * sent and which page state comes back. The successful case and the failing chart use the
 * fixture's own route handler; the others build their replies by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { chartIds, failingChartId, routes } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailService } from './company_detail_service';

const initChart = routes['/api/vip/library/init_chart'];

beforeEach(async () => {
  await freshApp();
  // Toasts and permission prompts are replaced by empty functions, so the failing replies below
  // can't reach real UI.
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
});

describe('CompanyDetailService.getChartDataCommentRequest', () => {
  it('sends the chart id and query and answers the charts of the fixture', async () => {
    // The returned array records the requests, so the url and parameters can be read after the
    // call.
    const sent = fakeService(async (req) => ({ body: await initChart(req.params as never, {} as never) }));
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: chartIds.bar, queryParam: { eid: ['e1'] } });
    expect(sent[0].url).toBe('/api/vip/library/init_chart');
    expect(sent[0].params).toEqual({ chartId: chartIds.bar, queryParam: { eid: ['e1'] } });
    expect(res.showState).toBe(PageDataShowState.sussessState);
    expect(res.data).toHaveLength(2);
    expect(res.data?.[0].chartAggData?.xaxis?.[0]).toBe('天使轮');
  });

  // The reply body itself is not empty, so the service takes its success path, and the missing
  // "result" simply leaves data undefined.
  it('answers success without charts when the reply has no "result"', async () => {
    fakeService(() => ({ body: { code: 0, message: 'ok' } }));
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: 1, queryParam: {} });
    expect([res.showState, res.data]).toEqual([PageDataShowState.sussessState, undefined]);
  });

  // Three kinds of failure must stay apart: a service error, a connection that gave no reply, and
  // code -300 for a missing right. The dropped connection is an Error marked as an axios error.
  it.each([
    ['a failing chart', async () => ({ body: await initChart({ chartId: failingChartId }, {} as never) }), PageDataShowState.seversError],
    ['a dropped connection', () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }), PageDataShowState.netWorkError],
    ['a permission code', () => ({ body: { code: -300, message: '无权限' } }), PageDataShowState.forbidState],
  ])('answers %s with its state and no data', async (_name, reply, state) => {
    fakeService(reply as never);
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: 1, queryParam: {} });
    expect(res.showState).toBe(state);
    expect(res.data).toBeUndefined();
  });
});
