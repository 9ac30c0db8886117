/*
 * Tests the tree node by itself, without the picker's interface. Trees are built from nested name
 * lists, nodes are looked up by name, and a tap is replayed as the sequence of calls that updates
 * a node, its subtree and its ancestors. States are 1 for selected, 0 for partly selected and -1
 * for unselected. The remaining groups cover depth, copying, search by characters or pinyin, and
 * the JSON form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TreeTableModel, loadPinyin } from './tree_table_model';

// Matching answers synchronously, so the pinyin tables must be loaded before any test searches by
// letters.
beforeAll(() => loadPinyin());

type Spec = string | [string, Spec[]];

/**
 * A plain string is a leaf, a pair is a name with its children. The node is created before its
 * children because each of them needs it as `parent`; without that link a tap could not travel
 * upwards.
 */
function build(spec: Spec, parent: TreeTableModel | null = null): TreeTableModel {
  const [name, kids] = typeof spec === 'string' ? [spec, []] : spec;
  const node = new TreeTableModel({ name, value: { id: name }, parent });
  node.children = kids.map((k) => build(k, node));
  return node;
}

/**
 * Returns the first hit from the top down, so names within one test tree should be unique. A
 * missing name throws at once instead of failing later on undefined.
 */
function find(root: TreeTableModel, name: string): TreeTableModel {
  const walk = (n: TreeTableModel): TreeTableModel | undefined => (n.name === name ? n : n.children.map(walk).find(Boolean));
  const hit = walk(root);
  if (!hit) throw new Error(`no ${name}`);
  return hit;
}

/** What the picker does when a check mark is tapped. */
function tap(node: TreeTableModel): void {
  // The order matters: the node takes its new state first, the subtree then follows it, and the
  // ancestors come last because their state is worked out from their children.
  node.updateNode();
  node.updateChild();
  TreeTableModel.recursionUpdateParentNode(node.parent);
}

describe('check marks', () => {
  it('a partly selected node becomes selected with its whole subtree; again clears them all', () => {
    const root = build(['root', [['a', ['a1', 'a2']], 'b']]);
    tap(find(root, 'a1'));
    // With a1 at 1 and a2 at -1, a becomes 0; root then sees 0 and -1 and becomes 0 as well.
    expect([root.selectedType, find(root, 'a').selectedType]).toEqual([0, 0]);
    tap(find(root, 'a'));
    // Tapping a partial node fills it rather than clearing it. Root stays at 0 because b is still
    // -1.
    expect([find(root, 'a').selectedType, find(root, 'a1').selectedType, find(root, 'a2').selectedType, root.selectedType]).toEqual([1, 1, 1, 0]);
    tap(root);
    expect([root, find(root, 'a'), find(root, 'a2'), find(root, 'b')].map((n) => n.selectedType)).toEqual([1, 1, 1, 1]);
    tap(root);
    expect([root, find(root, 'a'), find(root, 'a2'), find(root, 'b')].map((n) => n.selectedType)).toEqual([-1, -1, -1, -1]);
  });

  it('selecting one of two children makes the parent partial, both make it full, clearing the last makes it empty', () => {
    const root = build(['p', ['x', 'y']]);
    tap(find(root, 'x'));
    expect(root.selectedType).toBe(0);
    tap(find(root, 'y'));
    expect(root.selectedType).toBe(1);
    tap(find(root, 'x'));
    tap(find(root, 'y'));
    expect(root.selectedType).toBe(-1);
    const only = build(['p', ['x']]);
    tap(find(only, 'x'));
    expect(only.selectedType).toBe(1);
  });

  it.each([
    [[0, -1, -1], 0],
    [[0, 1, 1], 0],
    [[1, 1], 1],
    [[-1, -1], -1],
    [[], 1],
  ])('children %j make the parent %i', (states, expected) => {
    const p = new TreeTableModel({ name: 'p' });
    p.children = states.map((s, i) => new TreeTableModel({ name: `c${i}`, selectedType: s, parent: p }));
    // The call goes to the parent itself and reads its direct children. One partial child is
    // enough for 0 even if the others are full, and an empty list counts as full.
    p.updateParentNode();
    expect(p.selectedType).toBe(expected);
  });
});

