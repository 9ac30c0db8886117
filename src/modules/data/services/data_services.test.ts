/*
 * Follows the data tab from menu answer to page request: level names become tabs and chips, a
 * chip's request map becomes a request body, and a menu answer is cached by its digest. Small
 * builders make the menu input, and fakeService answers in place of the network while recording
 * what was sent. Tests that use the cache open a store of their own, but the session provider is
 * shared, so the last group puts it back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSessionProvider, userSession } from '@/common/singleton/session_provider';
import { NetStatus } from '@/common/http/net_result_model';
import { SharedPreferences } from '@/platform/preferences';
import { DataMenuL2List, DataMenuModel } from '../model/data_menu_model';
import { DataSubType, DataType } from '@/common/config/data_type';
import { fakeService } from '@/test_support/app_harness';
import { DataFilterServices } from '@/modules/filter/services/data_filter_services';
import { DataServices, dataTabInfoKey, dataTabInfoMd5Key } from './data_services';
import { MemoryBackend } from '@/test_support/platform_doubles';

/**
 * Names are typed unknown so that cases can pass numbers or undefined where the menu should hold
 * text.
 */
const entry = (l1_name: unknown, names: unknown[] = []) => ({ l1_name, l2_list: names.map((n) => ({ l2_name: n, library_id: 1 })) });
/**
 * Parsing comes first, so malformed entries meet DataMenuModel.fromJson before any name is
 * matched.
 */
const tabsOf = (result: unknown[]) => DataServices.dealData(DataMenuModel.fromJson({ result }));

describe('menu names to tabs and chips', () => {
  it.each([
    ['the table order, not the server order', [entry('研报'), entry('公司'), entry('事件')], ['事件', '公司', '研报']],
    ['unknown level-1 names dropped', [entry('未知'), entry('资讯', ['资讯'])], ['资讯']],
    ['the first of two equal names', [entry('公司', ['在融项目']), entry('公司', ['创业公司'])], ['公司']],
    ['malformed entries skipped, the rest read', [5, entry(7), entry('LP', ['LP'])], ['LP']],
  ])('%s', (_, result, titles) => {
    expect(tabsOf(result).map((t) => t.title)).toEqual(titles);
  });

  it('chips follow the level-2 table within their kind, indexed from 0', () => {
    const [events] = tabsOf([entry('事件', ['定增', '国外', 'LP', '上市', undefined])]);
    expect(events.type).toBe(DataType.event);
    // Flags count the chips made so far, not table rows: 国内 and 并购 are absent, yet 国外, 上市 and 定增
    // get 0, 1 and 2. LP is dropped because its row belongs to another kind.
    expect(events.list.map((c) => [c.title, c.flag, c.subType])).toEqual([
      ['国外', 0, DataSubType.eventGW],
      ['上市', 1, DataSubType.eventSS],
      ['定增', 2, DataSubType.eventAdd],
    ]);
    expect(events.placeholder).toBe('请输入关键词');
  });

  it('names match exactly: the 深证主板 chip is ipoSZ; 图表库 is reportTB; a 基金 tab with an LP entry has no chips', () => {
    // 深证主版 differs from the table's 深证主板 in its last character, so it makes no chip.
    const tabs = tabsOf([entry('IPO审核动态', ['深证主版', '深证主板']), entry('研报', ['图表库']), entry('基金', ['LP'])]);
    expect(tabs.map((t) => t.list.map((c) => c.subType))).toEqual([[DataSubType.ipoSZ], [], [DataSubType.reportTB]]);
    expect(tabs.map((t) => t.title)).toEqual(['IPO审核动态', '基金', '研报']);
  });

  it('a chip carries its request map and the older-form flag', () => {
    const [tab] = tabsOf([{ l1_name: '行业', l2_list: [{ l2_name: '行业体系', use_old_vip: true, library_id: 9, sort: 's', filter_config_ids: [1, 2], hidden_filters: { report_type: ['a'], x: 1 } }, { l2_name: '热门赛道' }] }]);
    // Hidden filters are laid flat beside the other request keys, and an entry with none of those
    // fields gives an empty map.
    expect(tab.list.map((c) => [c.title, c.useOldApi, c.extra])).toEqual([
      ['热门赛道', false, {}],
      ['行业体系', true, { library_id: 9, sort: 's', filter_config_ids: [1, 2], report_type: ['a'], x: 1 }],
    ]);
  });
});

