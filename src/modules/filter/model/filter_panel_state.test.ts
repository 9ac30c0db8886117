/*
 * Checks how choices in the filter panel become the result map that a list sends. Each test builds
 * a controller with a filter model, puts a `FilterPanelState` on top and calls its handlers
 * directly, without drawing anything. The handlers edit the working map `workResult` together with
 * the counts and labels on the items; only `submit` and `reset` publish to the controller's
 * `filterResult`. The tree helpers are also checked alone, on small trees with ticks already set.
 */
import { describe, expect, it } from 'vitest';
import { WrapBtnCommonModel } from '@/common/base_widget/btn_wrap_common_view';
import { TreeTableModel } from '@/plugins/tree_table/tree_table_model';
import { DataFilterModel, DataFilterSortTypeItem, DataFilterTypeItem, LevelFilterData, LevelFilterModel } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { beijingDay } from './filter_date_range';
import { FilterPanelState } from './filter_panel_state';
import { dealResultType34, dealResultType7, fromDataModel } from './filter_tree_result';

/**
 * `extra` is the value that ends up in the result map; the title merely repeats it here.
 */
const chip = (flag: number, extra: string) => new WrapBtnCommonModel({ title: extra, flag, extra });

/**
 * Builds one filter control. Each extra becomes a chip flagged with its position, and types 1, 2
 * and 5 also start with an empty default choice.
 */
function item(type: number, returnKey: string, extras: string[] = []): DataFilterTypeItem {
  const i = new DataFilterTypeItem();
  i.type = type;
  i.returnKey = returnKey;
  i.data = extras.map((e, n) => chip(n, e));
  if (type === 1 || type === 2 || type === 5) i.defaultData = [];
  return i;
}

/**
 * The order matters: the controller gets its model and first result before the panel state is
 * built on it. The model offers two sorts, with 'date' ticked as the default.
 */
function panel(items: DataFilterTypeItem[], result: Record<string, unknown> = {}): { c: DataFilterViewController; s: FilterPanelState } {
  const c = new DataFilterViewController();
  const model = new DataFilterModel();
  model.list1 = items;
  model.list2 = [new DataFilterSortTypeItem('最新', 'date', [], true), new DataFilterSortTypeItem('金额', 'money', [], false)];
  c.setFilterModel(model);
  c.updateFilterResult(result, { isDefault: true });
  return { c, s: new FilterPanelState(c) };
}

/** A tree from nested [name, value, selectedType, children]. */
type Spec = [string, string, number, Spec[]?];
/**
 * In the specs a `selectedType` of 1 means chosen, 0 partly chosen and -1 not chosen. The states
 * are taken as written, not worked out from the children, so a spec has to be consistent in
 * itself.
 */
function tree(specs: Spec[], parent: TreeTableModel | null = null): TreeTableModel[] {
  return specs.map(([name, value, selectedType, kids]) => {
    // The node is made before its children, because each child needs it as its parent.
    const n = new TreeTableModel({ name, value: LevelFilterData.fromJson({ name, value }), selectedType, parent });
    n.children = tree(kids ?? [], n);
    return n;
  });
}

