/*
 * Checks how filter configurations become typed controls, sort options, a default result and a
 * controller's panel model, and how level trees are narrowed to a category. The helpers are called
 * directly on JSON-built input, while the panel cases register real controllers under a tag and
 * read back what was stored in them. The trace suffix is module state moved by bus events, so the
 * case that depends on it fires an event and waits a turn before going on. Level-tree cases
 * replace the cache's answer with a fixed one. Registry, suffix and spies outlast a single test,
 * so afterEach resets all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { CacheManager } from '@/common/singleton/cache_manager';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DataSubType } from '@/common/config/data_type';
import { SortList } from '@/modules/detail_pages/common/model/table_column_sort_model';
import { DataTableFilterList } from '@/modules/detail_pages/common/model/data_table_filter_list';
import { DetailGroupConfigModel } from '@/modules/detail_pages/common/model/detail_group_config_model';
import { DetailPageDataType } from '@/modules/detail_pages/common/model/detail_page_data_type';
import { DetailTableData } from '@/modules/detail_pages/common/model/detail_table_model';
import { eventBus } from '@/modules/detail_pages/common/model/group_event_bus';
import { FilterTagChangeEvent, FilterTagResetEvent } from '@/modules/trace/services/filter_tag_events';
import { countFilterResult, DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DataFilterServices, type FilterRights } from './data_filter_services';

/**
 * Input goes through fromJson, so the cases are written with the JSON's field names, such as
 * sort_default or search_field_id.
 */
const configs = (list: object[]) => list.map((j) => DataTableFilterList.fromJson(j));
const sorts = (list: object[]) => list.map((j) => SortList.fromJson(j));
/**
 * Everything allowed; a case that needs a refusal spreads this object and overrides one field.
 */
const rights: FilterRights = { filterRight: true, filterRightMessage: '', rightLinkName: '', visitRight: true, visitRightMessage: '' };

afterEach(() => {
  // Several cases reuse a tag, and a controller that already has a model is skipped by the
  // builders, so a leftover one could hide a failure.
  ControllerRegistry.dispose();
  // The trace tag's suffix goes as the trace page resets it.
  eventBus.fire(new FilterTagResetEvent());
  // The cache spies sit on a shared instance and would otherwise answer in later tests too.
  vi.restoreAllMocks();
});

describe('filter configuration → control type', () => {
  // The last column is the expected control type. The rows with two settings pin the precedence: a
  // level type with a named enum goes first, then search, then agg_by_year, then multiSelect. A
  // level type with an empty enum falls through to the plain rules and gives 1.
  it.each([
    ['level top10_investor', { type: 'k', filterEnumType: 'level', filterEnum: 'top10_investor' }, 7],
    ['top10_investor without a level type follows the other rules', { type: 'k', filterEnum: 'top10_investor', multiSelect: true }, 2],
    ['level_no_search location', { type: 'k', filterEnumType: 'level_no_search', filterEnum: 'agg_location_cn' }, 3],
    ['level event category', { type: 'k', filterEnumType: 'level', filterEnum: 'agg_event_cate.project' }, 3],
    ['level industry', { type: 'k', filterEnumType: 'level', filterEnum: 'agg_hsics_level' }, 4],
    ['level of another tree', { type: 'k', filterEnumType: 'level', filterEnum: 'agg_other' }, 0],
    ['level with an empty enum', { type: 'k', filterEnumType: 'level', filterEnum: '' }, 1],
    ['search with multiSelect', { type: 'k', search: true, multiSelect: true }, 6],
    ['agg_by_year with multiSelect', { type: 'k', filterType: 'agg_by_year', multiSelect: true }, 5],
    ['multiSelect', { type: 'k', multiSelect: true }, 2],
    ['plain', { type: 'k' }, 1],
  ])('%s', (_name, config, type) => {
    const [item] = DataFilterServices._dealFilterData(configs([config]));
    expect(item.type).toBe(type);
  });

  it('an empty or missing "type" makes no control; chips, scopes and defaults come from the config', () => {
    const items = DataFilterServices._dealFilterData(
      configs([
        { type: '' },
        { label: '无键' },
        { label: '轮次', type: 'round', multiSelect: true, list: [{ name: 'A轮', value: 'a' }, { value: 'b' }] },
        { label: '关键词', type: 'kw', search: true, searchFields: [{ search_field_id: 7, search_field_name: '名称' }] },
      ]),
    );
    // Two of the four configurations have no usable type, so two controls remain, in configuration
    // order.
    expect(items.map((i) => i.returnKey)).toEqual(['round', 'kw']);
    // The flag is the option's index in its list, and a missing name becomes '' rather than
    // dropping the option.
    expect(items[0].data.map((c) => [c.title, c.extra, c.flag])).toEqual([['A轮', 'a', 0], ['', 'b', 1]]);
    expect(items[0].defaultData).toEqual([]);
    // The numeric id 7 is held as the string '7', because a chip's extra is text.
    expect(items[1].data.map((c) => [c.title, c.extra])).toEqual([['名称', '7']]);
    // A search control gets no defaultData at all, unlike the multi-choice control above with its
    // [].
    expect([items[1].placeholder, items[1].defaultData]).toEqual(['请输入', undefined]);
  });
});

