/*
 * Checks how the search controllers behave when requests overlap, fail or answer late: the scope
 * chips, one results list, the results page with its tabs, and the suggestion cover. The
 * controllers get their requests as plain functions, so no network is used and each test decides
 * what is answered and when. Most of the ordering tests hold a promise open, change the keyword,
 * scope or tab, and then resolve it to see whether the answer still counts. The suggestion tests
 * that depend on delays move a fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVTabBarExtraController } from '@/common/base_widget/app_tabbar';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { RowList } from '@/modules/data/model/row_list';
import { TableData } from '@/modules/data/model/data_table_model';
import { DataType } from '@/common/config/data_type';
import { QVTabBarModel, WrapBtnModel } from '@/modules/data/model/wrap_btn_model';
import { SearchAssociateList, SearchAssociateModel } from './search_associate_model';
import { SearchCoverController, suggestDebounceMs } from './search_cover_controller';
import { SearchDataBaseViewController } from './search_data_base_view_controller';
import { SearchDataTabViewController } from './search_data_tab_view_controller';
import { SearchResultModel } from './search_result_model';
import { Count, SearchTabModel } from './search_tab_model';
import { SearchViewController } from './search_view_controller';

/**
 * Without an id the extra map stays empty. That is the case for 综合, and it is why choosing that
 * chip adds nothing to selectIds.
 */
const chip = (title: string, flag: number, id?: number) => new WrapBtnModel({ title, flag, extra: id === undefined ? {} : { id } });
const chips = () => [chip('综合', 0), chip('名称', 1, 7), chip('简介', 2, 9)];

describe('scope chips', () => {
  type Step = ['tap', number] | ['reset'];
  it.each<[string, Step[], string[], number[]]>([
    ['综合 alone, also when already chosen', [['tap', 0]], ['综合'], []],
    ['a field chip replaces 综合', [['tap', 1]], ['名称'], [7]],
    ['a second field chip joins', [['tap', 1], ['tap', 2]], ['名称', '简介'], [7, 9]],
    ['tapping a chosen field lets it go; none left means all fields', [['tap', 1], ['tap', 1]], [], []],
    ['a reset goes back to 综合', [['tap', 1], ['tap', 2], ['reset']], ['综合'], []],
  ])('%s', (_, steps, selected, ids) => {
    const c = new SearchDataTabViewController(chips());
    c.onInit();
    let signals = 0;
    for (const s of steps) {
      // selectChanged is compared before and after each step, so only the difference matters and
      // the value left by onInit plays no part. The steps tap, tap, reset must add up to 2.
      const before = c.selectChanged;
      if (s[0] === 'tap') c.tap(c.btnList[s[1]]);
      else c.resetSelect();
      signals += c.selectChanged - before;
    }
    expect(c.selectList.map((x) => x.title)).toEqual(selected);
    expect(c.selectIds).toEqual(ids);
    // Every tap signals a reload; a reset does not.
    expect(signals).toBe(steps.filter((s) => s[0] === 'tap').length);
  });

  // The defaults [9, 7] light 简介, the chip with id 9, although 7 has a chip too. With [42, 7] the
  // first id has no chip and the search does not move on to 7, so 综合 stays lit.
  it.each<[string, unknown[] | undefined, string]>([
    ['lights the chip of the first default field', [9, 7], '简介'],
    ['keeps 综合 when that field has no chip', [42, 7], '综合'],
    ['keeps 综合 without default fields', undefined, '综合'],
  ])('oneSelect %s', (_, defaults, lit) => {
    const c = new SearchDataTabViewController(chips());
    c.onInit();
    c.oneSelect(Count.fromJson({ libraryId: 1, searchFieldIds: defaults }));
    expect(c.selectList.map((x) => x.title)).toEqual([lit]);
    // Lighting a default chip leaves selectIds empty, so the ids do not simply mirror the lit
    // chips; after a tap on the same chip they would hold 9.
    expect(c.selectIds).toEqual([]);
  });

  it('a library without chips selects nothing', () => {
    const c = new SearchDataTabViewController([]);
    c.onInit();
    c.oneSelect(Count.fromJson({ searchFieldIds: [1] }));
    expect(c.selectList).toEqual([]);
  });
});