describe('the year and date-range control', () => {
  const day = ([y, m, d]: readonly number[]) => beijingDay(y, m, d);

  // The first entry runs from 2024-03-01 00:00:00 to 2024-05-01 23:59:59 in Beijing: the days were
  // given the wrong way round, and both range and labels come out in order. A single day spans
  // 86399000 ms. One day alone writes no entry and counts 0. In the 1970 row the start is
  // negative, which must still pass as a valid time.
  it.each([
    ['swapped days', [2024, 5, 1], [2024, 3, 1], ['1709222400000~1714579199000'], ['2024-03-01', '2024-05-01'], 1],
    ['the same day', [2024, 3, 1], [2024, 3, 1], ['1709222400000~1709308799000'], ['2024-03-01', '2024-03-01'], 1],
    ['only a start day', [2024, 3, 1], null, undefined, ['2024-03-01', '结束日期'], 0],
    ['1970-01-01 east of UTC', [1970, 1, 1], [1970, 1, 1], ['-28800000~57599000'], ['1970-01-01', '1970-01-01'], 1],
  ] as const)('%s', (_n, start, end, entry, labels, count) => {
    const t = item(5, 'date', ['2024', '2023']);
    const { s } = panel([t]);
    s.setStartDay(t, day(start));
    if (end) s.setEndDay(t, day(end));
    expect(s.workResult.date).toEqual(entry);
    expect([t.startLabel, t.endLabel]).toEqual(labels);
    expect(t.chosenCount).toBe(count);
  });

  // The range ends one second before two full days are over: 1709222400000 + 172800000 - 1000 =
  // 1709395199000. It counts as one choice beside the year chip, hence 2.
  it('year chips come first; clearing a day drops the range and an empty entry drops the key', () => {
    const t = item(5, 'date', ['2024', '2023']);
    const { s } = panel([t]);
    s.setStartDay(t, day([2024, 3, 1]));
    s.setEndDay(t, day([2024, 3, 2]));
    s.yearsChanged(t, [t.data[1]]);
    expect(s.workResult.date).toEqual(['2023', '1709222400000~1709395199000']);
    expect(t.chosenCount).toBe(2);
    s.setEndDay(t, undefined);
    expect([s.workResult.date, t.chosenCount]).toEqual([['2023'], 1]);
    // With the last year gone and no range left, the key itself must go, not just its contents.
    s.yearsChanged(t, []);
    expect('date' in s.workResult).toBe(false);
  });
});

