import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pinyinPro from 'pinyin-pro';
import { TreeTableModel, loadPinyin } from './tree_table_model';

vi.mock('pinyin-pro', async (original) => {
  const m = await original<typeof import('pinyin-pro')>();
  return { ...m, pinyin: vi.fn(m.pinyin) };
});
const pinyinCalls = vi.mocked(pinyinPro.pinyin);

/** A region tree: `n` cities under each of `n` provinces. */
function regions(n: number): TreeTableModel[] {
  return Array.from({ length: n }, (_, p) => new TreeTableModel({ name: `华北${p}省`, children: Array.from({ length: n }, (_, c) => new TreeTableModel({ name: `石家庄${p}-${c}` })) }));
}

beforeAll(() => loadPinyin());
beforeEach(() => pinyinCalls.mockClear());

describe('the pinyin tables come with the first search', () => {
  it('until they are in, names match by their characters; then by pinyin too', async () => {
    vi.resetModules();
    const fresh = await import('./tree_table_model');
    const node = new fresh.TreeTableModel({ name: '北京' });
    expect([node.queryContainsText('北'), node.queryContainsText('bj'), fresh.pinyinReady()]).toEqual([true, false, false]);
    await fresh.loadPinyin();
    expect([node.queryContainsText('bj'), node.dealHeightLightStr('bj')]).toEqual([true, '北京']);
  });
});

describe('pinyin forms are worked out once per node', () => {
  it('typing a word letter by letter, in the tree and in its copy, reads each name once', () => {
    const tree = regions(10);
    const copy = TreeTableModel.deepCopyList(tree);
    const results: boolean[][] = [];
    for (const text of ['s', 'sj', 'sjz', 'shijiazhuang', 'hb', 'zz']) {
      results.push(tree.map((n) => n.queryContainsText(text)));
      for (const n of tree) for (const c of n.children) c.dealHeightLightStr(text);
      for (const n of copy) n.queryContainsText(text);
    }
    expect(pinyinCalls.mock.calls.length).toBe(110);
    expect(results.map((r) => r.every(Boolean))).toEqual([true, true, true, true, true, false]);
    expect(copy[3].children[4].dealHeightLightStr('sjz')).toBe('石家庄');
  });

  it('a renamed node is read again', () => {
    const node = new TreeTableModel({ name: '北京' });
    expect(node.queryContainsText('bj')).toBe(true);
    node.name = '上海';
    expect([node.queryContainsText('bj'), node.queryContainsText('sh')]).toEqual([false, true]);
    expect(pinyinCalls.mock.calls.length).toBe(2);
  });
});
