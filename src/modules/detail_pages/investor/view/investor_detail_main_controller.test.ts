/*
 * Runs the page controller against a fake service and checks which requests go out, in what order,
 * and what state the page ends in. A case fills `answers` by URL, puts a controller under the tag
 * 'T', gives the chain time to settle, then reads the controller's fields and the recorded `sent`
 * list. Loading begins as soon as the controller is put, so answers must be in place before that.
 * `answers` and `sent` are shared by the whole module and start over before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { afterFrame } from '@/common/utils/after_frame';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState as S } from '../../common/model/page_data_show_state';
import { InvestorDetailMainController, investorBaseInfoTag } from './investor_detail_main_controller';

/**
 * These serve both as keys of `answers` and as the expected request order. A path that differs
 * from the one the service asks would silently get the default empty answer.
 */
const paths = {
  investor: '/api/vip/investor/detail/get_investor_detail',
  investorLink: '/api/vip/header/investor_4_code',
  fa: '/api/vip/fa/detail/get_fa_by_id',
  faLink: '/api/vip/header/fa',
  tracked: '/api/vip/track/check_item_tracked',
};
/**
 * A loose map with three uses here: answers by URL, the extra fields of a body, and the route
 * parameters of the page.
 */
type Answers = Record<string, unknown>;
/**
 * The fields land beside `code` and `message`, not under `result`, so a case can choose the
 * container the record arrives in.
 */
const okBody = (fields: Answers) => ({ code: 0, message: 'ok', ...fields });
/**
 * The numeric id matters: the tracked check is sent with it and is skipped when it is absent.
 */
const institution = okBody({ result: { id: 3001, code: 'yj', name: '远景资本', desc: '简介' } });
const faRecord = okBody({ org_FADetailVO: { faVO: { name: '远景FA' }, starCompanyList: [{ name: '星河' }] } });
/**
 * As the answer for a page's own record this is an error; as the answer for a link request it just
 * means that no second kind is known, and the page stays single.
 */
const failed = { code: -1, message: '服务繁忙' };

/**
 * Looked up at the moment of a request, so a case can replace one entry between a load and its
 * retry.
 */
let answers: Answers = {};
let sent: { url: string; params: unknown }[] = [];

/**
 * Waits by real time rather than for a finished chain, so it also returns while an answer is being
 * held back. The 30 ms let the own record and its link come in first.
 */
async function open(pageType: DetailPageType, params: Answers): Promise<InvestorDetailMainController> {
  const c = ControllerRegistry.put(InvestorDetailMainController, new InvestorDetailMainController({ tag: 'T', pageType, params }), 'T');
  await new Promise((r) => setTimeout(r, 30));
  // The linked record is asked after the frame that draws the own one.
  await afterFrame();
  return c;
}
/**
 * The permission check is not part of the chain, and leaving it in would break the exact list
 * comparisons.
 */
const urls = () => sent.map((s) => s.url).filter((u) => u !== '/api/vip/user_right/check_right');

beforeEach(async () => {
  await freshApp();
  // Every case opens the page under one tag: a tab kept by the last case is no reload of this one.
  sessionStorage.clear();
  // The same tag returns in each case, so a controller left in the registry would be found again
  // by the next one.
  ControllerRegistry.dispose();
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
  answers = {};
  // A URL without an entry succeeds with a null result, so a case needs to list just the answers
  // it depends on.
  sent = fakeService((req) => {
    const a = answers[req.url];
    return { body: (a as object | undefined) ?? { code: 0, message: 'ok', result: null } };
  });
});