describe('sort options and the default result', () => {
  it('two defaults are both ticked; the default result takes the first', () => {
    const list = sorts([{ name: '甲', sort: 'a' }, { name: '乙', sort: 'b', sort_default: 1 }, { name: '丙', sort: 'c', sort_default: 1 }]);
    expect(DataFilterServices._dealSortData(list).map((o) => o.isSelect)).toEqual([false, true, true]);
    // The search stops at the first option marked 1, so 'b' wins over 'c' although both are
    // ticked.
    expect(DataFilterServices._dealDefaultData(list)).toEqual({ sort: 'b' });
    // Without a default there is no "sort" key at all, rather than one with an empty value.
    expect(DataFilterServices._dealDefaultData(sorts([{ sort: 'a' }]))).toEqual({});
    expect(DataFilterServices._dealDefaultData(undefined)).toEqual({});
  });
});

describe('the number of chosen values', () => {
  // Lists count by length and a single value counts as one, while "sort" is only reported by the
  // flag: two rounds plus one searchFieldIds entry make 3, and so do two rounds plus 'CNY'.
  it.each([
    [{}, 0, false],
    [{ sort: 'x', round: ['a', 'b'], searchFieldIds: [3] }, 3, true],
    [{ sort: 'x', round: ['a', 'b'], currency: 'CNY' }, 3, true],
    [{ round: [] }, 0, false],
  ])('%j → %i', (map, count, sortChosen) => {
    expect(countFilterResult(map)).toEqual({ count, sortChosen });
  });
});

describe('formartData', () => {
  const table = { sortList: sorts([{ name: '最新', sort: 'funding_date', sort_default: 1 }]) };

  it('builds the panel once and publishes the default without a reload', () => {
    // The controller has to be registered first: formartData looks it up by the kind's description
    // and does not create one.
    const c = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), DataSubType.eventGN.description);
    DataFilterServices.formartData(configs([{ type: 'round', multiSelect: true }]), table, DataSubType.eventGN, { ...rights, filterRight: false });
    const model = c.filterModel!;
    expect([model.list1.length, model.list2[0].sort, model.filterRight]).toEqual([1, 'funding_date', false]);
    // The default sort is both published and kept for the reset, while refreshFlag stays 0, so no
    // reload was asked for.
    expect([c.filterResult, c.defaultResult, c.refreshFlag]).toEqual([{ sort: 'funding_date' }, { sort: 'funding_date' }, 0]);
    DataFilterServices.formartData(configs([]), table, DataSubType.eventGN, rights);
    // toBe compares identity: the second call, with an empty configuration list, must leave the
    // first model object in place.
    expect(c.filterModel).toBe(model);
  });

  it('a kind without a panel, or without a registered controller, gets nothing', () => {
    const c = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), DataSubType.companyKJ.description);
    DataFilterServices.formartData(configs([]), table, DataSubType.companyKJ, rights);
    // No controller is registered under this tag, so the call just has to return without throwing.
    DataFilterServices.formartData(configs([]), table, DataSubType.eventGW, rights);
    expect(c.filterModel).toBeUndefined();
  });

  it('data-tab lists keep their plain tag while the trace suffix is on; trace lists use it', async () => {
    const plain = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), '事件 国内');
    const traced = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), '事件 国内trace');
    // With no suffix set, a trace list lands on the plain tag. This call also makes sure that the
    // bus listeners are attached before the event is fired.
    DataFilterServices.formartData(configs([]), table, DataSubType.eventGN, rights, { isTrace: true });
    expect(plain.filterModel).toBeDefined();
    eventBus.fire(new FilterTagChangeEvent('trace'));
    // Gives the bus a turn to deliver, so the suffix is in place for the next calls.
    await Promise.resolve();
    // A controller with a model is skipped, so it is emptied to show whether the next call fills
    // it.
    plain.setFilterModel(undefined);
    DataFilterServices.formartData(configs([]), table, DataSubType.eventGN, rights);
    expect([plain.filterModel !== undefined, traced.filterModel !== undefined]).toEqual([true, false]);
    // The tag is now the description plus 'trace', which is the second controller's.
    DataFilterServices.formartData(configs([]), table, DataSubType.eventGN, rights, { isTrace: true });
    expect(traced.filterModel).toBeDefined();
    eventBus.fire(new FilterTagResetEvent());
    await Promise.resolve();
    // Reset, a trace list is back on the plain tag.
    plain.setFilterModel(undefined);
    DataFilterServices.formartData(configs([]), table, DataSubType.eventGN, rights, { isTrace: true });
    expect(plain.filterModel).toBeDefined();
  });
});

