// The keyword-scope sheet "搜索范围": the control's search fields as chips.
import { useReducer } from 'react';
import { WrapBtnCommonView, type WrapBtnCommonModel } from '@/common/base_widget/btn_wrap_common_view';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { w } from '@/common/utils/qv_screen_utils';
import type { DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';

/**
 * The chosen flags live on the shared `item`, not in React state. Replacing a property of it
 * triggers no render by itself, so a counter is bumped to draw the chips again.
 */
function ScopeGrid({ item, onChoice }: { item: DataFilterTypeItem; onChoice: (chips: WrapBtnCommonModel[]) => void }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  return (
    <div style={{ padding: `0 ${w(12)}px ${w(4)}px` }}>
      <WrapBtnCommonView
        dataList={item.data}
        selectFlags={item.curSelectData}
        isMultiple
        onSelect={(chips) => {
          onChoice(chips);
          // Written at each tap, before "确认", which is why the sheet needs a snapshot to go back
          // to.
          item.curSelectData = chips.map((c) => c.flag);
          redraw();
        }}
      />
    </div>
  );
}

/** Shows the sheet; "确认" hands the chosen scopes on, any other close restores the choice. */
export function showKeyWordsFilter(context: QVContext, item: DataFilterTypeItem, onConfirm: (chips: WrapBtnCommonModel[]) => void): void {
  const snapshot = [...item.curSelectData];
  // Starts from the item's present chips, so confirming without a tap hands on the old choice and
  // not an empty one.
  let pending: WrapBtnCommonModel[] = [...item.scopeChips];
  let confirmed = false;
  const closed = QVBottomSheet.showBase(context, <ScopeGrid item={item} onChoice={(chips) => (pending = chips)} />, {
    title: '搜索范围',
    bottomBtnText: '确认',
    onSubmit: () => {
      // A second tap while the sheet is closing must not confirm twice or close the route
      // underneath.
      if (confirmed) return;
      // Set before the route closes, because the handler on `closed` reads it to decide whether to
      // restore the flags.
      confirmed = true;
      onConfirm(pending);
      closeTopRoute();
    },
  });
  void closed.then(() => {
    if (!confirmed) item.curSelectData = snapshot;
  });
}