describe('the chain and the tab decision', () => {
  // `order` holds the full set of expected requests. The place of the tracked check in it carries
  // no meaning, because the test compares the sequence without it.
  const cases: { name: string; type: DetailPageType; params: Answers; answers: Answers; tabs: string[]; index: number; ai: boolean; order: string[] }[] = [
    {
      name: 'an institution that is also an FA: both tabs, 机构 first',
      type: DetailPageType.investor,
      params: { code: 'yj' },
      answers: { [paths.investor]: institution, [paths.investorLink]: okBody({ result: { roleNames: [{ faId: 501 }, { faId: 999 }] } }), [paths.fa]: faRecord },
      tabs: ['机构', 'FA'],
      index: 0,
      ai: true,
      order: [paths.investor, paths.tracked, paths.investorLink, paths.fa],
    },
    {
      name: 'an institution alone: one page, AI button',
      type: DetailPageType.investor,
      params: { code: 'yj' },
      answers: { [paths.investor]: institution, [paths.investorLink]: okBody({ result: { roleNames: [{ name: '无FA' }] } }) },
      tabs: [],
      index: 0,
      ai: true,
      order: [paths.investor, paths.tracked, paths.investorLink],
    },
    {
      name: 'an FA that is also an institution: both tabs, FA first, the institution tracked',
      type: DetailPageType.fa,
      params: { faId: 501, code: '501' },
      answers: { [paths.fa]: faRecord, [paths.faLink]: okBody({ result: { roleNames: [{ investorCode: 'yj' }] } }), [paths.investor]: institution },
      tabs: ['机构', 'FA'],
      index: 1,
      ai: true,
      order: [paths.fa, paths.faLink, paths.investor, paths.tracked],
    },
    {
      name: 'an FA alone: one page, no AI button, no tracked-state check',
      type: DetailPageType.fa,
      params: { faId: 502, code: '502' },
      answers: { [paths.fa]: faRecord, [paths.faLink]: failed },
      tabs: [],
      index: 0,
      ai: false,
      order: [paths.fa, paths.faLink],
    },
  ];
  it.each(cases)('$name', async (t) => {
    answers = t.answers;
    const c = await open(t.type, t.params);
    expect(c.pageState).toBe(S.sussessState);
    expect(c.tabTitles).toEqual(t.tabs);
    expect(c.isShowTab).toBe(t.tabs.length === 2);
    expect(c.selectedTabIndex).toBe(t.index);
    expect(c.showAiAnalysisButton).toBe(t.ai);
    // Sorted on both sides since the tracked check is not awaited and may land anywhere. This
    // still catches a missing, extra or repeated request.
    expect(urls().sort()).toEqual([...t.order].sort());
    // Each request waits for the one before; only the tracked check runs beside.
    const chain = urls().filter((u) => u !== paths.tracked);
    expect(chain).toEqual(t.order.filter((u) => u !== paths.tracked));
  });

  it('asks the linked record once the frame showing the own one is out, only for the latest load', async () => {
    const frames: FrameRequestCallback[] = [];
    // Keeps the frame callbacks instead of running them, so the test decides when a frame is
    // drawn. `push` returns the new length, which passes as the numeric handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const frame = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next call.
      for (const f of frames.splice(0)) f(0);
      await new Promise((r) => setTimeout(r, 10));
    };
    try {
      answers = cases[0].answers;
      // `open` can't be used here: it waits for a frame itself and would hang while the frames are
      // held.
      const c = ControllerRegistry.put(InvestorDetailMainController, new InvestorDetailMainController({ tag: 'T', pageType: DetailPageType.investor, params: { code: 'yj' } }), 'T');
      await new Promise((r) => setTimeout(r, 30));
      expect([c.pageState, c.tabTitles]).toEqual([S.sussessState, ['机构', 'FA']]);
      expect(urls()).not.toContain(paths.fa);
      // A retry while that frame is pending: only the new load asks for the linked record.
      c.reloadRefreshMainPage();
      // The second load reaches its own frame wait here, so both loads are pending when the frame
      // is released. The first then compares its serial 1 with the current 2 and stops; the second
      // asks for the FA record.
      await new Promise((r) => setTimeout(r, 30));
      await frame();
      expect(urls().filter((u) => u === paths.fa)).toHaveLength(1);
      expect(c.faBaseInfo?.faVO?.name).toBe('远景FA');
    } finally {
      // Must run even when an expectation fails, or `open` in the later cases would wait for a
      // frame that never comes.
      raf.mockRestore();
    }
  });

  it('takes the FA record from "org_FADetailVO" before "result"', async () => {
    // Both containers are filled, with different names, so reading the wrong one shows up as 乙.
    answers = { [paths.fa]: okBody({ org_FADetailVO: { faVO: { name: '甲' } }, result: { faVO: { name: '乙' } } }) };
    // The id has to be an integer number. With anything else the controller sends no request and
    // ends in the empty state.
    const c = await open(DetailPageType.fa, { faId: 1 });
    expect(c.faBaseInfo?.faVO?.name).toBe('甲');
    expect(c.navTitleText).toBe('甲');
  });

  it('reads a wrongly typed field as absent and keeps the rest', async () => {
    // The id is a string where a number is expected, while the name and the website have their
    // proper types and must survive.
    answers = { [paths.investor]: okBody({ result: { id: '3001', name: '远景资本', establishDate: 'x', website: 'https://a.cn' } }) };
    const c = await open(DetailPageType.investor, { code: 'yj' });
    expect(c.investorBaseInfo?.id).toBeUndefined();
    expect(c.investorBaseInfo?.name).toBe('远景资本');
    expect(c.investorBaseInfo?.website).toBe('https://a.cn');
    // Without an institution id nothing is asked about tracking.
    expect(urls()).not.toContain(paths.tracked);
  });
});