describe('formartDataForDetailPage', () => {
  const table = DetailTableData.fromJson({ count: 12, sortList: [{ name: '最新', sort: 'date', sort_default: 1 }] });

  it('registers the section controller, sets the count and keeps the default sort for the reset, asking no second load', () => {
    const config = new DetailGroupConfigModel(DetailPageDataType.investor_event, 'page1');
    // Registered beforehand so that the reaction can watch it; the service uses putIfAbsent and so
    // picks up this same controller.
    const c = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), config.groupTag);
    // The full lists reload on a change of the published result.
    const reloads = vi.fn();
    // A MobX reaction does not run its effect for the starting value, so a call count of 0 means
    // the published result never changed.
    const stop = reaction(() => c.filterResult, reloads);
    DataFilterServices.formartDataForDetailPage(configs([{ type: 'k' }]), table, config, rights);
    stop();
    // The published result stays {} while the default holds the sort.
    expect([c.totalCount, c.filterResult, c.defaultResult, c.refreshFlag, c.filterModel?.list1.length, reloads.mock.calls.length]).toEqual([12, {}, { sort: 'date' }, 0, 1, 0]);
  });

  it('the fund kinds keep one controller per data id; kinds outside the table get none', () => {
    const fund = new DetailGroupConfigModel(DetailPageDataType.fund_direct_invest_list, 'page2');
    // For this kind the data id is appended to the group tag, so ids 5 and 6 end up with two
    // separate controllers.
    DataFilterServices.formartDataForDetailPage(configs([]), table, fund, rights, { dataId: 5 });
    DataFilterServices.formartDataForDetailPage(configs([]), table, fund, rights, { dataId: 6 });
    expect([ControllerRegistry.isRegistered(DataFilterViewController, `${fund.groupTag}5`), ControllerRegistry.isRegistered(DataFilterViewController, `${fund.groupTag}6`)]).toEqual([true, true]);
    // This kind is not in the service's table, so the call returns before a controller is put in
    // the registry.
    const other = new DetailGroupConfigModel(DetailPageDataType.company_manage_info, 'page3');
    DataFilterServices.formartDataForDetailPage(configs([]), table, other, rights);
    expect(ControllerRegistry.isRegistered(DataFilterViewController, other.groupTag)).toBe(false);
  });
});

describe('dealFilterLevelData', () => {
  // One top node has a child and the other has none, which lets the category cases check that a
  // kept node brings its subtree along.
  const tree = { code: 0, level: 1, list: [{ name: '北京', value: '11', list: [{ name: '朝阳区', value: '1105' }] }, { name: '上海', value: '31' }] };

  // "全部" and "无" switch the narrowing off; another category keeps the top nodes of exactly that
  // name, so an unknown one leaves an empty list.
  it.each([
    ['全部', ['北京', '上海']],
    ['无', ['北京', '上海']],
    ['北京', ['北京']],
    ['天津', []],
  ])('category %s keeps %j', async (category, names) => {
    // The service asks the same shared instance, so the spy answers in its place and no request is
    // made.
    vi.spyOn(CacheManager._getInstance(), 'getCachedData').mockResolvedValue(new NetResultModel({ status: NetStatus.success, data: { result: tree } }));
    const item = new DataFilterTypeItem();
    item.filterEnum = 'agg_location_cn';
    const model = await DataFilterServices.dealFilterLevelData(item, category);
    expect(model.list!.map((n) => n.name)).toEqual(names);
    if (category === '北京') expect(model.list![0].list![0].value).toBe('1105');
  });

  it('a failed answer gives an empty tree', async () => {
    vi.spyOn(CacheManager._getInstance(), 'getCachedData').mockResolvedValue(new NetResultModel({ status: NetStatus.fail, data: null }));
    // Without a result the model is built from an empty map; the fallback accepts a missing list
    // as well as an empty one.
    expect((await DataFilterServices.dealFilterLevelData(new DataFilterTypeItem(), '无')).list ?? []).toEqual([]);
  });
});
