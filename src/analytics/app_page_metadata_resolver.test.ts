/*
 * Checks which route and title the resolver gives for tabs, sections, detail pages and the
 * remaining routes. Most detail page tests replace the title request with a function that records
 * its calls, so they can assert what was asked as well as what came back. One test leaves the
 * default request in place over a fake service, to see the URL, the parameters and that no toast
 * appears. Time is faked only where the limit on the title request matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { setToastShower } from '@/common/public/qv_toast';
import { DetailPageType } from '@/common/router/detail_page_type';
import { _AppPageMetadataResolver } from './app_page_metadata_resolver';
import { DataType } from '@/common/config/data_type';

const company = (params: Record<string, unknown>) => ({ arguments: { pageType: DetailPageType.company, tag: 't', params } });

/**
 * `asked` lists the requests in call order. The wrapper is async, so an `answer` that throws
 * reaches the resolver as a rejected promise, as a network failure would.
 */
function resolverAnswering(answer: (pageId: number, param: string) => unknown) {
  const asked: [number, string][] = [];
  const r = new _AppPageMetadataResolver(async (pageId, param) => {
    asked.push([pageId, param]);
    return answer(pageId, param);
  });
  return { r, asked };
}

// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('virtual screens', () => {
  it.each([
    ['/app/tab/assistant', { route: '/app/tab/assistant', app_route: '/tab/assistant', screen_name: '栎鸮远瞻', page_title: '栎鸮远瞻' }],
    ['/app/tab/other', { route: '/app/tab/other', app_route: '/tab/other', screen_name: 'other', page_title: 'other' }],
    ['/app/data/event/eventGN', { route: '/app/data/event/eventGN', app_route: '/app/data/event/eventGN', screen_name: '事件 国内', page_title: '事件 国内' }],
    ['/app/data/event', { route: '/app/data/event', app_route: '/app/data/event', screen_name: '事件', page_title: '事件' }],
    ['/app/connection/nothing', { route: '/app/connection/nothing', app_route: '/app/connection/nothing', screen_name: '/app/connection/nothing', page_title: '/app/connection/nothing' }],
    [`/tab/data/tab/${encodeURIComponent('募资专区-政府引导基金线索')}`, { page_title: '募资专区-政府引导基金线索' }],
  ])('%s', async (route, expected) => {
    // A partial match: the last row gives only a page title, so its route fields are left
    // unchecked.
    expect(await new _AppPageMetadataResolver().resolve(route)).toMatchObject(expected);
  });
});

