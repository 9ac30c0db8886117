// Control types 3 and 4 (a summary row over a level tree) and 7 (top-institution
// chips, the "更多" tree and one row per chosen group).
import { observer } from 'mobx-react-lite';
import { WrapBtnCommonView } from '@/common/base_widget/btn_wrap_common_view';
import { color } from '@/common/extension/color_extension';
import { QVScreenUtil, w } from '@/common/utils/qv_screen_utils';
import { FlutterTreeTable, TreeTableConfig, TreeTableModel } from '@/plugins/tree_table/flutter_tree_table';
import { assetUrl } from '@/resource';
import type { DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import type { FilterPanelState } from '../model/filter_panel_state';
import { DataFilterServices } from '../services/data_filter_services';

const blue = 0xff264dca;
/**
 * Column backgrounds for the tree picker of types 3 and 7; type 4 takes indentColors below. Both
 * lists hold six colours.
 */
const columnColors = [0xffffffff, 0xfff7f8fb, 0xffedf0f5, 0xffedf0f5, 0xffedf0f5, 0xffedf0f5];
const indentColors = [0xffffffff, 0xffedf0f4, 0xffedf0f4, 0xffedf0f4, 0xffedf0f4, 0xffedf0f4];

/** Loads the tree when needed, then opens the picker over it. */
async function dealTreeType(state: FilterPanelState, item: DataFilterTypeItem): Promise<void> {
  // Must finish before the picker is opened, because the trees passed below are read from the item
  // after the load. The state decides whether to load; the callback says how, through
  // DataFilterServices.
  await state.loadTree(item, (i, category) => DataFilterServices.dealFilterLevelData(i, category));
  // Type 4 gets layout 2 with the indent colours, types 3 and 7 layout 1 with the column colours.
  // Layout and colours are chosen by the same test and should change together.
  const config = new TreeTableConfig({
    mode: 1,
    layoutType: item.type === 4 ? 2 : 1,
    searchHintText: item.placeholder,
    columnColors: item.type === 4 ? indentColors : columnColors,
  });
  // Wraps a handler so that the tree is first stored in the state and the picker then dismissed.
  // Both callbacks given to the picker go through it with the same handler, so either one confirms
  // the tree and closes.
  const done = (apply: (tree: TreeTableModel[]) => void) => (tree: TreeTableModel[]) => {
    apply(tree);
    FlutterTreeTable.dismiss();
  };
  // An item without tree data opens an empty picker instead of passing undefined. The picker takes
  // 70% of the screen height, 560 of 800 for example, and the bottom inset keeps it clear of the
  // safe area.
  FlutterTreeTable.showDatePicker(
    null,
    config,
    item.originTreeData ?? [],
    item.treeData ?? [],
    done((tree) => state.treeConfirmed(item, tree)),
    done((tree) => state.treeConfirmed(item, tree)),
    QVScreenUtil.getScreenH() * 0.7,
    { left: 0, top: 0, right: 0, bottom: QVScreenUtil.getSafeAreaH() },
    item.title,
  );
}

/**
 * The row for types 3 and 4: it shows the chosen names joined by "/" in blue, or a grey "全部" when
 * nothing is chosen. A tap opens the tree, and treeConfirmed brings the new names back through the
 * item.
 */
export const FilterTreeSummaryRow = observer(function FilterTreeSummaryRow({ state, item }: { state: FilterPanelState; item: DataFilterTypeItem }) {
  void state.revision;
  // Block sends just types 3 and 4 here, so whatever is not 3 is the industry tree. Another type
  // would need its own branch.
  const names = item.type === 3 ? item.locationNames : item.industryNames;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="filter-tree-row"
      onClick={() => void dealTreeType(state, item)}
      style={{ display: 'flex', alignItems: 'center', height: w(40), borderBottom: `0.5px solid ${color(0xffedf0f4)}`, cursor: 'pointer' }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: color(names.length > 0 ? blue : 0xffa3a8b5),
        }}
      >
        {names.length > 0 ? names.join('/') : '全部'}
      </span>
      <img src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} alt="" width={12} height={12} />
    </div>
  );
});

/**
 * The quick choice for type 7, several at once. Changes go to orgChipsChanged and not to
 * chipsChanged, which the plain chip controls use.
 */
export const FilterOrgChips = observer(function FilterOrgChips({ state, item }: { state: FilterPanelState; item: DataFilterTypeItem }) {
  void state.revision;
  return <WrapBtnCommonView dataList={item.data} selectFlags={item.curSelectData} isMultiple onSelect={(chips) => state.orgChipsChanged(item, chips)} />;
});

/**
 * "更多" and the row of each chosen group open the same tree, that of the whole item and not just of
 * the group. A group with two children reads "已选：" and both names joined by "/", with 2 in its
 * badge.
 */
export const FilterOrgMore = observer(function FilterOrgMore({ state, item }: { state: FilterPanelState; item: DataFilterTypeItem }) {
  void state.revision;
  return (
    <div style={{ marginTop: w(8) }}>
      <span
        role="button"
        tabIndex={0}
        onClick={() => void dealTreeType(state, item)}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 12, color: color(0xff424a57), cursor: 'pointer', padding: '4px 0' }}
      >
        更多
        <img src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} alt="" width={10} height={10} />
      </span>
      {item.orgGroups.map((g, i) => (
        <div
          key={`${g.groupName}_${i}`}
          role="button"
          tabIndex={0}
          data-testid="filter-org-group"
          onClick={() => void dealTreeType(state, item)}
          style={{
            position: 'relative',
            marginTop: w(8),
            display: 'flex',
            alignItems: 'center',
            height: w(34),
            padding: `0 ${w(8)}px`,
            borderRadius: w(3),
            background: color(0xffeef2fd),
            border: `1px solid ${color(blue)}`,
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: color(blue), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            已选：{g.childNames.join('/')}
          </span>
          <span
            role="button"
            tabIndex={0}
            aria-label={`清除${g.groupName}`}
            onClick={(e) => {
              // The "×" lies inside the row, whose own click opens the tree. Without stopping the
              // event, clearing a group would open the picker as well.
              e.stopPropagation();
              state.clearGroup(item, g);
            }}
            style={{ width: 14, height: 14, borderRadius: 7, background: color(0xffc4c6cd), color: '#fff', fontSize: 10, lineHeight: '14px', textAlign: 'center', cursor: 'pointer' }}
          >
            ×
          </span>
          <span style={{ position: 'absolute', top: -6, right: -4, minWidth: 14, height: 14, borderRadius: 7, padding: '0 3px', boxSizing: 'border-box', background: color(blue), color: '#fff', fontSize: 9, lineHeight: '14px', textAlign: 'center' }}>
            {g.childNames.length}
          </span>
        </div>
      ))}
    </div>
  );
});