describe('the request map of a level-2 entry', () => {
  it.each([
    [{ library_id: 3, sort: 'd', filter_config_ids: [4], hidden_filters: { report_type: ['a'], x: 1 } }, { library_id: 3, sort: 'd', filter_config_ids: [4], report_type: ['a'], x: 1 }],
    [{ l2_name: '国内' }, {}],
    // A value of the wrong kind is left out; the rest still reads.
    [{ library_id: '3', sort: 'd', hidden_filters: [1] }, { sort: 'd' }],
  ])('%j → %j', (json, map) => {
    expect(DataMenuL2List.fromJson(json).reqMap).toEqual(map);
  });

  // x is dropped here, yet reqMap keeps it, so the request map cannot be rebuilt from the typed
  // filters alone.
  it('HiddenFilters keeps only its five known lists', () => {
    expect(DataMenuL2List.fromJson({ hidden_filters: { report_type: ['a'], x: 1 } }).hidden_filters?.toJson()).toEqual({ report_type: ['a'] });
  });
});

describe('a page request', () => {
  // In the first case library_id and filter_config_ids move out to the top level, and the filter's
  // sort 'x' replaces the chip's 'a'. In the last, library_id 5 loses to the chip's 1, and the ids
  // stay null rather than becoming [1].
  it.each([
    ['start, limit and the filter result over the chip map', { library_id: 1, sort: 'a', filter_config_ids: [9], k: ['v'] }, { sort: 'x', area: ['京'] }, 20, { libraryId: 1, filterConfigIds: [9], queryParam: { sort: 'x', k: ['v'], limit: 20, start: 20, area: ['京'] } }],
    ['no library id sends null', { sort: 'a' }, {}, 0, { libraryId: null, filterConfigIds: null, queryParam: { sort: 'a', limit: 20, start: 0 } }],
    ['no map at all', undefined, undefined, 0, { libraryId: null, filterConfigIds: null, queryParam: { limit: 20, start: 0 } }],
    // A filter entry cannot smuggle the top-level keys back in.
    ['the two top-level keys never inside', { library_id: 1 }, { library_id: 5, filter_config_ids: [1] }, 0, { libraryId: 1, filterConfigIds: null, queryParam: { limit: 20, start: 0 } }],
  ])('%s', (_, map, filter, start, body) => {
    expect(DataServices.buildListBody(map, filter, start)).toEqual(body);
  });

  // Only the first tag is used, and a missing or empty tag list gives an empty param. The other
  // kinds tried here add nothing, industryHY included.
  it.each([
    [DataSubType.industryHYChild, { tag_names: ['人工智能', 'x'] }, { sectionIds: [187], param: '人工智能' }],
    [DataSubType.industryHYChild, { tag_names: [] }, { sectionIds: [187], param: '' }],
    [DataSubType.industryHYChild, {}, { sectionIds: [187], param: '' }],
    [DataSubType.eventSS, { tag_names: ['a'] }, {}],
    [DataSubType.industryHY, {}, {}],
  ])('dealOldParameters(%s, %j) → %j', (kind, map, params) => {
    expect(DataServices.dealOldParameters(0, map, {}, kind)).toEqual(params);
  });
});

describe('the filter panel of a list', () => {
  // Without this the formartData stub would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('only a first page builds it, with the answer\'s rights', async () => {
    const build = vi.spyOn(DataFilterServices, 'formartData').mockImplementation(() => undefined);
    fakeService(() => ({ body: { code: 0, message: 'ok', result: { user_privilege_filter: false, filterList: [], tableData: { count: 40, rowList: [] } } } }));
    await DataServices.reqList({ library_id: 1 }, {}, 0, DataSubType.eventGN, false);
    // A start of 20 is the second page, so this call must leave the build count at one.
    await DataServices.reqList({ library_id: 1 }, {}, 20, DataSubType.eventGN, false);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build.mock.calls[0][2]).toBe(DataSubType.eventGN);
    expect(build.mock.calls[0][3]).toMatchObject({ filterRight: false });
  });
});

