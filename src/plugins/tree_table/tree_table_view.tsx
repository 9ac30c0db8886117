// The picker's body: search field, the tree (vertical or in columns) and the
// "重置"/"确认" buttons. It edits a deep copy of the tree it was given.
import { useReducer, useRef } from 'react';
import { color } from '@/common/extension/color_extension';
import { qvLog } from '@/common/public/qv_log';
import { TreeTableModel, loadPinyin, pinyinReady } from './tree_table_model';
import { TableHorizontalSelectItem, type TreeTableConfig } from './tree_table_config';
import { TreeTableVCell } from './view/tree_table_v_cell';
import { TreeTableHCell } from './view/tree_table_h_cell';
import { treeImages } from './tree_table_images';
import styles from './tree_table_view.module.css';

export interface TreeTableViewProps {
  /**
   * Copied by the first render only; a list passed later is not taken up while the view stays
   * mounted.
   */
  data: TreeTableModel[];
  resetData: TreeTableModel[];
  config: TreeTableConfig;
  height: number;
  /**
   * Receives the working tree itself, not a fresh copy: the same nodes the view goes on editing
   * while it stays mounted.
   */
  onConfirm: (list: TreeTableModel[]) => void;
  onReset: (list: TreeTableModel[]) => void;
}

/** The picker's state: the working copy, the columns of the horizontal layout and the search text. */
export class TreeTableViewState {
  workingData: TreeTableModel[] = [];
  /**
   * Keyed by the column number as a string, '0' up to `maxDepth`. Column c + 1 holds the children
   * of the entry chosen in column c, so a new choice in one column makes the later ones stale
   * until they are rebuilt.
   */
  columns: Record<string, TableHorizontalSelectItem> = {};
  /**
   * Number of the last column, not the count: a flat list gives 0, and provinces with cities give
   * 1, which is drawn as two columns.
   */
  maxDepth = 1;
  searchText = '';

  constructor(data: readonly TreeTableModel[]) {
    // Copying recurses through the whole tree, so children that lead back to an ancestor end in a
    // stack overflow. An error thrown by the copy leaves an empty tree with one empty column.
    try {
      this.workingData = TreeTableModel.deepCopyList(data);
    } catch (e) {
      qvLog(`tree table copy failed: ${String(e)}`);
      this.workingData = [];
    }
    this.initData();
  }

  initData(): void {
    this.maxDepth = TreeTableModel.getMaxDepthRecursive(this.workingData, 0);
    this.columns = { '0': new TableHorizontalSelectItem(this.workingData, 0) };
    // Opens the first entry at every level. Columns are built in order since each reads the one
    // before; an empty column hands on an empty list, so every number up to `maxDepth` has a
    // column.
    for (let c = 1; c <= this.maxDepth; c++) {
      const prev = this.columns[String(c - 1)];
      this.columns[String(c)] = new TableHorizontalSelectItem(prev.items.length > 0 ? prev.items[0].children : [], 0);
    }
  }

  /** Chooses entry `i` of column `c`; the later columns follow that choice. */
  choose(c: number, i: number): void {
    const col = this.columns[String(c)];
    if (!col) return;
    // Set first, because the loop below reads it to find the children for the next column. With
    // three columns, `choose(0, 2)` fills column 1 from entry 2 and column 2 from the first entry
    // of the new column 1.
    col.selectedIndex = i;
    for (let d = c + 1; d <= this.maxDepth; d++) {
      const prev = this.columns[String(d - 1)];
      // A branch may end before the deepest level; `chosen` is then undefined and the remaining
      // columns are empty.
      const chosen = prev && prev.items.length > 0 ? prev.items[prev.selectedIndex] : undefined;
      this.columns[String(d)] = new TableHorizontalSelectItem(chosen ? chosen.children : [], 0);
    }
  }

  /** Opens the columns along the path to the first match of the search text. */
  dealSearchDefaultData(): void {
    try {
      const text = this.searchText;
      if (!TreeTableModel.queryListContainsText(this.workingData, text)) return;
      this.maxDepth = TreeTableModel.getMaxDepthRecursive(this.workingData, 0);
      this.columns['0'] = new TableHorizontalSelectItem(this.workingData, 0);
      for (let c = 0; c <= this.maxDepth; c++) {
        const col = this.columns[String(c)];
        // A node also matches through its descendants, so the hit is either the match itself or
        // the branch that leads to it.
        const hit = col.items.findIndex((n) => n.queryContainsText(text));
        // Below a node that matches by its own name there may be no hit; entry 0 is opened then.
        // An empty search text matches every node and so gives 0 in each column too.
        col.selectedIndex = hit < 0 ? 0 : hit;
        if (c < this.maxDepth) {
          this.columns[String(c + 1)] = new TableHorizontalSelectItem(col.items.length > 0 ? col.items[col.selectedIndex].children : [], 0);
        }
      }
    } catch (e) {
      qvLog(`tree table search failed: ${String(e)}`);
    }
  }

  /**
   * A new copy each time keeps the nodes of the caller's reset list untouched by later edits, so
   * that it can serve again.
   */
  reset(resetData: readonly TreeTableModel[]): void {
    this.workingData = TreeTableModel.deepCopyList(resetData);
    this.initData();
  }
}

