/*
 * Checks the industry page's rules without a network or a rendered page: how records are read from
 * JSON, how related industries are ordered, which head counts and month tags appear, and when the
 * body sends its requests. The first three groups call plain functions on literal input. The last
 * registers a main controller under a fixed tag, because the body controller looks it up there to
 * read the page state, and swaps the two request senders for spies. Fake timers drive the delay,
 * so they are installed before a body controller can start its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { LimitAuthModel } from '../common/model/limit_auth_model';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { IndustryAboutItemModel, IndustryActiveInvestorModel, IndustryBaseModel, sortByCompanyCount } from '../common/model/industry_models';
import { IndustryDetailMainController } from './view/industry_detail_main_controller';
import { IndustryDetailController } from './view/industry_detail_page';
import { industryHeadItems, monthTagText } from './view/industry_head_rules';

describe('industry records', () => {
  it('a text "sort" loses nothing else', () => {
    // `sort` is left out of the expected object on purpose of scope: the case covers the
    // neighbouring fields, not how the text itself is read.
    const m = IndustryBaseModel.fromJson({ code: 'c', name: '企业服务', description: 'd', id: 11, sort: '2', count: '9', projectCnt: 640, latestProjectCnt: 3, newsCnt: 88, latestNewsCnt: 5 });
    expect(m).toMatchObject({ code: 'c', name: '企业服务', description: 'd', id: 11, count: '9', projectCnt: 640, latestProjectCnt: 3, newsCnt: 88, latestNewsCnt: 5 });
  });

  it('wrongly typed counts read as absent, a bad lastUpdateVO changes nothing', () => {
    const m = IndustryBaseModel.fromJson({ name: 'x', projectCnt: '12', lastUpdateVO: { lastUpdateCompany: {} } });
    expect(m.name).toBe('x');
    expect(m.projectCnt).toBeUndefined();
  });

  it('active investors without "list" keep the count; non-object rows are dropped', () => {
    expect(IndustryActiveInvestorModel.fromJson({ count: 7 })).toMatchObject({ list: undefined, count: 7 });
    expect(IndustryActiveInvestorModel.fromJson({ list: [1, { investor_name: 'a' }] }).list).toHaveLength(1);
  });
});

describe('related-industry sort', () => {
  it('largest first, absent as 0, equal counts keep their order', () => {
    // Each name carries its source index, which makes ties visible: n5 and n6 both hold 7 and must
    // stay in that order, while n2 has no count and ends last as 0.
    const list = [5, 12, undefined, 3, 40, 7, 7, 1, 2].map((countCompany, i) => IndustryAboutItemModel.fromJson({ name: `n${i}`, countCompany }));
    const sorted = sortByCompanyCount(list).map((m) => `${m.name}:${m.countCompany ?? 0}`);
    expect(sorted).toEqual(['n4:40', 'n1:12', 'n5:7', 'n6:7', 'n0:5', 'n3:3', 'n8:2', 'n7:1', 'n2:0']);
  });
});

describe('head counts and month tags', () => {
  it.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [5, '本月+5'],
  ])('month count %s gives %s', (n, text) => {
    expect(monthTagText(n)).toBe(text);
  });

  const model = IndustryBaseModel.fromJson({ projectCnt: 10, latestProjectCnt: 2, newsCnt: 4, latestNewsCnt: 5 });
  // No answer counts like a grant, so the news count shows from the start and goes only on an
  // explicit refusal.
  it.each([
    ['no answer yet', undefined, ['项目总数', '新闻总数']],
    ['granted', LimitAuthModel.fromJson({ user_privilege_section_visible: true }), ['项目总数', '新闻总数']],
    ['hidden', LimitAuthModel.fromJson({ user_privilege_section_visible: false }), ['项目总数']],
  ])('right 87 %s', (_name, auth, titles) => {
    expect(industryHeadItems(model, auth).map((i) => i.title)).toEqual(titles);
  });

  it('an absent record shows zeros', () => {
    expect(industryHeadItems(undefined, undefined)).toEqual([
      { title: '项目总数', count: 0, month: 0 },
      { title: '新闻总数', count: 0, month: 0 },
    ]);
  });
});

describe('IndustryDetailController', () => {
  const tag = 'industry-rules-test';
  let main: IndustryDetailMainController;

  beforeEach(() => {
    vi.useFakeTimers();
    main = new IndustryDetailMainController({ tag });
    main.tag = tag;
    ControllerRegistry.put(IndustryDetailMainController, main, tag);
  });

  afterEach(() => {
    ControllerRegistry.delete(IndustryDetailMainController, tag);
    vi.useRealTimers();
  });

  // The spies are set on the instance and shadow the class methods. The guards call the senders
  // through `this`, so flags, timer and threshold stay real while no group controller is created.
  function spied(): { body: IndustryDetailController; first: ReturnType<typeof vi.fn>; deferred: ReturnType<typeof vi.fn> } {
    const body = new IndustryDetailController(tag);
    const first = vi.fn();
    const deferred = vi.fn();
    body._fireFirstScreenRequests = first;
    body._fireDeferredRequests = deferred;
    return { body, first, deferred };
  }

  it('sends nothing when the page is not loaded, nor on a scroll before it is ready', () => {
    main.pageState = PageDataShowState.seversError;
    const { body, first, deferred } = spied();
    // 500 is past the threshold, yet it is ignored because the first requests have not gone out;
    // `onReady` then meets the error state and starts no timer.
    body.onScrollOffsetChanged(500);
    body.onReady();
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(deferred).not.toHaveBeenCalled();
  });

  it.each([
    ['the timer', [] as number[], 600],
    ['a scroll of 300', [299.5, 300], 100],
  ])('the deferred groups go once, on %s', (_name, offsets, wait) => {
    main.pageState = PageDataShowState.sussessState;
    const { body, first, deferred } = spied();
    body.onReady();
    expect(first).toHaveBeenCalledTimes(1);
    // The timer row stops at 599 ms, sees nothing sent, then adds the last millisecond. The scroll
    // row stops at 99 ms, where 299.5 falls short and 300 sends the groups long before the timer
    // would.
    vi.advanceTimersByTime(wait - 1);
    for (const o of offsets) body.onScrollOffsetChanged(o);
    if (offsets.length === 0) {
      expect(deferred).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(deferred).toHaveBeenCalledTimes(1);
    // Later scrolls, 2000 ms of waiting and a second `onReady` must all be absorbed by the two
    // flags, leaving both counts at one.
    body.onScrollOffsetChanged(800);
    body.onScrollOffsetChanged(0);
    body.onScrollOffsetChanged(400);
    vi.advanceTimersByTime(2000);
    body.onReady();
    expect(deferred).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
