// Control type 5: the year chips and, below them, the custom start and end days.
import { observer } from 'mobx-react-lite';
import { WrapBtnCommonView } from '@/common/base_widget/btn_wrap_common_view';
import { color } from '@/common/extension/color_extension';
import { w } from '@/common/utils/qv_screen_utils';
import { tapWithCode } from '@/common/utils/code_on_use';
import { endDateText, startDateText, type DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import { beijingDayOfPicked } from '../model/filter_date_range';
import type { FilterPanelState } from '../model/filter_panel_state';

const blue = 0xff264dca;

// The picker (with its wheel's spring and gesture code) comes with its first use, not with the panel.
const withPicker = tapWithCode(() => import('@/common/widgets/sto_date_picker'), '加载失败，请重试');

/**
 * Opens the day picker and passes the chosen day on, after beijingDayOfPicked has converted it.
 * The picker's code may still be loading at the first tap, so onDay can run well after this
 * returns.
 */
function pickDay(title: string, onDay: (d: Date) => void): void {
  withPicker(({ STODateConfig, STODatePicker }) => {
    // Months count from 0 in Date, so the range starts on 1 January 1970, local time. The three
    // levels limit the picker to year, month and day.
    const config = new STODateConfig({ levels: ['yyyy', 'MM', 'dd'], startDate: new Date(1970, 0, 1), title: '选择时间' });
    // When the picker reports no date, onDay is not called and the earlier day stays. Clearing a
    // day goes through the "×" mark, which passes undefined.
    STODatePicker.showDatePicker(null, config, (_m, date) => date && onDay(beijingDayOfPicked(date)), title);
  });
}

/**
 * Several years can be on at once. The chips and the custom days below work on the same item, each
 * reporting through its own method of the state.
 */
export const FilterYearChips = observer(function FilterYearChips({ state, item }: { state: FilterPanelState; item: DataFilterTypeItem }) {
  void state.revision;
  return <WrapBtnCommonView dataList={item.data} selectFlags={item.curSelectData} isMultiple onSelect={(chips) => state.yearsChanged(item, chips)} />;
});

export const FilterTimeSelectView = observer(function FilterTimeSelectView({ state, item }: { state: FilterPanelState; item: DataFilterTypeItem }) {
  void state.revision;
  // The range counts as complete when both days are set; the box and both labels then turn blue.
  // With one day set, its label is dark and the other stays grey.
  const both = item.startDate !== undefined && item.endDate !== undefined;
  // Builds one half of the range, start or end. The label and the "×" are siblings and not nested,
  // so a tap on "×" does not reach the label's handler and open the picker.
  const part = (label: string, placeholder: string, title: string, onDay: (d: Date | undefined) => void, testId: string) => {
    // An unset day shows its placeholder as the label. Comparing with that text, or with an empty
    // one, tells whether there is a day to clear.
    const chosen = label !== '' && label !== placeholder;
    return (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div
          role="button"
          tabIndex={0}
          data-testid={testId}
          onClick={() => pickDay(title, onDay)}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: `${w(34)}px`,
            cursor: 'pointer',
            color: color(both ? blue : chosen ? 0xff15181d : 0xffa3a8b5),
          }}
        >
          {label}
        </div>
        {chosen && (
          <span
            role="button"
            tabIndex={0}
            aria-label={`清除${title}`}
            onClick={() => onDay(undefined)}
            style={{ width: 14, height: 14, borderRadius: 7, background: color(0xffc4c6cd), color: '#fff', fontSize: 10, lineHeight: '14px', textAlign: 'center', flexShrink: 0, cursor: 'pointer' }}
          >
            ×
          </span>
        )}
      </div>
    );
  };
  // The border is 1px wide in both states and merely transparent while the range is incomplete, so
  // the row does not jump in size when the second day is set. Each half gets its placeholder text
  // as the picker's title too.
  return (
    <div
      data-testid="filter-date-range"
      style={{
        marginTop: w(8),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(8)}px`,
        borderRadius: w(3),
        boxSizing: 'border-box',
        background: color(both ? 0xffeef2fd : 0xfff6f6f7),
        border: `1px solid ${both ? color(blue) : 'transparent'}`,
      }}
    >
      {part(item.startLabel, startDateText, startDateText, (d) => state.setStartDay(item, d), 'filter-start-day')}
      <span style={{ width: w(8), height: 1, background: color(0xff858a99), margin: `0 ${w(6)}px`, flexShrink: 0 }} />
      {part(item.endLabel, endDateText, endDateText, (d) => state.setEndDay(item, d), 'filter-end-day')}
    </div>
  );
});