describe('level trees', () => {
  // One tree with all three states: a wholly chosen top node, one with two of three children
  // chosen, and one with none. A function makes it anew for each test, so ticks changed in one
  // cannot reach another.
  const sample = (): TreeTableModel[] =>
    tree([
      ['广东', '44', 1, [['广州', '4401', 1], ['深圳', '4403', 1]]],
      ['北京', '11', 0, [['朝阳', '1105', 1], ['海淀', '1108', 1], ['东城', '1101', -1]]],
      ['上海', '31', -1, [['徐汇', '3104', -1]]],
    ]);

  // 广东 is wholly chosen, so '44' stands for both its children and neither is listed. 北京 is partly
  // chosen, so its own '11' is left out and its two chosen children are sent.
  it('a wholly chosen node sends its own value; a partly chosen one its chosen children', () => {
    expect(dealResultType34(sample())).toEqual({ names: ['广东', '朝阳', '海淀'], values: ['44', '1105', '1108'] });
  });

  // Here the values are always those of the children: the wholly chosen 广东 sends '4401' and '4403'
  // rather than '44'. The top nodes serve as group names only.
  it('institution groups: chosen top nodes with their chosen children', () => {
    const { groups, values } = dealResultType7(sample());
    expect(groups.map((g) => [g.groupName, g.childNames])).toEqual([['广东', ['广州', '深圳']], ['北京', ['朝阳', '海淀']]]);
    expect(values).toEqual(['4401', '4403', '1105', '1108']);
  });

  it('loaded level nodes become unchosen, folded picker nodes holding their level node', () => {
    const [top] = fromDataModel([LevelFilterData.fromJson({ name: '北京', value: '11', list: [{ name: '朝阳', value: '1105' }] })]);
    expect([top.name, top.selectedType, top.isFold, top.children[0].parent === top, (top.children[0].value as LevelFilterData).value]).toEqual(['北京', -1, true, true, '1105']);
  });

  // Unlike chips, which drop their key when cleared, a confirmed tree with nothing ticked leaves
  // an empty list under its key.
  it('type 3: the confirm writes names, values and the entry, an empty choice an empty list', () => {
    const t = item(3, 'loc');
    const { s } = panel([t]);
    s.treeConfirmed(t, sample());
    expect([t.locationNames, s.workResult.loc, t.chosenCount]).toEqual([['广东', '朝阳', '海淀'], ['44', '1105', '1108'], 3]);
    s.treeConfirmed(t, tree([['广东', '44', -1]]));
    expect([s.workResult.loc, t.chosenCount]).toEqual([[], 0]);
  });

  // The tree and the chips write to one key, so each change has to rebuild the entry from both.
  // Tree values come first even though the chips were set first: 4 + 2 = 6.
  it('type 7: tree and chips merge; a group clear removes exactly its values', () => {
    const t = item(7, 'inv', ['hs', 'gl', 'sct']);
    const { s } = panel([t]);
    s.orgChipsChanged(t, [t.data[0], t.data[2]]);
    s.treeConfirmed(t, sample());
    expect(s.workResult.inv).toEqual(['4401', '4403', '1105', '1108', 'hs', 'sct']);
    expect(t.chosenCount).toBe(6);
    // Clearing the first group removes '4401' and '4403'. The other group's two values and the two
    // chips remain, which makes 4.
    s.clearGroup(t, t.orgGroups[0]);
    expect([s.workResult.inv, t.chosenCount, t.orgGroups.map((g) => g.groupName)]).toEqual([['1105', '1108', 'hs', 'sct'], 4, ['北京']]);
    // Unticking every chip keeps the tree's values.
    s.orgChipsChanged(t, []);
    expect(s.workResult.inv).toEqual(['1105', '1108']);
    // A tree confirm with nothing chosen keeps the chips' values.
    s.orgChipsChanged(t, [t.data[1]]);
    s.treeConfirmed(t, tree([['广东', '44', -1]]));
    expect([s.workResult.inv, t.chosenCount]).toEqual([['gl'], 1]);
  });

  // '4401' comes from both sources. Three picks therefore give two values, and the count follows
  // the merged list. Unticking 'hs' afterwards leaves '4401' alone.
  it('type 7: an institution picked both as a chip and in the tree is sent once and counted once', () => {
    const t = item(7, 'inv', ['4401', 'hs']);
    const { s } = panel([t]);
    s.orgChipsChanged(t, [t.data[0], t.data[1]]);
    s.treeConfirmed(t, tree([['广东', '44', 0, [['广州', '4401', 1], ['深圳', '4403', -1]]]]));
    expect([s.workResult.inv, t.chosenCount]).toEqual([['4401', 'hs'], 2]);
    s.orgChipsChanged(t, [t.data[0]]);
    expect([s.workResult.inv, t.chosenCount]).toEqual([['4401'], 1]);
  });
});

describe('chips, keyword and scopes', () => {
  // The values keep the order in which they were passed, C before A, not the order of the chips.
  it('a single choice tapped away leaves no key; a cleared multiple choice no empty list', () => {
    const one = item(1, 'cur', ['CNY', 'USD']);
    const many = item(2, 'round', ['A', 'B', 'C']);
    const { s } = panel([one, many]);
    s.chipsChanged(one, [one.data[1]]);
    s.chipsChanged(many, [many.data[2], many.data[0]]);
    expect(s.workResult).toEqual({ cur: ['USD'], round: ['C', 'A'] });
    s.chipsChanged(one, []);
    s.chipsChanged(many, []);
    expect(s.workResult).toEqual({});
  });

  // The keyword goes out with its spaces untouched. A scope that reads as a number is sent as one,
  // so '101' becomes 101 while 'x' stays text. The count is 2 after the scopes are confirmed and 0
  // after the keyword is cleared, though both scopes are still in the map.
  it('clearing the keyword keeps the scopes; the count follows what changed last', () => {
    const kw = item(6, 'keywords', []);
    kw.data = [chip(0, '101'), chip(1, 'x')];
    const { s } = panel([kw]);
    s.keywordChanged(kw, ' 栎鸮 ');
    s.scopeConfirmed(kw, kw.data);
    expect(s.workResult).toEqual({ keywords: [' 栎鸮 '], searchFieldIds: [101, 'x'] });
    expect([kw.chosenCount, kw.placeholder]).toEqual([2, '请输入101/x']);
    s.keywordChanged(kw, '');
    expect([s.workResult, kw.chosenCount]).toEqual([{ searchFieldIds: [101, 'x'] }, 0]);
  });
});