describe('depth', () => {
  it.each([
    [[] as Spec[], 0],
    [['a', 'b'] as Spec[], 0],
    [[['a', [['b', ['c']]]], 'd'] as Spec[], 2],
  ])('%j → %i', (roots, depth) => {
    // Depth counts from the 0 passed in, so it is the number of levels minus one: a, b, c nested
    // give 2. An empty forest and a flat one both give 0.
    expect(TreeTableModel.getMaxDepthRecursive(roots.map((r) => build(r)), 0)).toBe(depth);
  });
});

describe('deepCopyList', () => {
  it('copies every node with parents inside the copy and the same payload', () => {
    const src = [build(['r', [['a', ['a1']]]])];
    const [copy] = TreeTableModel.deepCopyList(src);
    const a1 = find(copy, 'a1');
    expect(copy.parent).toBeNull();
    expect(a1.parent).toBe(find(copy, 'a'));
    expect(a1.parent!.parent).toBe(copy);
    expect(a1).not.toBe(find(src[0], 'a1'));
    expect(a1.value).toBe(find(src[0], 'a1').value);
    // Tapping inside the copy also checks the parent links: had one led back into the source, the
    // source's marks would have changed too.
    tap(a1);
    expect(find(src[0], 'a1').selectedType).toBe(-1);
    expect(src[0].selectedType).toBe(-1);
  });
});

describe('search', () => {
  const beijing = new TreeTableModel({ name: '北京' });

  it.each(['北', 'bj', 'BJ', 'jing', 'beijing', ''])('北京 matches %j', (t) => {
    // Characters, initials, a single syllable in the middle and the full spelling all match, in
    // either case. An empty text matches everything.
    expect(beijing.queryContainsText(t)).toBe(true);
  });

  it.each(['bjx', '上海', 'jb'])('北京 does not match %j', (t) => {
    // Order counts: "jb" has the right initials the wrong way round.
    expect(beijing.queryContainsText(t)).toBe(false);
  });

  it('a text only a grandchild holds matches its ancestors too', () => {
    const root = build(['华北', [['河北', ['石家庄']]]]);
    expect([root, find(root, '河北'), find(root, '石家庄')].map((n) => n.queryContainsText('sjz'))).toEqual([true, true, true]);
    expect(TreeTableModel.queryListContainsText([root], '广州')).toBe(false);
    // An empty list still matches an empty text.
    expect(TreeTableModel.queryListContainsText([], '')).toBe(true);
  });

  it.each([
    ['北京市', '京', '京'],
    ['北京市', 'jing', '京'],
    ['北京市', 'bjs', '北京市'],
    ['北京市', 'jingshi', '京市'],
    ['北京市', 'JS', '京市'],
    ['北京市', 'xyz', 'xyz'],
    ['ABC公司', 'gongsi', '公司'],
  ])('highlight of %s for %j is %j', (name, text, part) => {
    // The answer is the piece of the name that the typed text stands for, always in whole
    // characters: "jingshi" and "JS" both give 京市. Without a match the typed text comes back
    // unchanged, as with "xyz". Latin letters in a name do not disturb the pinyin match after
    // them.
    expect(new TreeTableModel({ name }).dealHeightLightStr(text)).toBe(part);
  });
});

describe('toJson', () => {
  it('nests children without parent links', () => {
    const json = build(['r', [['a', ['a1']]]]).toJson();
    expect(json).toEqual({
      name: 'r',
      value: { id: 'r' },
      selectedType: -1,
      isFold: true,
      isSelect: false,
      children: [
        {
          name: 'a',
          value: { id: 'a' },
          selectedType: -1,
          isFold: true,
          isSelect: false,
          children: [{ name: 'a1', value: { id: 'a1' }, selectedType: -1, isFold: true, isSelect: false, children: [] }],
        },
      ],
    });
  });

  it('cuts off nodes 100 levels below the first one', () => {
    let node = new TreeTableModel({ name: 'n0' });
    const root = node;
    for (let i = 1; i <= 102; i++) {
      const c = new TreeTableModel({ name: `n${i}`, parent: node });
      node.children = [c];
      node = c;
    }
    let j = root.toJson();
    // Steps down from n0 to n100, the last level written out. n101 and n102 exist below it but are
    // dropped, so its `children` is empty.
    for (let i = 0; i < 100; i++) j = j.children[0];
    expect(j).toMatchObject({ name: 'n100', children: [], parent: null });
  });
});
