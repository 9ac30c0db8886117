/*
 * Exercises the search services against a faked network and the app's own preference store:
 * history, building and storing tabs, badges, and the body of a results request. The fake answers
 * by URL and records what was sent, so many tests judge caching by counting requests rather than
 * by looking at the returned tabs alone. A count answer yields the tabs, one scope request per
 * library yields their chips, and the tabs reach the store only once all scopes have succeeded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/common/singleton/application';
import { notifySessionEnd } from '@/common/singleton/session_provider';
import { NetStatus } from '@/common/http/net_result_model';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { SearchTabModel } from '../model/search_tab_model';
import { registerSearchHistoryWipe, searchExtraKey, searchHistoryKey, searchTabKey } from './search_history';
import { SearchServices, badgeMap, buildSearchBody, historyWith, matchTabIndex } from './search_services';

const countPath = '/api/vip/library/v3/count_4_search_app';
const initOri = '/api/vip/library/init_ori';

/**
 * Each entry carries its own irregularity: the second has no library id, 105 sends its count as
 * text, and 106 has neither count nor default fields. The tests below lean on these differences,
 * so changing an entry shifts several expectations.
 */
const countAnswer = {
  code: 0,
  count: [
    { libraryName: '公司', libraryId: 101, count: 10, pageSectionId: 128, hidden_filters: '{}', searchFieldIds: [11] },
    // No library id: no tab, and it must not shift the later tabs' entries.
    { libraryName: '旧版', count: 3, pageSectionId: 199, hidden_filters: '{"legacy": 1}', searchFieldIds: [1] },
    { libraryName: 'FA', libraryId: 105, count: '4', pageSectionId: 133, hidden_filters: '{"fa_type": ["财务顾问"]}', searchFieldIds: [51] },
    { libraryName: '赛道', libraryId: 106, pageSectionId: 129, hidden_filters: '{}' },
  ],
};

/**
 * Three shapes of scope: 105 has no 关键词 filter at all, 106 has one with a placeholder but no
 * fields, and other libraries get fields of which the middle one lacks an id.
 */
function scopeAnswer(libraryId: number): unknown {
  if (libraryId === 105) return { code: 0, result: { filterList: [{ label: '行业' }] } };
  if (libraryId === 106) return { code: 0, result: { filterList: [{ label: '关键词', placeholder: '请输入赛道' }] } };
  return {
    code: 0,
    result: {
      filterList: [
        { label: '行业' },
        {
          label: '关键词',
          placeholder: '请输入公司名称',
          searchFields: [{ search_field_id: 11, search_field_name: '项目名称' }, { search_field_name: '无编号' }, { search_field_id: 12, search_field_name: '项目简介' }],
        },
      ],
    },
  };
}

/**
 * Returns the list of recorded requests, which keeps growing as the test goes on. With `failCount`
 * just the count request fails; scopes would still be answered.
 */
function playService(failCount = false): SentRequest[] {
  return fakeService((req) => {
    if (req.url === countPath) return failCount ? { status: 500, statusText: 'err' } : { body: countAnswer };
    if (req.url === initOri) return { body: scopeAnswer((req.params as { libraryId: number }).libraryId) };
    return { body: { code: 0 } };
  });
}

/**
 * A function rather than a constant, because the preferences are set up again before each test and
 * must be looked up at the time of use.
 */
const store = () => Application.maybePreferences()!;

beforeEach(async () => {
  await freshApp();
});

