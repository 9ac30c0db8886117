// One entry of a column of the horizontal layout.
import { color as cssColor } from '@/common/extension/color_extension';
import { TreeTableModel } from '../tree_table_model';
import { TreeTextHighlight } from './tree_text_high_light';
import { CheckMark } from './tree_table_parts';

export interface TreeTableHCellProps {
  model: TreeTableModel;
  column: number;
  lastColumn: number;
  onSelect: () => void;
  onChange: () => void;
  /**
   * The row's background as a number; the prop takes the name `color`, so the helper is imported
   * as `cssColor`.
   */
  color: number;
  searchText: string;
}

export function TreeTableHCell({ model, column, lastColumn, onSelect, onChange, color, searchText }: TreeTableHCellProps) {
  // Rows are hidden here and not filtered out of the column, so that the indexes given to `choose`
  // still fit the column's items.
  if (!model.queryContainsText(searchText)) return null;
  const _dealAllSelect = (): void => {
    model.updateNode();
    model.updateChild();
    // Starts at the parent, not the node: a leaf has 0 of 0 children selected, which
    // `updateParentNode` takes as full, so a leaf just unmarked would be marked again.
    if (model.parent) TreeTableModel.recursionUpdateParentNode(model.parent);
    onChange();
    onSelect();
  };
  const _dealClickText = (): void => {
    // A leaf has no column to open, so a tap on its text toggles the mark instead.
    if (model.children.length === 0) _dealAllSelect();
    else onSelect();
  };
  return (
    <div
      data-testid={`tree-h-row-${column}`}
      style={{
        height: 35,
        padding: '0 10px',
        marginLeft: column === 0 ? 5 : 0,
        marginRight: column === lastColumn ? 5 : 0,
        background: cssColor(color),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={_dealClickText}>
        <TreeTextHighlight text={model.name} highlight={model.dealHeightLightStr(searchText)} style={{ color: 0xff15181d, fontSize: 12 }} />
      </div>
      <CheckMark selectedType={model.selectedType} onTap={_dealAllSelect} name={model.name} />
    </div>
  );
}
