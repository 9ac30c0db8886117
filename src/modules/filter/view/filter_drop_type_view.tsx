// The sort drop-down under a list's header: the table's sort options, the chosen
// one ticked; a tap anywhere but on an option closes it.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { color } from '@/common/extension/color_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import type { DataFilterSortTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Writes the sort straight to the controller on a tap, without a confirm step. The outer element
 * fills the height and closes the overlay on click, so taps on the list's padding and gaps bubble
 * up to it and close it too.
 */
export const FilterDropTypeView = observer(function FilterDropTypeView({ controller }: { controller: DataFilterViewController }) {
  // Held from the first render on. It is the model's own list2 array and not a copy, so the ticks
  // set below are still there at the next opening. Without a model the list is empty and a tap
  // just closes it.
  const [options] = useState<DataFilterSortTypeItem[]>(() => controller.filterModel?.list2 ?? []);
  // The ticks live on the options; the controller's "tab" updates redraw them.
  void controller.tabRevision;
  // Read for its subscription alone, like tabRevision: a new result redraws the list.
  void controller.filterResult;
  const choose = (o: DataFilterSortTypeItem): void => {
    // Compares titles and not sort values, so options with the same title are ticked together: for
    // 最新/a, 金额/b and 金额/c, a tap on the last gives false, true, true.
    for (const x of options) x.isSelect = x.title === o.title;
    // The sort must be in the result before refresh() asks for a reload, or the list would load in
    // the old order. There is no early return for the option already ticked, so tapping it reloads
    // as well.
    controller.setSort(o.sort);
    controller.setOverlayState(0);
    controller.refresh();
  };
  return (
    <div data-testid="filter-sort-drop" style={{ height: '100%' }} onClick={() => controller.setOverlayState(0)}>
      <div
        role="listbox"
        aria-label="排序"
        style={{ background: '#fff', borderBottomLeftRadius: w(10), borderBottomRightRadius: w(10), padding: `${w(4)}px 0 ${w(8)}px`, display: 'flex', flexDirection: 'column', gap: 5 }}
      >
        {options.map((o, i) => (
          <div
            key={`${o.sort}_${i}`}
            role="option"
            tabIndex={0}
            aria-selected={o.isSelect}
            onClick={(e) => {
              // Without this the click would bubble to the outer element and close the overlay a
              // second time.
              e.stopPropagation();
              choose(o);
            }}
            style={{ display: 'flex', alignItems: 'center', height: w(40), padding: `0 ${w(16)}px`, cursor: 'pointer' }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: sp(14),
                fontWeight: o.isSelect ? 600 : 400,
                color: color(o.isSelect ? 0xff264dca : 0xff15181d),
              }}
            >
              {boundText(o.title, lineTextBound)}
            </span>
            {o.isSelect && <img src={assetUrl('lib/resource/image/data/icon_data_select.svg')} alt="" width={w(16)} height={w(16)} />}
          </div>
        ))}
      </div>
    </div>
  );
});
