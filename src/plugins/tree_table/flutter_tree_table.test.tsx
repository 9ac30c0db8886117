/*
 * Drives the picker as a user would: a logged-in router with a page on it is rendered, the sheet
 * is opened over that page, and clicks and searches go through the DOM. The vertical tree and the
 * column layout are covered in turn. Results are read from two places, the `aria-checked` marks on
 * screen and the lists handed to the confirm and reset callbacks. The navigator has to be rendered
 * before a test opens the sheet, since the sheet shows up inside it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import { FlutterTreeTable, TreeTableConfig, TreeTableModel } from './flutter_tree_table';
import { treeImages } from './tree_table_images';

let nav: QVNavigatorState;

function tree(): TreeTableModel[] {
  const node = (name: string, kids: TreeTableModel[] = []) => new TreeTableModel({ name, value: { name }, children: kids });
  return [node('北京', [node('朝阳区'), node('海淀区')]), node('上海', [node('浦东新区', [node('陆家嘴')])])];
}

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(cleanup);

/**
 * Layout 2 is the vertical tree, 1 the columns. The reset tree is built separately from `data`, so
 * a test can tell which of the two a list came from.
 */
function open(data: TreeTableModel[], layoutType = 2, resetData = tree()) {
  const onConfirm = vi.fn((list: TreeTableModel[]) => void list);
  const onReset = vi.fn((list: TreeTableModel[]) => void list);
  act(() =>
    FlutterTreeTable.showDatePicker(
      null,
      new TreeTableConfig({ mode: 1, layoutType, searchHintText: '搜索地区' }),
      resetData,
      data,
      onConfirm,
      onReset,
      500,
      { left: 0, top: 0, right: 0, bottom: 0 },
      '地区',
    ),
  );
  return { onConfirm, onReset };
}

const click = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Reads "true" for fully selected, "mixed" for partly selected and "false" for unselected.
 */
const mark = (name: string) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked');
const search = (text: string) => act(() => void fireEvent.change(screen.getByLabelText('搜索地区'), { target: { value: text } }));

describe('vertical tree', () => {
  it('propagates the check marks both ways and confirms an edited copy', async () => {
    const data = tree();
    const { onConfirm } = open(data);
    // A click on the text of a branch unfolds it without selecting it; on a leaf the text click
    // sets the mark. That is why only 朝阳区 is checked afterwards and 北京 turns mixed.
    await click(screen.getByText('北京'));
    await click(screen.getByText('朝阳区'));
    expect([mark('北京'), mark('朝阳区'), mark('海淀区')]).toEqual(['mixed', 'true', 'false']);
    expect(screen.getByRole('checkbox', { name: '北京' }).querySelector('img')!.getAttribute('src')).toBe(treeImages.select1);
    await click(screen.getByRole('checkbox', { name: '海淀区' }));
    expect(mark('北京')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '北京' }).querySelector('img')!.getAttribute('src')).toBe(treeImages.select2);
    await click(screen.getByRole('checkbox', { name: '北京' }));
    expect([mark('北京'), mark('朝阳区'), mark('海淀区')]).toEqual(['false', 'false', 'false']);
    // 上海 is still folded here, yet its mark must reach 陆家嘴 two levels down, as the confirmed list
    // shows.
    await click(screen.getByRole('checkbox', { name: '上海' }));
    await click(screen.getByText('确认'));
    const [confirmed] = onConfirm.mock.calls[0];
    // The whole forest is handed over, including the unselected 北京 (-1), so a caller has to filter
    // by `selectedType` itself.
    expect(confirmed.map((n) => n.selectedType)).toEqual([-1, 1]);
    expect(confirmed[1].children[0].children[0].selectedType).toBe(1);
    // Nodes are copied but the payload is shared by reference. The caller's own tree keeps its -1
    // marks, so edits are known only through the callback.
    expect(confirmed[1]).not.toBe(data[1]);
    expect(confirmed[1].value).toBe(data[1].value);
    expect(data.map((n) => n.selectedType)).toEqual([-1, -1]);
    // Confirming leaves the sheet on top of the navigator; closing it is up to the callback.
    expect(nav.top!.isPage).toBe(false);
  });

  it('a pinyin search opens every branch and shows only the matches; clearing restores the folds', async () => {
    open(tree());
    expect(screen.queryByText('陆家嘴')).toBeNull();
    // The initials of lu jia zui. 上海 stays visible because a descendant matches, while 北京 has no
    // match anywhere in its branch and disappears.
    await search('ljz');
    // The pinyin tables arrive with the first search.
    expect(await screen.findByText('陆家嘴')).toBeInTheDocument();
    expect(screen.getByText('上海')).toBeInTheDocument();
    expect(screen.queryByText('北京')).toBeNull();
    // 北京 gives only "bj", so one letter too many leaves nothing and the empty message appears.
    await search('bjx');
    expect(screen.getByText('暂未找到相关数据')).toBeInTheDocument();
    await click(screen.getByAltText('清除'));
    expect(screen.getByText('北京')).toBeInTheDocument();
    expect(screen.queryByText('陆家嘴')).toBeNull();
  });

  it('"重置" hands back a new copy of the reset tree', async () => {
    const resetData = tree();
    resetData[0].selectedType = 1;
    const { onReset } = open(tree(), 2, resetData);
    await click(screen.getByText('重置'));
    const [list] = onReset.mock.calls[0];
    expect(list[0].selectedType).toBe(1);
    expect(list[0]).not.toBe(resetData[0]);
    // The sheet is still open and now shows the reset tree: 北京 was unselected in `data` and is
    // selected only in `resetData`.
    expect(mark('北京')).toBe('true');
  });
});

describe('horizontal columns', () => {
  it('choosing an entry fills the next columns; with three levels the columns are equal', async () => {
    open(tree(), 1);
    expect([0, 1, 2].map((c) => screen.getByTestId(`tree-column-${c}`).style.flex)).toEqual(['1 1 0%', '1 1 0%', '1 1 0%']);
    // Nothing has been chosen yet, so the first entry of each column counts as chosen: 北京 fills
    // the second column, and 朝阳区, having no children, leaves the third one empty.
    expect(within(screen.getByTestId('tree-column-1')).getByText('朝阳区')).toBeInTheDocument();
    expect(within(screen.getByTestId('tree-column-2')).queryAllByRole('checkbox')).toHaveLength(0);
    await click(screen.getByText('上海'));
    expect(within(screen.getByTestId('tree-column-1')).getByText('浦东新区')).toBeInTheDocument();
    expect(within(screen.getByTestId('tree-column-2')).getByText('陆家嘴')).toBeInTheDocument();
    await click(screen.getByText('陆家嘴'));
    // Each level of this branch has a single child, so one selected leaf makes all its ancestors
    // full, not mixed.
    expect([mark('陆家嘴'), mark('浦东新区'), mark('上海')]).toEqual(['true', 'true', 'true']);
  });

  it('with two levels the second column is twice as wide', () => {
    open([new TreeTableModel({ name: '华北', children: [new TreeTableModel({ name: '河北' })] })], 1);
    expect([0, 1].map((c) => screen.getByTestId(`tree-column-${c}`).style.flex)).toEqual(['1 1 0%', '2 1 0%']);
  });
});
