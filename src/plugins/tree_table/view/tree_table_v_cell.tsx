// One node of the vertical tree with its subtree.
import { useReducer, useState } from 'react';
import { color } from '@/common/extension/color_extension';
import type { TreeTableModel } from '../tree_table_model';
import type { TreeTableConfig } from '../tree_table_config';
import { TreeTextHighlight } from './tree_text_high_light';
import { CheckMark, Tinted, treeImages } from './tree_table_parts';

export interface TreeTableVCellProps {
  model: TreeTableModel;
  level: number;
  /**
   * Runs after a mark in this subtree has changed; a child cell is given its parent's
   * `_dealChildEvent`.
   */
  onChange: () => void;
  searchText: string;
  config: TreeTableConfig;
}

export function TreeTableVCell({ model, level: initialLevel, onChange, searchText, config }: TreeTableVCellProps) {
  const [level] = useState(initialLevel);
  // Enough for folding, which changes only this cell and what lies below it; mark changes go up
  // through `onChange` instead.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const hasChildren = model.children.length > 0;

  const _dealClickArrow = (): void => {
    // Written to the working copy, so the fold state outlives the cell and goes out with the
    // confirmed tree.
    model.isFold = !model.isFold;
    rebuild();
  };
  const _dealAllSelect = (): void => {
    model.updateNode();
    model.updateChild();
    // Ancestors are not recomputed here: below the top level, `onChange` is the parent cell's
    // `_dealChildEvent`, which does it.
    onChange();
  };
  const _dealClickText = (): void => {
    if (hasChildren) _dealClickArrow();
    else _dealAllSelect();
  };
  const _dealChildEvent = (): void => {
    // The child is already up to date when this runs, so marks settle from the bottom up, one cell
    // at a time, until the top cell calls the view's rebuild. With two leaves, marking one gives
    // the parent 1 of 2 and so the mark 0; marking the other makes it 1.
    model.updateParentNode();
    onChange();
  };

  // A search opens folded nodes without touching `isFold`, so clearing the text brings the old
  // folds back. Cells without a match draw no row of their own.
  const showChildren = !(model.isFold && searchText === '');
  return (
    <div style={{ background: color(config.getCurColumBgColor(level)) }}>
      {model.queryContainsText(searchText) && (
        <>
          <div data-testid="tree-v-row" style={{ height: 38, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
            {model.parent && (
              <img src={treeImages.nodeIcon} alt="" width={6} style={{ display: 'block', marginLeft: level * 15, marginRight: 6, flexShrink: 0 }} />
            )}
            <CheckMark selectedType={model.selectedType} onTap={_dealAllSelect} name={model.name} />
            <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={_dealClickText}>
              <TreeTextHighlight text={model.name} highlight={model.dealHeightLightStr(searchText)} style={{ color: 0xff15181d, fontSize: 12 }} />
            </div>
            <div
              role={hasChildren ? 'button' : undefined}
              tabIndex={hasChildren ? 0 : undefined}
              aria-label={hasChildren ? (model.isFold ? `展开${model.name}` : `收起${model.name}`) : undefined}
              style={{ width: 30, flexShrink: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}
              onClick={_dealClickArrow}
            >
              {hasChildren && (
                <Tinted url={model.isFold ? treeImages.arrowDown : treeImages.arrowUp} width={10} tint={level === 0 ? 0xff858a99 : 0xffc4c6cd} />
              )}
            </div>
          </div>
          <div style={{ height: 0.5, background: color(0xffedf0f4) }} />
        </>
      )}
      {showChildren &&
        model.children.map((c, i) => (
          <TreeTableVCell key={i} model={c} level={level + 1} onChange={_dealChildEvent} searchText={searchText} config={config} />
        ))}
    </div>
  );
}