describe('search history', () => {
  // Rows are name, history before, text added, history after. The last row starts from ten entries
  // and still ends with ten: "x" enters and "0", the oldest, leaves.
  it.each([
    ['a new text goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated text moves to the front', ['b', 'a'], 'a', ['a', 'b']],
    ['a leading space makes another entry', ['a'], ' a', [' a', 'a']],
    ['the eleventh text pushes out the oldest', ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'], 'x', ['x', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
  ])('%s', (_, before, text, after) => {
    expect(historyWith(before, text)).toEqual(after);
  });

  // Saving 星河 a second time moves it ahead of 云帆 instead of adding a third entry.
  it('stores newest first, skips an empty text, and deleteAll removes it; a session end wipes it', async () => {
    expect(await SearchServices.save('')).toBe(false);
    expect(await SearchServices.read()).toEqual([]);
    await SearchServices.save('星河');
    await SearchServices.save('云帆');
    await SearchServices.save('星河');
    expect(await SearchServices.read()).toEqual(['星河', '云帆']);
    await SearchServices.deleteAll();
    expect(store().containsKey(searchHistoryKey)).toBe(false);

    // Registered only after `deleteAll` has been checked, so the empty history above cannot be
    // owed to the wipe. A module-level flag makes further calls do nothing.
    registerSearchHistoryWipe();
    await SearchServices.save('星河');
    notifySessionEnd();
    // The wipe starts its removal without anyone awaiting it, so the test yields once before
    // reading.
    await Promise.resolve();
    expect(await SearchServices.read()).toEqual([]);
  });
});

describe('tabs from the count answer', () => {
  it('builds one tab per entry with a library id, with its own chips and placeholder, and stores both keys', async () => {
    const sent = playService();
    const { tabs, status, tabModel } = await SearchServices.getTab();
    expect(status).toBe(NetStatus.success);
    expect(tabs.map((t) => [t.title, t.extra, t.pageSectionId, t.placeholder])).toEqual([
      ['公司', 101, 128, '请输入公司名称'],
      ['FA', 105, 133, ''],
      ['赛道', 106, 129, '请输入赛道'],
    ]);
    // A field without an id is skipped and takes no flag; a 关键词 filter without fields gives no chips.
    expect(tabs[0].list.map((c) => [c.title, c.flag, c.extra])).toEqual([
      ['综合', 0, {}],
      ['项目名称', 1, { id: 11 }],
      ['项目简介', 2, { id: 12 }],
    ]);
    // FA has no 关键词 filter and 赛道 has one without fields, so neither gets even the 综合 chip that
    // leads the list of 公司.
    expect(tabs[1].list).toEqual([]);
    expect(tabs[2].list).toEqual([]);
    // Entries are found by library id, not by position.
    expect(tabModel.entryOf(105)?.hiddenFilters).toBe('{"fa_type": ["财务顾问"]}');
    // The answer held the text '4'; parsing turned it into a number.
    expect(tabModel.entryOf(105)?.count).toBe(4);
    // Looks at scope requests alone, since the count request is in the same list. The limit of 1
    // and the fixed keyword belong to the scope request, not to a user's search.
    const scopes = sent.filter((r) => r.url === initOri).map((r) => r.params);
    expect(scopes).toContainEqual({
      libraryId: 101,
      queryParam: { start: 0, limit: 1, sort: 'es_default_sort', order: -1, searchFieldIds: [], keywords: ['浦东'] },
    });

    // The next search reads both keys and asks nothing.
    const again = playService();
    // The second fake keeps its own list, so the zero length below speaks for this read alone.
    const stored = await SearchServices.readTab();
    expect(again).toHaveLength(0);
    expect(stored.tabs.map((t) => [t.title, t.extra, t.list.length])).toEqual([
      ['公司', 101, 3],
      ['FA', 105, 0],
      ['赛道', 106, 0],
    ]);
    expect(stored.tabModel.entryOf(106)?.pageSectionId).toBe(129);
  });

  // The tabs key is filled in each row, so what differs is the text under the extra key. One count
  // request and three tabs show that the stored pair was dropped and rebuilt.
  it.each([
    ['a failed first attempt stored as "null"', 'null'],
    ['a stored text that is not JSON', '{oops'],
    ['a stored list instead of an object', '[]'],
  ])('asks again after %s', async (_, extra) => {
    await store().setString(searchTabKey, '[]');
    await store().setString(searchExtraKey, extra);
    const sent = playService();
    const { tabs } = await SearchServices.readTab();
    expect(sent.filter((r) => r.url === countPath)).toHaveLength(1);
    expect(tabs).toHaveLength(3);
  });

  // The text "kept" is a marker no tab build would write: finding it afterwards proves the failure
  // did not overwrite the key. The "null" left under the other key is what makes a later read ask
  // again.
  it('a failed count stores "null", builds nothing and leaves the stored tabs', async () => {
    await store().setString(searchTabKey, '"kept"');
    playService(true);
    const { tabs, status } = await SearchServices.getTab();
    expect(tabs).toEqual([]);
    expect(status).not.toBe(NetStatus.success);
    expect(store().getString(searchExtraKey)).toBe('null');
    expect(store().getString(searchTabKey)).toBe('"kept"');
  });

  // The flag lets library 101 fail once and succeed afterwards. Storing the tabs after the first
  // round would have frozen 公司 without chips, as later reads would not ask again.
  it('one failed scope request stores no tabs: the next search asks again and the library gets its chips', async () => {
    let failed = false;
    fakeService((req) => {
      if (req.url === countPath) return { body: countAnswer };
      const id = (req.params as { libraryId: number }).libraryId;
      if (req.url === initOri && id === 101 && !failed) {
        failed = true;
        return { status: 500, statusText: 'err' };
      }
      if (req.url === initOri) return { body: scopeAnswer(id) };
      return { body: { code: 0 } };
    });
    expect((await SearchServices.getTab()).tabs[0].list).toEqual([]);
    expect(store().containsKey(searchTabKey)).toBe(false);
    const { tabs } = await SearchServices.readTab();
    expect(tabs[0].list.map((c) => c.title)).toEqual(['综合', '项目名称', '项目简介']);
    expect(store().containsKey(searchTabKey)).toBe(true);
  });

  // Section 133 belongs to library 105. Section 777 belongs to no tab, so the choice falls back to
  // the first one, library 101.
  it.each([
    ['the section asked for', 133, 105],
    ['the first tab for a section no tab has', 777, 101],
  ])('asked for one tab first, only %s has its chips; the rest brings the others once and stores the tabs', async (_, section, firstLibrary) => {
    const sent = playService();
    // Evaluated anew at each call, so the same helper shows one library before the rest is asked
    // for and three after.
    const scopesAsked = () => sent.filter((r) => r.url === initOri).map((r) => (r.params as { libraryId: number }).libraryId);
    const { tabs, rest } = await SearchServices.getTab(section);
    expect(scopesAsked()).toEqual([firstLibrary]);
    expect(tabs.filter((t) => t.extra !== firstLibrary).map((t) => [t.list, t.placeholder])).toEqual([
      [[], ''],
      [[], ''],
    ]);
    expect(store().containsKey(searchTabKey)).toBe(false);
    // Two overlapping calls must share one round of requests; otherwise the list below would hold
    // some libraries twice.
    await Promise.all([rest!(), rest!()]);
    expect(scopesAsked().sort()).toEqual([101, 105, 106]);
    // These are the tab objects received before `rest` ran: it fills them in place, so a holder of
    // the array sees the new chips without fetching it again.
    expect(tabs.map((t) => [t.title, t.list.length, t.placeholder])).toEqual([
      ['公司', 3, '请输入公司名称'],
      ['FA', 0, ''],
      ['赛道', 0, '请输入赛道'],
    ]);
    expect((await SearchServices.readTab(section)).tabs.map((t) => t.list.length)).toEqual([3, 0, 0]);
  });

  it('hears the count before any scope is answered, and not when the tabs are stored', async () => {
    const sent = playService();
    // Each pair holds the parsed count of library 105 and the number of scope requests sent by
    // then. [4, 0] therefore means the callback had a usable model before any scope was asked for.
    const heard: [number | undefined, number][] = [];
    const onCount = (m: SearchTabModel) => heard.push([m.entryOf(105)?.count, sent.filter((r) => r.url === initOri).length]);
    const { rest } = await SearchServices.readTab(128, onCount);
    expect(heard).toEqual([[4, 0]]);
    await rest!();
    // The tabs were stored once `rest` finished, so this read makes no count request and has
    // nothing to report; the list stays at one pair.
    await SearchServices.readTab(128, onCount);
    expect(heard).toHaveLength(1);
  });

  // The first call's `rest` is deliberately left uncalled. The next read finishes that work
  // itself, which is why the count stays at one and no `rest` is handed back.
  it('a search made before the other scopes were asked brings them and reads the stored tabs, without a second count', async () => {
    const sent = playService();
    const counts = () => sent.filter((r) => r.url === countPath).length;
    await SearchServices.getTab(128);
    expect(counts()).toBe(1);
    // The page that asked went away before its first results were in: no one asked for the rest.
    const { tabs, rest } = await SearchServices.readTab(128);
    expect(counts()).toBe(1);
    expect(rest).toBeUndefined();
    expect(tabs.map((t) => [t.title, t.list.length, t.placeholder])).toEqual([
      ['公司', 3, '请输入公司名称'],
      ['FA', 0, ''],
      ['赛道', 0, '请输入赛道'],
    ]);
  });

  // Badges are texts keyed by library id: the entry without an id is left out and the missing
  // count of 106 reads as '0'. Section 129 is the fourth entry of the answer but the third tab,
  // hence index 2. An unknown or absent section gives undefined, so the caller can stay where it
  // is.
  it('badges by library id and the matching tab', async () => {
    playService();
    const { tabs } = await SearchServices.getTab();
    const model = SearchTabModel.fromJson({ ...countAnswer, matchTabPageSectionId: 129 });
    expect(badgeMap(model)).toEqual({ '101': '10', '105': '4', '106': '0' });
    expect(matchTabIndex(tabs, model)).toBe(2);
    expect(matchTabIndex(tabs, SearchTabModel.fromJson({ matchTabPageSectionId: 777 }))).toBeUndefined();
    expect(matchTabIndex(tabs, SearchTabModel.fromJson({}))).toBeUndefined();
  });
});

describe('the results request body', () => {
  const entry = (hidden: string | undefined, searchFieldIds?: unknown[]) => SearchTabModel.fromJson({ count: [{ libraryId: 7, hidden_filters: hidden, searchFieldIds }] }).entryOf(7);
  // Defaults to a later request (`isOne` false) with no chips and an entry whose own field is 3;
  // `more` overrides single arguments.
  const query = (hidden: string | undefined, more: Partial<Parameters<typeof buildSearchBody>[0]> = {}) =>
    buildSearchBody({ entry: entry(hidden, [3]), keyword: 'A', libraryId: 7, start: 0, isOne: false, searchFieldIds: [], ...more }).queryParam as Record<string, unknown>;

  // The typed keyword 'A' comes first in each result. Hidden ones follow in their own order
  // without repeats, so ["B", "A", 5] adds 'B' and '5' only.
  it.each([
    ['a hidden keyword text joins the keyword', '{"keywords": "X"}', ['A', 'X']],
    ['a keyword already there is not doubled', '{"keywords": ["A"]}', ['A']],
    ['hidden keywords keep their order, turned to text', '{"keywords": ["B", "A", 5]}', ['A', 'B', '5']],
    ['broken hidden filters are ignored', '{oops', ['A']],
    ['absent hidden filters', undefined, ['A']],
  ])('%s', (_, hidden, keywords) => {
    expect(query(hidden).keywords).toEqual(keywords);
  });

  // The hidden start of 5 replaces the 40 passed in and `status` is added, while the hidden field
  // 99 yields to the chosen [3, 5].
  it('a hidden start wins, other entries join, hidden field ids never reach the request', () => {
    const q = query('{"start": 5, "status": 1, "searchFieldIds": [99]}', { start: 40, searchFieldIds: [3, 5] });
    expect(q).toEqual({ start: 5, limit: 20, sort: 'es_default_sort', order: -1, searchFieldIds: [3, 5], keywords: ['A'], status: 1 });
  });

  // With `isOne` set, the entry's field 3 is sent and the 8 passed in is ignored. An entry without
  // default fields sends null rather than an empty list.
  it('the first request takes the entry own default fields; without an entry the body is empty', () => {
    expect(query('{}', { isOne: true, searchFieldIds: [8] }).searchFieldIds).toEqual([3]);
    expect(buildSearchBody({ entry: entry('{}'), keyword: 'A', libraryId: 7, start: 0, isOne: true, searchFieldIds: [] })).toEqual({
      libraryId: 7,
      queryParam: { start: 0, limit: 20, sort: 'es_default_sort', order: -1, searchFieldIds: null, keywords: ['A'] },
    });
    expect(buildSearchBody({ entry: undefined, keyword: 'A', libraryId: 7, start: 0, isOne: true, searchFieldIds: [] })).toEqual({});
  });

  // Library 111 has a path of its own, while 101 uses the same path as the scope requests. The
  // fake answers alike for any URL, so the recorded one is what tells them apart.
  it.each([
    [111, '/api/vip/app/data/user_connect/list_people_by_library_id'],
    [101, initOri],
  ])('library %i goes to %s', async (libraryId, url) => {
    const sent = fakeService(() => ({ body: { code: 0, result: { user_privilege_visit: false, tableData: { count: 2 } } } }));
    // An empty tab model has no entry for the library, so the body sent is empty; the answer is
    // still parsed into a model, with its explicit `false` right kept.
    const { model } = await SearchServices.searchData({ searchFieldIds: [], isOne: false, keyword: 'A', libraryId, start: 0, tabModel: SearchTabModel.fromJson({}) });
    expect(sent.map((r) => r.url)).toEqual([url]);
    expect(sent[0].params).toEqual({});
    expect(model.userPrivilegeVisit).toBe(false);
    expect(model.tableData?.count).toBe(2);
  });
});