function EmptyView() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={treeImages.noData} alt="" width={140} />
      <div style={{ color: color(0xffc4c6cd), fontSize: 14 }}>暂未找到相关数据</div>
    </div>
  );
}

export function TreeTableView({ data, resetData, config, height, onConfirm, onReset }: TreeTableViewProps) {
  const state = useRef<TreeTableViewState | null>(null);
  // The state is a mutable object kept in a ref, made once per mount. React does not see changes
  // to it, so a handler that edits it has to call `rebuild` as well.
  state.current ??= new TreeTableViewState(data);
  const st = state.current;
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const horizontal = config.layoutType === 1;

  const onSearch = (text: string): void => {
    st.searchText = text;
    // Needs the new `searchText`, set just above. The vertical tree needs no such step: its cells
    // filter themselves while they are drawn.
    if (horizontal) st.dealSearchDefaultData();
    rebuild();
    // Until the pinyin tables are in, names match by their characters; the pinyin matches follow.
    if (text !== '' && !pinyinReady()) {
      void loadPinyin().then(
        () => {
          // Uses the search text as it is when the tables arrive, not the text of the keystroke
          // that asked: after "b" and "bj", both callbacks look for "bj".
          if (horizontal) st.dealSearchDefaultData();
          rebuild();
        },
        (e: unknown) => qvLog(`pinyin tables not loaded: ${String(e)}`),
      );
    }
  };

  const vTree = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 0.5, background: color(0xffedf0f4), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
        {st.workingData.map((n, i) => (
          <TreeTableVCell key={i} model={n} level={0} onChange={rebuild} searchText={st.searchText} config={config} />
        ))}
      </div>
    </div>
  );

  const columnCount = st.maxDepth + 1;
  const hTree = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start', background: '#fff' }}>
      {Array.from({ length: columnCount }, (_, c) => {
        const col = st.columns[String(c)] ?? new TableHorizontalSelectItem([], 0);
        return (
          <div
            key={c}
            data-testid={`tree-column-${c}`}
            style={{ flex: columnCount === 2 && c === 1 ? 2 : 1, minWidth: 0, height: '100%', overflowY: 'auto', background: color(config.getCurColumBgColor(c)) }}
          >
            {col.items.map((n, i) => (
              <TreeTableHCell
                key={i}
                model={n}
                column={c}
                lastColumn={st.maxDepth}
                color={col.selectedIndex === i && n.children.length > 0 ? config.getCurRowSelectColor(c) : config.getCurColumBgColor(c)}
                searchText={st.searchText}
                onChange={rebuild}
                onSelect={() => {
                  st.choose(c, i);
                  rebuild();
                }}
              />
            ))}
          </div>
        );
      })}
    </div>
  );

  // An empty search text counts as found even for an empty tree, so the empty picture appears only
  // for a search without matches.
  const found = TreeTableModel.queryListContainsText(st.workingData, st.searchText);
  const fieldText = { color: color(0xff15181d), fontSize: 12, lineHeight: 1.3 };
  return (
    <div style={{ height, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 40,
          flexShrink: 0,
          margin: '0 15px 10px',
          background: color(0xfff7f8fb),
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img src={treeImages.search} alt="" width={12} style={{ marginLeft: 10, marginRight: 6, flexShrink: 0 }} />
        <input
          type="text"
          role="searchbox"
          inputMode="search"
          enterKeyHint="search"
          className={styles.search}
          value={st.searchText}
          placeholder={config.searchHintText}
          aria-label={config.searchHintText || '搜索'}
          onChange={(e) => onSearch(e.target.value)}
          // Asked as soon as the search is entered, so that they are usually in before the first letter.
          onFocus={() => void loadPinyin().catch(() => undefined)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', padding: 0, caretColor: color(0xff15181d), ...fieldText }}
        />
        {st.searchText !== '' && (
          <img
            src={treeImages.clear}
            alt="清除"
            width={15}
            height={15}
            role="button"
            tabIndex={0}
            style={{ margin: '0 12px', flexShrink: 0, cursor: 'pointer' }}
            onClick={() => {
              // The columns keep the search's path; the hidden rows show again.
              st.searchText = '';
              rebuild();
            }}
          />
        )}
      </div>
      {found ? (horizontal ? hTree : vTree) : <EmptyView />}
      <div style={{ height: 38, flexShrink: 0, margin: 12, display: 'flex' }}>
        <button
          type="button"
          style={{ flex: 2, border: 0, borderRadius: 6, background: color(0xfff5f5f6), color: color(0xff3d3d3d), fontSize: 14 }}
          onClick={() => {
            // Comes before `onReset`, which is handed the new copy and not the edited tree it
            // replaces.
            st.reset(resetData);
            rebuild();
            onReset(st.workingData);
          }}
        >
          重置
        </button>
        <div style={{ width: 8 }} />
        <button
          type="button"
          style={{ flex: 5, border: 0, borderRadius: 6, background: color(0xff264dca), color: '#fff', fontSize: 14 }}
          onClick={() => onConfirm(st.workingData)}
        >
          确认
        </button>
      </div>
    </div>
  );
}
