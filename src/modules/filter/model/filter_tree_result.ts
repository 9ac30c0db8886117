// Level trees in the tree picker and what a picked tree gives a control.
import { TreeTableModel } from '@/plugins/tree_table/tree_table_model';
import { FilterOrgTypeItem, type LevelFilterData } from '@/modules/detail_pages/common/model/data_filter_model';

/** Loaded level nodes as picker nodes; each node's value is its level node. */
export function fromDataModel(list: readonly LevelFilterData[], parent: TreeTableModel | null = null): TreeTableModel[] {
  return list.map((d) => {
    const node = new TreeTableModel({ name: d.name ?? '', value: d, selectedType: -1, isFold: true, isSelect: false, parent });
    node.children = fromDataModel(d.list ?? [], node);
    return node;
  });
}

const valueOf = (n: TreeTableModel): string => (n.value as LevelFilterData | null | undefined)?.value ?? '';

/** Names and values of a location or industry tree: a wholly chosen node stands for its subtree. */
export function dealResultType34(nodes: readonly TreeTableModel[]): { names: string[]; values: string[] } {
  const names: string[] = [];
  const values: string[] = [];
  const walk = (list: readonly TreeTableModel[]): void => {
    for (const n of list) {
      if (n.selectedType === 1) {
        names.push(n.name);
        values.push(valueOf(n));
      } else if (n.selectedType === 0) walk(n.children);
    }
  };
  walk(nodes);
  return { names, values };
}

/** The chosen groups of an institution tree and the values of their chosen children. */
export function dealResultType7(nodes: readonly TreeTableModel[]): { groups: FilterOrgTypeItem[]; values: string[] } {
  const groups: FilterOrgTypeItem[] = [];
  const values: string[] = [];
  for (const top of nodes) {
    if (top.selectedType !== 0 && top.selectedType !== 1) continue;
    const chosen = top.children.filter((c) => c.selectedType === 0 || c.selectedType === 1);
    groups.push(new FilterOrgTypeItem(top.name, chosen.map((c) => c.name)));
    values.push(...chosen.map(valueOf));
  }
  return { groups, values };
}
