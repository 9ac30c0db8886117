// The list header: the result count, "排序" and "筛选" (or "已选择n项").
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVToast } from '@/common/public/qv_toast';
import { groupWhole } from '@/common/tools/result_count_format';
import { noRightMessage } from '@/common/utils/rights_text';
import { DataFilterViewController } from '@/modules/filter/model/data_filter_view_controller';
import { countFilterResult } from '@/modules/filter/services/data_filter_services';
import { assetUrl } from '@/resource';
import type { DataSubType } from '../model/data_type';

export const defaultFilterRightMessage = noRightMessage;


/** "共1,234条结果". */
export function totalText(total: number): string {
  return `共${groupWhole(total)}条结果`;
}

/** 0 or 2 → 1; 1, 3, 4 → 0. */
export function sortTapState(s: number): number {
  return s === 0 || s === 2 ? 1 : 0;
}

/** 0 or 1 → 2; 2, 3, 4 → 0 (with the filter right). */
export function filterTapState(s: number): number {
  return s === 0 || s === 1 ? 2 : 0;
}

export const DataFilterHeaderView = observer(function DataFilterHeaderView({ subType, isTrace = false }: { subType: DataSubType; isTrace?: boolean }) {
  const controller = ControllerRegistry.maybeFind(DataFilterViewController, subType.description + (isTrace ? 'trace' : ''));
  if (!controller) return null;
  return <Header controller={controller} />;
});

const Header = observer(function Header({ controller: c }: { controller: DataFilterViewController }) {
  const model = c.filterModel;
  if (!model || model.visitRight !== true) return null;
  const { count, sortChosen } = countFilterResult(c.filterResult);
  const blue = 0xff264dca;
  const dark = 0xff15181d;
  const onFilter = (): void => {
    if (model.filterRight !== true) {
      // The pop-up's code comes with its first use, not with the tab.
      const message = model.filterRightMessage || defaultFilterRightMessage;
      void import('@/common/widgets/qv_permission_pop_view')
        .then(({ QvPermissionPopView }) => QvPermissionPopView.showPopView(message, { linkName: model.rightLinkName }))
        // Offline before its first use: the words at least.
        .catch(() => QVToast.show(message));
      return;
    }
    c.setOverlayState(filterTapState(c.overlayState));
  };
  return (
    <div data-testid="data-filter-header" style={{ height: w(40), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, background: '#fff' }}>
      <span data-testid="data-filter-total" style={{ fontSize: sp(12), color: color(0xff858a99) }}>
        {totalText(c.totalCount)}
      </span>
      <span style={{ flex: 1 }} />
      <QVContainer
        testId="data-filter-sort"
        padding={{ left: w(10), top: w(8), right: w(10), bottom: w(8) }}
        style={{ display: 'flex', alignItems: 'center', gap: 3 }}
        onTap={() => c.setOverlayState(sortTapState(c.overlayState))}
        child={
          <>
            <span style={{ fontSize: sp(13), fontWeight: sortChosen ? 600 : 400, color: color(sortChosen ? blue : dark) }}>排序</span>
            {/* The sort arrow, drawn in the text's colour. */}
            <svg viewBox="0 0 12 12" width={w(10)} height={w(10)} aria-hidden style={{ transform: c.overlayState === 1 ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}>
              <path d="M2.5 4.5L6 8l3.5-3.5" stroke={color(sortChosen ? blue : dark)} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
            </svg>
          </>
        }
      />
      <QVContainer
        testId="data-filter-open"
        padding={{ left: w(10), top: w(8), right: 0, bottom: w(8) }}
        style={{ display: 'flex', alignItems: 'center', gap: 3 }}
        onTap={onFilter}
        child={
          <>
            <span style={{ fontSize: sp(13), fontWeight: count > 0 ? 600 : 400, color: color(count > 0 ? blue : dark) }}>{count > 0 ? `已选择${count}项` : '筛选'}</span>
            <img src={assetUrl(count > 0 ? 'lib/resource/image/common/icon_filter_1.svg' : 'lib/resource/image/common/icon_filter_0.svg')} alt="" width={w(10)} height={w(10)} />
          </>
        }
      />
    </div>
  );
});