describe('failures', () => {
  it('a failed own record shows the error page and asks no link', async () => {
    answers = { [paths.investor]: failed };
    const c = await open(DetailPageType.investor, { code: 'yj' });
    expect(c.pageState).toBe(S.seversError);
    expect(c.navTitleText).toBe('');
    // The load returns right after the failure, before the tracked check and the link request,
    // which leaves a single URL.
    expect(urls()).toEqual([paths.investor]);
  });

  it('a failed linked record fails only its tab, and its retry loads it', async () => {
    answers = { [paths.investor]: institution, [paths.investorLink]: okBody({ result: { roleNames: [{ faId: 501 }] } }), [paths.fa]: failed };
    const c = await open(DetailPageType.investor, { code: 'yj' });
    // The linked load runs with `own` false, so its failure is written to `faState` and leaves the
    // page state alone.
    expect(c.pageState).toBe(S.sussessState);
    expect(c.investorState).toBe(S.sussessState);
    expect(c.faState).toBe(S.seversError);
    expect(c.tabTitles).toEqual(['机构', 'FA']);
    answers[paths.fa] = faRecord;
    // Works from the FA id kept from the first load and under the same serial, so neither the own
    // record nor the link is asked again. This retry doesn't wait for a frame either.
    c.reloadLinked();
    await new Promise((r) => setTimeout(r, 30));
    expect(c.faState).toBe(S.sussessState);
    expect(c.faBaseInfo?.faVO?.name).toBe('远景FA');
    expect(c.pageState).toBe(S.sussessState);
  });

  it('a reload reuses the base-info controller and overwrites its record', async () => {
    answers = { [paths.investor]: institution };
    const c = await open(DetailPageType.investor, { code: 'yj' });
    const base = ControllerRegistry.find(DetailBaseInfoController, investorBaseInfoTag('T'));
    answers[paths.investor] = okBody({ result: { id: 3001, name: '新名字' } });
    c.reloadRefreshMainPage();
    // Checked before any await: the loading state is set synchronously, ahead of the new answer.
    expect(c.pageState).toBe(S.loadingState);
    await new Promise((r) => setTimeout(r, 30));
    // A load passes a new DetailBaseInfoController to `putCompanion`, yet the first one must stay
    // registered, so that whoever already holds it sees the new record.
    expect(ControllerRegistry.find(DetailBaseInfoController, investorBaseInfoTag('T'))).toBe(base);
    expect((base.investorBaseInfo as { name?: string }).name).toBe('新名字');
    expect(c.navTitleText).toBe('新名字');
  });
});

describe('tabs', () => {
  it('a tap and a swipe both move the index; out-of-range indexes do nothing', async () => {
    answers = { [paths.investor]: institution, [paths.investorLink]: okBody({ result: { roleNames: [{ faId: 501 }] } }), [paths.fa]: faRecord };
    const c = await open(DetailPageType.investor, { code: 'yj' });
    c.selectTab(1);
    expect(c.selectedTabIndex).toBe(1);
    // The tab controller keeps an index of its own, which has to follow the page's.
    expect(c.tabController.index).toBe(1);
    expect(c.shownKind).toBe(DetailPageType.fa);
    // With two tabs the valid indexes are 0 and 1, so 2 leaves the FA tab selected.
    c.selectTab(2);
    expect(c.selectedTabIndex).toBe(1);
    c.selectTab(0);
    expect(c.shownKind).toBe(DetailPageType.investor);
  });
});

describe('the first view', () => {
  it('shows the record with its tab row at once: not before the page knows it is also an FA', async () => {
    // The empty function satisfies the compiler until the promise executor, which runs
    // synchronously, puts the real resolver in its place.
    let linkAnswer = (): void => {};
    const linkAsked = new Promise<void>((r) => (linkAnswer = r));
    // Replaces the fake set up before the case. The link answer alone is held until `linkAnswer`
    // is called; the other requests are answered as usual.
    sent = fakeService(async (req) => {
      if (req.url === paths.investorLink) await linkAsked;
      const a = ({ [paths.investor]: institution, [paths.investorLink]: okBody({ result: { roleNames: [{ faId: 501 }] } }), [paths.fa]: faRecord } as Answers)[req.url];
      return { body: (a as object | undefined) ?? { code: 0, message: 'ok', result: null } };
    });
    const c = await open(DetailPageType.investor, { code: 'yj' });
    // The record is in, the link is not: still the placeholder.
    expect(c.investorBaseInfo?.name).toBe('远景资本');
    expect(c.pageState).toBe(S.loadingState);
    linkAnswer();
    await new Promise((r) => setTimeout(r, 30));
    // The tabs are settled before the page state turns to success, so the content doesn't appear
    // first and get pushed down by a tab row.
    expect([c.pageState, c.isShowTab, c.tabTitles]).toEqual([S.sussessState, true, ['机构', 'FA']]);
  });
});