/**
 * Count and rows are set apart from each other so that a test can give a total with no rows at
 * all. Undefined names leave rowList undefined, while [] gives an empty list.
 */
function table(count: number | undefined, names: string[] | undefined): TableData {
  const t = new TableData();
  t.count = count;
  t.rowList = names?.map((n) => RowList.fromJson({ project_name: n }));
  return t;
}

/**
 * Pairs the model with a raw result of the same status. The code follows from the status, 0 for
 * success and -1 for anything else, so a test only has to choose the status.
 */
function answer(t: TableData | undefined, status = NetStatus.success, visit = true): { model: SearchResultModel; res: NetResultModel } {
  return { model: new SearchResultModel(t, status, true, visit), res: new NetResultModel({ code: status === NetStatus.success ? 0 : -1, status }) };
}

/**
 * Gives a promise that the test settles by hand, which lets it fix the order in which answers
 * arrive. The Promise constructor runs its callback at once, so resolve is already assigned when
 * the function returns, and the "!" only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a results list', () => {
  const host = { tabModel: new SearchTabModel(), refreshFloatAction: vi.fn() };
  // Builds a list for library 1 with the keyword already set to A, so a test can load straight
  // away. The tab controller is returned as well because the total and the visit flag are checked
  // there.
  const make = (searchData: (a: { keyword: string; start: number; searchFieldIds: readonly number[]; isOne: boolean }) => Promise<ReturnType<typeof answer>>) => {
    const tabCtrl = new SearchDataTabViewController(chips());
    const list = new SearchDataBaseViewController(1, tabCtrl, host, { searchData });
    list.keyword = 'A';
    return { list, tabCtrl };
  };

  // The first load starts at 0 and brings 20 of 25 rows, hence "ok". The second starts at 20, the
  // number of rows held, and brings the last 5, hence "noMore". The third gives "noMore" without a
  // request, which is why seen has two entries.
  it('pages by the rows held, stops at the total, and the first request carries isOne', async () => {
    const seen: unknown[] = [];
    const { list, tabCtrl } = make(async (a) => {
      seen.push([a.start, a.isOne]);
      return answer(table(25, a.start === 0 ? Array.from({ length: 20 }, (_, i) => `r${i}`) : ['r20', 'r21', 'r22', 'r23', 'r24']));
    });
    expect(await list.load(true)).toBe('ok');
    expect(await list.load(false)).toBe('noMore');
    expect(await list.load(false)).toBe('noMore');
    expect(seen).toEqual([
      [0, true],
      [20, false],
    ]);
    expect(list.rows).toHaveLength(25);
    expect(tabCtrl.count).toBe(25);
    expect(tabCtrl.userPrivilegeVisit).toBe(true);
  });

  it('a failed load-more keeps the rows; a failed first page empties them and keeps its status', async () => {
    let fail = false;
    // The total of 40 is larger than the 20 rows of the first page, so load-more really sends a
    // request. With a total of 20 it would stop at the end of the list and the failure would not
    // be reached.
    const { list } = make(async () => (fail ? answer(undefined, NetStatus.error) : answer(table(40, Array.from({ length: 20 }, (_, i) => `r${i}`)))));
    await list.load(true);
    fail = true;
    expect(await list.load(false)).toBe('failed');
    expect(list.rows).toHaveLength(20);
    expect(list.netStatus).toBe(NetStatus.success);
    expect(await list.load(true)).toBe('failed');
    expect(list.rows).toEqual([]);
    expect(list.netStatus).toBe(NetStatus.error);
  });

  it('the first page asked ahead stands in for the first request only while nothing changed it', async () => {
    const asked: string[] = [];
    // Gives a page only for the keyword A and undefined for any other, which stands for having
    // nothing asked ahead.
    const ahead = vi.fn((libraryId: number, keyword: string) => (keyword === 'A' ? Promise.resolve(answer(table(1, ['ahead']))) : undefined));
    const tabCtrl = new SearchDataTabViewController(chips());
    const list = new SearchDataBaseViewController(1, tabCtrl, { ...host, takeFirstPage: ahead }, {
      searchData: async (a) => {
        asked.push(a.keyword);
        return answer(table(1, ['asked']));
      },
    });
    list.keyword = 'A';
    // A chip chosen before the first answer: the page asked ahead is not that request.
    list.searchFieldIds = [7];
    await list.load(true);
    expect(ahead).not.toHaveBeenCalled();
    list.searchFieldIds = [];
    // The load above has already been answered, so isOne is set again by hand to put the list back
    // in the state before its first answer. The page asked ahead is considered only then.
    list.isOne = true;
    await list.load(true);
    expect(ahead).toHaveBeenCalledWith(1, 'A');
    expect(list.rows?.map((r) => r.project_name)).toEqual(['ahead']);
    expect(host.refreshFloatAction).toHaveBeenCalled();
    // After the first answer the list asks for itself.
    await list.load(true);
    // The two entries come from the first load, where a chip was chosen, and from the third, after
    // the first answer. The second load took its rows from the page asked ahead and sent nothing.
    expect(asked).toEqual(['A', 'A']);
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  // Success without rows leaves rows undefined, which differs from the empty array after a failed
  // first page. The total of 12 is still passed on to the tab controller.
  it('a table without rows leaves the rows absent; a locked answer hides the count line', async () => {
    const { list, tabCtrl } = make(async () => answer(table(12, undefined), NetStatus.success, false));
    await list.load(true);
    expect(list.rows).toBeUndefined();
    expect(tabCtrl.count).toBe(12);
    expect(tabCtrl.userPrivilegeVisit).toBe(false);
  });

  it('drops an answer for an earlier keyword or scope, whatever order they arrive in', async () => {
    const pending: { keyword: string; d: ReturnType<typeof deferred<ReturnType<typeof answer>>> }[] = [];
    const { list } = make((a) => {
      const d = deferred<ReturnType<typeof answer>>();
      pending.push({ keyword: a.keyword, d });
      return d.promise;
    });
    // The promise is kept and not awaited, so the second load starts while this one is open.
    // pending[1] is used right after that second call, so load has to reach searchData before its
    // first await.
    const first = list.load(true);
    list.keyword = 'B';
    const second = list.load(true);
    pending[1].d.resolve(answer(table(1, ['B row'])));
    expect(await second).toBe('noMore');
    pending[0].d.resolve(answer(table(1, ['A row'])));
    expect(await first).toBe('stale');
    expect(list.rows?.map((r) => r.project_name)).toEqual(['B row']);

    // A scope changed while the request was out: its answer is stale too.
    const third = list.load(true);
    // Only the scope is changed here and no new load is started, so the answer must be compared
    // with the current scope when it arrives. Counting loads would not be enough to call it stale.
    list.searchFieldIds = [7];
    pending[2].d.resolve(answer(table(1, ['old scope'])));
    expect(await third).toBe('stale');
    expect(list.rows?.map((r) => r.project_name)).toEqual(['B row']);
  });
});

describe('the results page controller', () => {
  // Controllers are registered under their class, so the registry is emptied before each test to
  // keep one test's badges or page controller from being found by the next.
  beforeEach(() => ControllerRegistry.dispose());

  // The tabs by index are section 128 with library 100, section 133 with library 101 and section
  // 129 with library 102. Their hints are p0, p1 and p2. The sections are not in rising order, so
  // an index cannot be mistaken for a rank.
  const tabs = [128, 133, 129].map((s, i) => new QVTabBarModel({ title: `t${i}`, type: DataType.event, pageSectionId: s, extra: 100 + i, placeholder: `p${i}` }));

  it('only the count of the keyword shown sets the badges and the tab', async () => {
    const badges = ControllerRegistry.put(QVTabBarExtraController, new QVTabBarExtraController());
    const answers = new Map<string, ReturnType<typeof deferred<{ model: SearchTabModel; res: NetResultModel }>>>();
    const ctrl = new SearchViewController({
      readTab: async () => ({ tabs, status: NetStatus.success, tabModel: new SearchTabModel() }),
      count: (k?: string) => {
        const d = deferred<{ model: SearchTabModel; res: NetResultModel }>();
        // Each keyword keeps its own open answer, so the test can answer B first and A afterwards.
        answers.set(k ?? '', d);
        return d.promise;
      },
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    await ctrl.initData(0, 'A');
    ctrl.setKeyword('B');
    const reply = (section: number, n: number) => ({ model: SearchTabModel.fromJson({ matchTabPageSectionId: section, count: [{ libraryId: 100, count: n }] }), res: new NetResultModel() });
    // B names section 129, which is index 2, and gives library 100 a count of 2. The late answer
    // for A would move to index 1 and set the badge to 1, so both values would show it if it got
    // through.
    answers.get('B')!.resolve(reply(129, 2));
    await vi.waitFor(() => expect(badges.map.get('100')).toBe('2'));
    answers.get('A')!.resolve(reply(133, 1));
    // Nothing is expected to change, so there is no condition to wait for. The zero timeout lets
    // the pending promise callbacks run first; without it the checks could pass merely because the
    // answer had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(badges.map.get('100')).toBe('2');
    expect(ctrl.currentIndex).toBe(2);
    expect(ctrl.appBarController.searchHint).toBe('p2');
  });

  it.each([
    ['a tap', (c: SearchViewController) => c.switchTap(0)],
    ['a swipe', (c: SearchViewController) => c.switchPage(0)],
  ])('%s made while the count is on its way keeps its tab; the badges still come', async (_, choose) => {
    const badges = ControllerRegistry.put(QVTabBarExtraController, new QVTabBarExtraController());
    const answer = deferred<{ model: SearchTabModel; res: NetResultModel }>();
    const ctrl = new SearchViewController({
      readTab: async () => ({ tabs, status: NetStatus.success, tabModel: new SearchTabModel() }),
      count: () => answer.promise,
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    // Section 133 opens index 1, the choice then moves to index 0, and the count names section 129
    // at index 2. The three differ, so the final index shows which of them won.
    await ctrl.initData(133, 'A');
    choose(ctrl);
    answer.resolve({ model: SearchTabModel.fromJson({ matchTabPageSectionId: 129, count: [{ libraryId: 100, count: 3 }] }), res: new NetResultModel() });
    await vi.waitFor(() => expect(badges.map.get('100')).toBe('3'));
    expect(ctrl.currentIndex).toBe(0);
    expect(ctrl.appBarController.searchHint).toBe('p0');
  });

  it.each([
    ['the kept tab stays against the count', 133, 1],
    ['a kept section no tab has: the count chooses', 999, 2],
  ])('after a reload, %s; a later keyword is matched again', async (_case, kept, first) => {
    // The first count gives section 129 at index 2 and the second gives 128 at index 0. An extra
    // count for A would use up the second value, so B would no longer lead to index 0.
    const matches = [129, 128];
    const ctrl = new SearchViewController({
      readTab: async () => ({ tabs, status: NetStatus.success, tabModel: new SearchTabModel() }),
      count: async () => ({ model: SearchTabModel.fromJson({ matchTabPageSectionId: matches.shift() }), res: new NetResultModel() }),
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    // The third argument is the kept section. 133 exists and holds index 1 against the count,
    // whereas no tab has 999, so the count's index 2 is taken.
    await ctrl.initData(128, 'A', kept);
    await new Promise((r) => setTimeout(r, 0));
    expect([ctrl.currentIndex, ctrl.currentSection]).toEqual([first, tabs[first].pageSectionId]);
    ctrl.setKeyword('B');
    await vi.waitFor(() => expect(ctrl.currentIndex).toBe(0));
  });

  it.each([
    ['the first results', (c: SearchViewController) => c.otherScopes()],
    ['a tap on a tab still waiting', (c: SearchViewController) => c.switchTap(2)],
    ['a swipe to a tab still waiting', (c: SearchViewController) => c.switchPage(2)],
  ])('the other tabs wait for their chips until %s ask for them, once', async (_, ask) => {
    // The tabs are copied because rest writes a placeholder into one of them, which would
    // otherwise leak into the shared tabs. Only the tab of section 133 starts with a placeholder;
    // the others have "" and count as waiting.
    const own = tabs.map((t) => new QVTabBarModel({ title: t.title, type: DataType.event, pageSectionId: t.pageSectionId, extra: t.extra, placeholder: t === tabs[1] ? 'p1' : '' }));
    const rest = vi.fn(async () => {
      own[2].placeholder = 'p2';
    });
    const ctrl = new SearchViewController({
      readTab: async () => ({ tabs: own, status: NetStatus.success, tabModel: new SearchTabModel(), rest }),
      // The count is never answered, so it cannot move the tab and only the tested action decides
      // which hint is shown.
      count: () => new Promise(() => undefined),
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    await ctrl.initData(133, 'A');
    expect([0, 1, 2].map((i) => ctrl.scopeWaits(i))).toEqual([true, false, true]);
    expect(rest).not.toHaveBeenCalled();
    ask(ctrl);
    // This second request follows while the first may still be running; rest must still have been
    // called only once.
    ctrl.otherScopes();
    await vi.waitFor(() => expect(ctrl.scopesPending).toBe(false));
    expect(rest).toHaveBeenCalledTimes(1);
    // rest fills only the placeholder of index 2, yet index 0 stops waiting too. The wait
    // therefore ends when rest is done and not when a tab has a placeholder.
    expect([0, 1, 2].map((i) => ctrl.scopeWaits(i))).toEqual([false, false, false]);
    // The hint of the tab shown follows its placeholder once it is in.
    expect(ctrl.appBarController.searchHint).toBe(ctrl.currentIndex === 2 ? 'p2' : 'p1');
  });

  it.each([
    ['the asked section', 133, undefined, 101],
    ['the kept section', 133, 129, 102],
    ['the first tab for a section no tab has', 777, undefined, 100],
  ])('once the count is in, the keyword count and the first page of %s go out beside the scopes, each taken once', async (_, section, keptSection, library) => {
    const scopes = deferred<void>();
    const sent: string[] = [];
    const counted = { model: SearchTabModel.fromJson({ count: [{ libraryId: 100, count: 1 }] }), res: new NetResultModel() };
    const model = SearchTabModel.fromJson({ count: tabs.map((t) => ({ libraryId: t.extra, pageSectionId: t.pageSectionId })) });
    const ctrl = new SearchViewController({
      readTab: async (_first, onCount) => {
        // The callback is called twice on purpose: the count and the first page must still go out
        // only once each. The scopes promise then holds the tabs back, so whatever is in sent by
        // then did not wait for them.
        onCount?.(model);
        onCount?.(model);
        await scopes.promise;
        return { tabs, status: NetStatus.success, tabModel: model };
      },
      count: async (k?: string) => {
        sent.push(`count ${k}`);
        return counted;
      },
      searchData: async (a) => {
        // The text lists library, keyword, start, isOne and the number of chosen fields. "page 101
        // A 0 true 0" is thus the first page of library 101 with no field chip chosen.
        sent.push(`page ${a.libraryId} ${a.keyword} ${a.start} ${a.isOne} ${a.searchFieldIds.length}`);
        return answer(table(1, ['r']));
      },
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    ctrl.onInit();
    const opened = ctrl.initData(section, 'A', keptSection);
    await Promise.resolve();
    // Both are out while the tabs' scopes are still on their way.
    expect(sent).toEqual(['count A', `page ${library} A 0 true 0`]);
    scopes.resolve();
    await opened;
    await vi.waitFor(() => expect(ctrl.currentSection).toBe(tabs.find((t) => t.extra === library)!.pageSectionId));
    // The keyword's count was not asked again; another library or keyword gets no page asked ahead.
    expect(sent.filter((s) => s.startsWith('count'))).toEqual(['count A']);
    // Asking with another keyword or another library gives undefined and does not use up the page,
    // since the matching call below still gets it. Only that matching call takes it, so the next
    // one gives undefined.
    expect(ctrl.takeFirstPage(library, 'B')).toBeUndefined();
    expect(ctrl.takeFirstPage(library === 100 ? 101 : 100, 'A')).toBeUndefined();
    expect(ctrl.takeFirstPage(library, 'A')).toBeDefined();
    expect(ctrl.takeFirstPage(library, 'A')).toBeUndefined();
    ctrl.onClose();
  });

  it('a keyword submitted before the tabs are in leaves the count asked ahead to the route keyword', async () => {
    const scopes = deferred<void>();
    const sent: string[] = [];
    const model = SearchTabModel.fromJson({ count: tabs.map((t) => ({ libraryId: t.extra, pageSectionId: t.pageSectionId })) });
    const ctrl = new SearchViewController({
      readTab: async (_first, onCount) => {
        onCount?.(model);
        await scopes.promise;
        return { tabs, status: NetStatus.success, tabModel: model };
      },
      count: async (k?: string) => {
        sent.push(k ?? '');
        return { model: new SearchTabModel(), res: new NetResultModel() };
      },
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    ctrl.onInit();
    const opened = ctrl.initData(0, 'A');
    // The keyword changes while readTab is still held by the scopes, after the count for A has
    // gone out. B needs a count of its own and must not be given the answer meant for A.
    ctrl.setKeyword('B');
    scopes.resolve();
    await opened;
    expect(sent).toEqual(['A', 'B']);
    ctrl.setKeyword('B2');
    // Going back to A sends a new count. The one asked ahead belonged to the opening and is not
    // kept as a cache for later.
    ctrl.setKeyword('A');
    expect(sent).toEqual(['A', 'B', 'B2', 'A']);
    ctrl.onClose();
  });

  it('nothing is asked ahead without a keyword or without a tab', async () => {
    const sent: string[] = [];
    const make = (count: unknown[]) =>
      new SearchViewController({
        readTab: async (_first, onCount) => {
          onCount?.(SearchTabModel.fromJson({ count }));
          return { tabs: count.length > 0 ? tabs : [], status: NetStatus.success, tabModel: new SearchTabModel() };
        },
        count: async (k?: string) => {
          sent.push(`count ${k}`);
          return { model: new SearchTabModel(), res: new NetResultModel() };
        },
        searchData: async () => {
          sent.push('page');
          return answer(undefined);
        },
      });
    // The first call has a library but an empty keyword; the second has a keyword but an entry
    // without a libraryId. Counts and pages are written to the same list, so an empty list rules
    // out both.
    await make([{ libraryId: 100 }]).initData(0, '');
    await make([{ libraryName: '旧版' }]).initData(0, 'A');
    expect(sent).toEqual([]);
  });

  it('a hot chip keeps its section; a permission code raises the float action', async () => {
    const ctrl = new SearchViewController({
      readTab: async () => ({ tabs, status: NetStatus.success, tabModel: new SearchTabModel() }),
      count: async () => ({ model: SearchTabModel.fromJson({ matchTabPageSectionId: 133 }), res: new NetResultModel() }),
    });
    ControllerRegistry.put(SearchViewController, ctrl);
    // Set before initData so that it is in force when the count arrives. The count names section
    // 133 at index 1, but the page stays on section 129 at index 2.
    ctrl.isHotSearch = true;
    await ctrl.initData(129, '人工智能');
    await new Promise((r) => setTimeout(r, 0));
    expect(ctrl.currentIndex).toBe(2);
    ctrl.refreshFloatAction(new NetResultModel({ code: -300 }));
    expect(ctrl.showFloatAction).toBe(true);
    ctrl.refreshFloatAction(new NetResultModel({ code: 0 }));
    expect(ctrl.showFloatAction).toBe(false);
  });
});

describe('suggestions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once after 600 ms of stillness, never twice for the same trimmed text, and shows only the latest answer', async () => {
    const asked: string[] = [];
    const replies: ((v: SearchAssociateList[]) => void)[] = [];
    const cover = new SearchCoverController('星', {
      searchAssociate: (t: string) => {
        asked.push(t);
        return new Promise((r) => replies.push(r));
      },
    });
    cover.onTextChanged('星河');
    vi.advanceTimersByTime(suggestDebounceMs - 1);
    // With a delay of 600 ms, this change comes at 599 and restarts the wait. Nothing has been
    // asked at 1198, and the request goes out at 1199. The trailing space is trimmed, so typing 星河
    // again asks nothing new.
    cover.onTextChanged('星河 ');
    vi.advanceTimersByTime(suggestDebounceMs - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['星河']);
    cover.onTextChanged('星河');
    vi.advanceTimersByTime(suggestDebounceMs);
    expect(asked).toEqual(['星河']);
    cover.onTextChanged('   ');
    vi.advanceTimersByTime(suggestDebounceMs);
    expect(asked).toEqual(['星河']);
    cover.onTextChanged('云帆');
    vi.advanceTimersByTime(suggestDebounceMs);
    expect(asked).toEqual(['星河', '云帆']);

    const group = (name: string) => SearchAssociateModel.fromJson({ list: [{ type: 'project', list: [{ name }] }] }).list!;
    // The later request, for 云帆, is answered first. The older answer for 星河 then arrives and must
    // not replace it.
    replies[1](group('云帆'));
    await vi.waitFor(() => expect(cover.dataList[0]?.list?.[0].name).toBe('云帆'));
    replies[0](group('星河'));
    await Promise.resolve();
    expect(cover.dataList[0]?.list?.[0].name).toBe('云帆');
  });

  it('drops answers after the cover closed, and a tapped row opens only while it is open', async () => {
    let reply!: (v: SearchAssociateList[]) => void;
    const cover = new SearchCoverController('', { searchAssociate: () => new Promise((r) => (reply = r)) });
    cover.onTextChanged('星河');
    // reply is assigned only when searchAssociate is called, so the delay has to pass before the
    // test can answer. That request stays open until after the cover is closed.
    vi.advanceTimersByTime(suggestDebounceMs);
    const open = vi.fn();
    cover.openAfterPause(open);
    vi.advanceTimersByTime(299);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    // The second pause is started and the cover closed before its 300 ms are over, so the number
    // of calls stays at 1.
    cover.openAfterPause(open);
    cover.close();
    vi.advanceTimersByTime(300);
    expect(open).toHaveBeenCalledTimes(1);
    reply(SearchAssociateModel.fromJson({ list: [{ type: 'x', list: [{ name: 'n' }] }] }).list!);
    await Promise.resolve();
    expect(cover.dataList).toEqual([]);
  });

  it.each([
    ['project', '公司'],
    ['investor', '机构'],
    ['industry', '赛道'],
    ['stock', '股票'],
    ['patent', ''],
    [undefined, ''],
  ])('type %s is labelled "%s"; a "null" full name is none', (type, label) => {
    // The two items share one group, which shows that the label reaches both of them. The id is an
    // object here to show that it is passed through as it came and not turned into text or a
    // number.
    const [g] = SearchAssociateModel.fromJson({ list: [{ type, list: [{ id: { a: 1 }, name: 'n', fullName: 'null' }, { fullName: '全称' }] }] }).list!;
    expect(g.list!.map((i) => [i.typeName, i.fullName])).toEqual([
      [label, undefined],
      [label, '全称'],
    ]);
    expect(g.list![0].id).toEqual({ a: 1 });
  });
});
