// The bar above a library list: its count, "排序" and "筛选" (or "已选择n项"),
// working on the list's filter controller. The data tab and the full lists of
// the detail pages show this one bar.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { AssetDrawing } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVToast } from '@/common/public/qv_toast';
import { noRightMessage } from '@/common/utils/rights_text';
import { countFilterResult, type DataFilterModel } from '../model/data_filter_model';
import type { DataFilterViewController } from '../model/data_filter_view_controller';

/** Overlay after a tap on "排序": 0 or 2 → 1 (the drop-down); 1, 3, 4 → 0. @internal */
export function sortTapState(s: number): number {
  return s === 0 || s === 2 ? 1 : 0;
}

/** Overlay after a tap on "筛选" (with the filter right): 0 or 1 → 2 (the panel); 2, 3, 4 → 0. @internal */
export function filterTapState(s: number): number {
  return s === 0 || s === 1 ? 2 : 0;
}

/** "排序" is marked for a sort other than the table's default: the default at start and after "重置" reads the same. @internal */
export function sortMarked(model: Pick<DataFilterModel, 'list2'> | undefined, result: Readonly<Record<string, unknown>>): boolean {
  const sort = result.sort;
  if (typeof sort !== 'string' || sort === '') return false;
  const byDefault = model?.list2?.find((o) => o.sortDefault)?.sort;
  return sort !== byDefault;
}

const blue = 0xff264dca;
const dark = 0xff15181d;

export interface ListFilterHeaderIds {
  head: string;
  count: string;
  sort: string;
  filter: string;
}

export const ListFilterHeader = observer(function ListFilterHeader({
  controller: c,
  countText,
  showSort = true,
  showFilter = true,
  ids,
}: {
  controller: DataFilterViewController;
  countText: ReactNode;
  showSort?: boolean;
  showFilter?: boolean;
  ids: ListFilterHeaderIds;
}) {
  const model = c.filterModel;
  void c.tabRevision;
  const { count } = countFilterResult(c.filterResult);
  const marked = sortMarked(model, c.filterResult);
  const onFilter = (): void => {
    if (model?.filterRight !== true) {
      // The pop-up's code comes with its first use, not with the list.
      const message = model?.filterRightMessage || noRightMessage;
      void import('@/common/widgets/qv_permission_pop_view')
        .then(({ QvPermissionPopView }) => QvPermissionPopView.showPopView(message, { linkName: model?.rightLinkName }))
        // Offline before its first use: the words at least.
        .catch(() => QVToast.show(message));
      return;
    }
    c.setOverlayState(filterTapState(c.overlayState));
  };
  const sortColor = color(marked ? blue : dark);
  // A control with nothing to offer is not shown: a table without sort options has no "排序", one
  // without filters no "筛选" (but a locked filter still offers its rights pop-up).
  const hasSorts = !model || model.list2.length > 0;
  const hasFilters = !model || model.list1.length > 0 || model.filterRight !== true;
  return (
    <div data-testid={ids.head} style={{ height: w(40), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, background: '#fff' }}>
      <span data-testid={ids.count} style={{ fontSize: sp(12), color: color(0xff717687), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {countText}
      </span>
      <span style={{ flex: 1 }} />
      {showSort && hasSorts && (
        <QVContainer
          testId={ids.sort}
          padding={{ left: w(10), top: w(8), right: w(10), bottom: w(8) }}
          style={{ display: 'flex', alignItems: 'center', gap: 3, flex: 'none' }}
          onTap={() => c.setOverlayState(sortTapState(c.overlayState))}
          child={
            <>
              <span style={{ fontSize: sp(13), fontWeight: marked ? 600 : 400, color: sortColor }}>排序</span>
              {/* The sort arrow, drawn in the text's colour; it turns while the drop-down is open. */}
              <svg viewBox="0 0 12 12" width={w(10)} height={w(10)} aria-hidden style={{ transform: c.overlayState === 1 ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}>
                <path d="M2.5 4.5L6 8l3.5-3.5" stroke={sortColor} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
              </svg>
            </>
          }
        />
      )}
      {showFilter && hasFilters && (
        <QVContainer
          testId={ids.filter}
          padding={{ left: w(10), top: w(8), right: 0, bottom: w(8) }}
          style={{ display: 'flex', alignItems: 'center', gap: 3, flex: 'none' }}
          onTap={onFilter}
          child={
            <>
              <span style={{ fontSize: sp(13), fontWeight: count > 0 ? 600 : 400, color: color(count > 0 ? blue : dark) }}>{count > 0 ? `已选择${count}项` : '筛选'}</span>
              <AssetDrawing path={count > 0 ? 'lib/resource/image/common/icon_filter_1.svg' : 'lib/resource/image/common/icon_filter_0.svg'} width={w(10)} height={w(10)} />
            </>
          }
        />
      )}
    </div>
  );
});