describe('the menu cache', () => {
  const answer = { code: 0, result: [entry('事件', ['国内']), entry('公司', ['在融项目'])] };
  const open = () => SharedPreferences.open(new MemoryBackend());

  it('a first answer is stored with its lower-case MD5 and its tabs handed on', async () => {
    const store = await open();
    const out = await DataServices.applyMenuAnswer(NetStatus.success, answer, store);
    expect(out.tabs.map((t) => t.title)).toEqual(['事件', '公司']);
    const text = store.getString(dataTabInfoKey)!;
    expect(JSON.parse(text)).toEqual(answer);
    expect(store.getString(dataTabInfoMd5Key)).toBe(DataServices.menuDigest(answer).digest);
    // An upper-case digest would still equal its own recomputation, so the form is checked
    // separately.
    expect(store.getString(dataTabInfoMd5Key)).toMatch(/^[0-9a-f]{32}$/);
    expect(DataServices.getCacheTabInfo(store).map((t) => t.title)).toEqual(['事件', '公司']);
  });

  it('the same answer again changes nothing and hands on no tabs', async () => {
    const store = await open();
    await DataServices.applyMenuAnswer(NetStatus.success, answer, store);
    const before = store.getString(dataTabInfoKey);
    // The spread makes a new object with the same keys in the same order, so its text and digest
    // match. Object identity plays no part.
    expect((await DataServices.applyMenuAnswer(NetStatus.success, { ...answer }, store)).tabs).toEqual([]);
    expect(store.getString(dataTabInfoKey)).toBe(before);
  });

  it.each([NetStatus.fail, NetStatus.error])('a %s fetch never writes the cache', async (status) => {
    const store = await open();
    await DataServices.applyMenuAnswer(NetStatus.success, answer, store);
    const [text, md5] = [store.getString(dataTabInfoKey), store.getString(dataTabInfoMd5Key)];
    // This answer differs from the stored one, so its digest would count as a change; the status
    // check comes first and keeps it out.
    const out = await DataServices.applyMenuAnswer(status, { code: -1, message: '错误' }, store);
    expect(out).toEqual({ tabs: [], status });
    expect([store.getString(dataTabInfoKey), store.getString(dataTabInfoMd5Key)]).toEqual([text, md5]);
  });

  // The cases stop at different points: no key, text that counts as absent, a parse error that is
  // caught, and valid JSON that holds no menu.
  it.each([[null], [''], ['not json'], ['[1]']])('a cache of %j gives no tabs', async (text) => {
    const store = await open();
    if (text !== null) await store.setString(dataTabInfoKey, text);
    expect(DataServices.getCacheTabInfo(store)).toEqual([]);
  });

  it('the digest is the MD5 of the UTF-8 bytes of the compact JSON', () => {
    // The character 数 takes three bytes in UTF-8, so hashing UTF-16 code units would give another
    // digest.
    expect(DataServices.menuDigest({ a: '数' })).toEqual({ text: '{"a":"数"}', digest: 'a60c56819737cd252e97a7ae2d9416c9' });
    expect(DataServices.menuDigest(null).text).toBe('{}');
  });
});

describe('the menu asked at start', () => {
  const before = userSession();
  let token: string | null = 't1';
  beforeEach(() => {
    token = 't1';
    // The provider reads the variable on each call, so a test can switch session by assigning
    // token.
    registerSessionProvider({ ...before, token: () => token });
  });
  afterEach(() => registerSessionProvider(before));

  it('the first page request takes the early answer once; the next one asks again', async () => {
    const sent = fakeService(async () => ({ body: { code: 0, result: [entry('事件', ['国内'])] } }));
    DataServices.askMenuEarly();
    DataServices.askMenuEarly();
    await DataServices.reqTabConfig();
    expect(sent).toHaveLength(1);
    // Taking the early answer cleared it, so this call goes to the network.
    await DataServices.reqTabConfig();
    expect(sent).toHaveLength(2);
  });

  it('an answer asked for another session is not used', async () => {
    const sent = fakeService(async () => ({ body: { code: 0, result: [entry('事件', ['国内'])] } }));
    DataServices.askMenuEarly();
    // The early answer was marked with t1, so it is discarded and the request that follows makes
    // two in all.
    token = 't2';
    await DataServices.reqTabConfig();
    expect(sent).toHaveLength(2);
  });
});