describe('detail pages', () => {
  it('maps a company page to its analytics route and the server title without the product suffix', async () => {
    const { r, asked } = resolverAnswering(() => ({ code: 0, result: { page_title: '栎鸮科技 - 栎鸮数据' } }));
    // The `em` tags are stripped before the request, while the slash and the space are
    // percent-encoded only in the analytics route: `c/1 x` is asked for, `c%2F1%20x` is reported.
    const meta = await r.resolve('/company_detail_page', { routeInfo: company({ code: 'c/1 <em>x</em>' }) });
    expect(asked).toEqual([[1, 'c/1 x']]);
    expect(meta).toEqual({
      route: `/company/${encodeURIComponent('c/1 x')}/overview`,
      app_route: '/company_detail_page',
      screen_name: '栎鸮科技',
      page_title: '栎鸮科技',
    });
  });

  it.each([
    ['top level', { pageTitle: 'A' }, 'A'],
    ['under data', { data: { page_title: 'B－栎鸮数据' } }, 'B'],
    ['under model', { model: { pageTitle: ' C ' } }, 'C'],
  ])('finds a title %s', async (_n, answer, title) => {
    const { r } = resolverAnswering(() => answer);
    expect((await r.resolve('/company_detail_page', { routeInfo: company({ code: 'c1' }) })).page_title).toBe(title);
  });

  it('falls back to param and page title after 800 ms, and keeps that without asking again', async () => {
    vi.useFakeTimers();
    // The answer would come at 900 ms, 100 ms after the limit, so the fallback has already been
    // returned and cached by then.
    const { r, asked } = resolverAnswering(() => new Promise((done) => setTimeout(() => done({ page_title: 'late' }), 900)));
    const first = r.resolve('/company_detail_page', { routeInfo: company({ code: 'c1' }) });
    await vi.advanceTimersByTimeAsync(800);
    expect((await first).page_title).toBe('c1-公司详情页');
    // The clock is not moved again: this call can finish only because the title comes from the
    // cache.
    expect((await r.resolve('/company_detail_page', { routeInfo: company({ code: 'c1' }) })).page_title).toBe('c1-公司详情页');
    expect(asked).toHaveLength(1);
  });

  it('gives the fallback for an answer without a title or a failed request', async () => {
    const { r } = resolverAnswering((_id, param) => {
      if (param === 'bad') throw new Error('net');
      // A `name` is not taken for a title, so an answer that arrives without a title field ends
      // like the failed request: param, hyphen, mapping title.
      return { result: { name: 'x' } };
    });
    const lp = (code: string) => ({ arguments: { pageType: DetailPageType.lp, params: { code } } });
    expect((await r.resolve('/lp_detail_page', { routeInfo: lp('l1') })).page_title).toBe('l1-LP详情页');
    expect((await r.resolve('/lp_detail_page', { routeInfo: lp('bad') })).page_title).toBe('bad-LP详情页');
  });

  it('uses the mapping title and the app route without any param, asking nothing', async () => {
    const { r, asked } = resolverAnswering(() => ({ page_title: 'x' }));
    // A code of blanks counts as no param, so the route template is not filled and the app route
    // stands in for it.
    const meta = await r.resolve('/fund_detail_page', { routeInfo: { arguments: { pageType: DetailPageType.fund, params: { code: '  ' } } } });
    expect(meta).toEqual({ route: '/fund_detail_page', app_route: '/fund_detail_page', screen_name: '基金详情页', page_title: '基金详情页' });
    expect(asked).toEqual([]);
  });

  it('takes the first param key with a value', async () => {
    const { r, asked } = resolverAnswering(() => null);
    // `code` is null and skipped; `faId` comes before `fullName` in the key order, so `f9` is
    // asked for. The route `/x` shows that the page type alone picks the mapping.
    await r.resolve('/x', { routeInfo: { arguments: { pageType: DetailPageType.fa, params: { code: null, faId: 'f9', fullName: 'n' } } } });
    expect(asked).toEqual([[121, 'f9']]);
  });

  it('maps the search page without a page type to page 104', async () => {
    const { r } = resolverAnswering(() => null);
    // The search template has no placeholder, so its analytics route is used even though no param
    // came.
    expect(await r.resolve('/search_page')).toMatchObject({ route: '/search', app_route: '/search_page', page_title: '搜索' });
  });

  it('asks the title endpoint quietly', async () => {
    await freshApp();
    const toasts: string[] = [];
    setToastShower((m) => toasts.push(m));
    // A service error with a message is the case in which a toast could appear; the title must
    // fall back without one.
    const sent = fakeService(() => ({ body: { code: -1, message: '失败' } }));
    const meta = await new _AppPageMetadataResolver().resolve('/company_detail_page', { routeInfo: company({ code: 'c1' }) });
    expect(sent.map((s) => [s.url, s.params])).toEqual([['/api/vip/biz_page/get_page', { pageId: 1, param: 'c1' }]]);
    expect(meta.page_title).toBe('c1-公司详情页');
    expect(toasts).toEqual([]);
  });
});

describe('other routes', () => {
  // One resolver serves the whole table: none of these routes has a mapping, so none touches the
  // title cache.
  const r = new _AppPageMetadataResolver(async () => null);

  it.each([
    ['/web', { parameters: { url: 'u', title: '报告 - 栎鸮数据' } }, '报告'],
    ['/web', { parameters: { url: 'u' } }, 'web'],
    ['/pdf', { parameters: { url: 'u', title: ' ' } }, 'pdf'],
    ['/vip_exchange_page', { arguments: { toJson: () => ({ sku_display_name: ' ', sku_name: '年卡' }) } }, '年卡-权益兑换'],
    ['/vip_exchange_page', { arguments: { sku_display_name: '月卡' } }, '月卡-权益兑换'],
    ['/robot_chat_history_page', { arguments: { historyType: DataType.event } }, '事件历史记录'],
    ['/robot_chat_history_page', { arguments: {} }, '助手历史记录页面'],
    ['/sys_about_page', {}, '我的>系统配置>关于我们'],
    ['/no_such_page', {}, '/no_such_page'],
  ])('%s %j', async (route, info, title) => {
    expect(await r.resolve(route, { routeInfo: info })).toEqual({ route, app_route: route, screen_name: title, page_title: title });
  });

  it('gives an empty map for a blank route', async () => {
    // Blanks are trimmed first, so the caller gets no keys at all, not a record with empty titles.
    expect(await r.resolve('  ')).toEqual({});
  });
});