describe('submit and reset', () => {
  // The panel starts with 'date', and the sort changes on the controller behind its back. `submit`
  // must therefore take the sort from the controller at that moment, or the newer choice would be
  // overwritten. It also raises the refresh flag once and sets the overlay state to 0.
  it('"确定" carries the sort chosen in the drop-down after the panel was built', () => {
    const round = item(2, 'round', ['A', 'B']);
    const { c, s } = panel([round], { sort: 'date' });
    c.setSort('money');
    s.chipsChanged(round, round.data);
    const before = c.refreshFlag;
    s.submit();
    expect(c.filterResult).toEqual({ sort: 'money', round: ['A', 'B'] });
    expect([c.refreshFlag - before, c.overlayState]).toEqual([1, 0]);
    // Published as a copy: later edits of the working map never reach it.
    s.chipsChanged(round, []);
    expect(c.filterResult.round).toEqual(['A', 'B']);
  });

  it('"重置" publishes an empty map, ticks the default sort again, and the next "确定" sends the default', () => {
    const round = item(2, 'round', ['A', 'B']);
    const loc = item(3, 'loc');
    // The untouched tree is set by hand because `loadTree` is not run here; `reset` goes back to
    // it.
    loc.originTreeData = tree([['广东', '44', -1]]);
    const { c, s } = panel([round, loc], { sort: 'date' });
    // Moves the tick to 'money' first, so that the check after the reset proves it was moved back.
    c.filterModel!.list2.forEach((o) => (o.isSelect = o.sort === 'money'));
    s.chipsChanged(round, [round.data[0]]);
    s.treeConfirmed(loc, tree([['广东', '44', 1]]));
    s.reset();
    expect(c.filterResult).toEqual({});
    expect([round.curSelectData, round.chosenCount, loc.locationValues, loc.treeData![0].selectedType]).toEqual([[], 0, [], -1]);
    expect(c.filterModel!.list2.map((o) => o.isSelect)).toEqual([true, false]);
    // The published map was empty, so the sort sent now can only come from the option ticked by
    // default.
    s.submit();
    expect(c.filterResult).toEqual({ sort: 'date' });
  });
});

describe('loading a tree', () => {
  // `asked` records the category of each request. The first call asks with '无', as no category is
  // set, and the second finds the tree and asks nothing. After the change to '北京' one more request
  // replaces the tree, and the new category is remembered, so a fourth call stays silent.
  it('loads on first opening, keeps it, and reloads when the page category changed', async () => {
    const t = item(3, 'loc');
    const { c, s } = panel([t]);
    const asked: string[] = [];
    const load = async (_i: DataFilterTypeItem, category: string) => {
      asked.push(category);
      const all = [{ name: '北京', value: '11' }, { name: '上海', value: '31' }];
      return LevelFilterModel.fromJson({ list: category === '北京' ? all.slice(0, 1) : all });
    };
    await s.loadTree(t, load);
    await s.loadTree(t, load);
    expect([asked, t.treeData!.map((n) => n.name)]).toEqual([['无'], ['北京', '上海']]);
    // The untouched tree has to be a separate object, or ticking nodes in the shown one would
    // change what a reset returns to.
    expect(t.originTreeData).not.toBe(t.treeData);
    c.currentCategory = '北京';
    await s.loadTree(t, load);
    expect([asked, t.treeData!.map((n) => n.name), c.loadedCategory]).toEqual([['无', '北京'], ['北京'], '北京']);
    await s.loadTree(t, load);
    expect(asked).toHaveLength(2);
  });
});
