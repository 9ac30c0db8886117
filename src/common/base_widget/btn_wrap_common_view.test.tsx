/*
 * Checks the chip grid and both pill strips through real clicks on rendered views. The grid
 * reports a selection but relies on its owner to feed the flags back, so its tests run inside
 * Owner, which closes that loop and logs each report. The strips are rendered directly with fixed
 * props, which shows that a tap alone changes no mark. Click reporting is replaced by a spy before
 * each test.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickReporter } from './click_reporter';
import { WrapBtnCommonModel, WrapBtnCommonView } from './btn_wrap_common_view';
import { BtnHorizontalScrollSelectView } from './btn_scroll_select_view';
import { BtnHorizontalScrollMultSelectView } from './btn_scroll_mult_select_view';

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  report = vi.spyOn(clickReporter, 'report').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Flags follow the list order from 0, so '三' has flag 2.
 */
const chips = ['一', '二', '三', '四'].map((t, i) => new WrapBtnCommonModel({ title: t, flag: i }));
const titles = (list: WrapBtnCommonModel[]) => list.map((c) => c.title);

/** An owner that passes back the reported flags, as the filter panels do. */
function Owner({ data, isMultiple, reports, initial = [] }: { data: WrapBtnCommonModel[]; isMultiple: boolean; reports: string[][]; initial?: number[] }) {
  const [flags, setFlags] = useState<number[]>(initial);
  return (
    <WrapBtnCommonView
      dataList={data}
      selectFlags={flags}
      isMultiple={isMultiple}
      onSelect={(sel) => {
        // The log is written before the flags go back, so it holds the order the grid reported and
        // not the order after the rebuild.
        reports.push(titles(sel));
        setFlags(sel.map((c) => c.flag));
      }}
    />
  );
}

const tapChip = (title: string) => fireEvent.click(screen.getByText(title));
/**
 * Reads the labels marked as selected in document order; queryAll gives an empty list when there
 * are none instead of throwing.
 */
const selected = () => screen.queryAllByText(/./, { selector: '[data-selected="true"]' }).map((e) => e.textContent);

describe('WrapBtnCommonView', () => {
  it('single choice: a tap selects that chip alone; a tap on the selected chip clears it', () => {
    const reports: string[][] = [];
    render(<Owner data={chips} isMultiple={false} reports={reports} />);
    tapChip('二');
    tapChip('三');
    tapChip('三');
    expect(reports).toEqual([['二'], ['三'], []]);
  });

  it('multiple choice reports the earlier picks in display order with the new one last; a second tap removes it', () => {
    const reports: string[][] = [];
    render(<Owner data={chips} isMultiple reports={reports} />);
    tapChip('三');
    tapChip('一');
    tapChip('四');
    tapChip('一');
    // Each rebuild puts the picks back in list order. After '三', '一' the report is 三, 一; the
    // rebuild makes it 一, 三, and '四' is then appended to that.
    expect(reports).toEqual([['三'], ['三', '一'], ['一', '三', '四'], ['三', '四']]);
  });

  it('chips sharing a flag are selected together and cleared by one tap; unknown flags are never reported', () => {
    const twins = [new WrapBtnCommonModel({ title: '甲', flag: 1 }), new WrapBtnCommonModel({ title: '乙', flag: 1 }), new WrapBtnCommonModel({ title: '丙', flag: 2 })];
    const reports: string[][] = [];
    // No chip has flag 99, so it must not show up in a report, though it is among the owner's
    // flags.
    render(<Owner data={twins} isMultiple reports={reports} initial={[1, 99]} />);
    expect(selected()).toEqual(['甲', '乙']);
    tapChip('丙');
    expect(reports.at(-1)).toEqual(['甲', '乙', '丙']);
    // '乙' shares flag 1 with '甲', so removing by flag drops both and leaves '丙'.
    tapChip('乙');
    expect(reports.at(-1)).toEqual(['丙']);
  });
});

describe('pill strips', () => {
  const pills = ['全部', '国内', '国外'].map((t, i) => ({ title: t, flag: i }));
  // Only a selected pill draws the triangle, which is the svg looked for here.
  const marked = (testId: string) => screen.getAllByTestId(testId).map((p) => p.querySelector('svg') !== null);

  it('the single strip marks only the pill whose flag matches and reports "tab_" + title before onTap', () => {
    const order: string[] = [];
    report.mockImplementation(() => void order.push('report'));
    const { rerender } = render(<BtnHorizontalScrollSelectView dataList={pills} selectFlag={1} onTap={(c) => order.push(c.title)} />);
    expect(marked('scroll-select-pill')).toEqual([false, true, false]);
    fireEvent.click(screen.getByText('国外'));
    expect(report).toHaveBeenCalledWith('tab_国外', '国外', 'tab', { action: 'tap' });
    expect(order).toEqual(['report', '国外']);
    rerender(<BtnHorizontalScrollSelectView dataList={pills} selectFlag={7} onTap={() => {}} />);
    expect(marked('scroll-select-pill')).toEqual([false, false, false]);
  });

  it('the multi strip marks every pill whose flag is in the selection and leaves the choice to the owner', () => {
    const onTap = vi.fn();
    // The entry titled 'other' is not in the strip, yet it selects the third pill, since only
    // flags are compared.
    render(<BtnHorizontalScrollMultSelectView dataList={pills} selectList={[{ title: 'other', flag: 2 }, pills[0]]} onTap={onTap} />);
    expect(marked('scroll-mult-pill')).toEqual([true, false, true]);
    fireEvent.click(screen.getByText('全部'));
    expect(onTap).toHaveBeenCalledWith(pills[0]);
    // selectList was not changed by the owner, so the marks are the same as before the tap.
    expect(marked('scroll-mult-pill')).toEqual([true, false, true]);
  });
});
