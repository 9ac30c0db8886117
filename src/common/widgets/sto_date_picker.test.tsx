/*
 * Tests the date picker at two depths. The first group builds the state object with a fixed 'now'
 * and checks the offered entries, the choices and the resulting date without drawing anything. The
 * second opens the sheet through the router with a faked date and checks what the confirm button
 * hands back and that the other ways out hand back nothing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { STODateConfig, STODatePicker, StoDateService, StoDateViewState, type DatePickerSelectModel } from './sto_date_picker';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, as toISOString would convert to UTC and could show the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const ymd = ['yyyy', 'MM', 'dd'];
const titles = (st: StoDateViewState, p: string) => st.pickerViews.get(p)!.map((v) => v.title);
/**
 * Relies on the map's insertion order, so it checks the order of the columns as well as their
 * choices.
 */
const chosen = (st: StoDateViewState) => [...st.selectedMap.entries()].map(([k, m]) => `${k}:${m.selectItem.title}`);

describe('date tree', () => {
  // Months count from 0 here, so this is 5 March 2024, 10:30.
  const now = new Date(2024, 2, 5, 10, 30);

  it('starts on today, offers nothing after it and confirms today at 00:00', () => {
    const st = new StoDateViewState(new STODateConfig({ levels: ymd, startDate: new Date(1970, 0, 1) }), now);
    expect(chosen(st)).toEqual(['yyyy:2024年', 'MM:3月', 'dd:5日']);
    expect(titles(st, 'MM')).toEqual(['3月', '2月', '1月']);
    expect(titles(st, 'dd')).toEqual(['5日', '4日', '3日', '2日', '1日']);
    expect(titles(st, 'yyyy').at(-1)).toBe('1970年');
    // The 10:30 of 'now' is dropped: with no hour or minute wheel both fall back to 00.
    expect(st.contentSelectDate()).toEqual(new Date(2024, 2, 5, 0, 0, 0));
  });

  it('an older year offers all months and puts month and day on 12月 and 31日', () => {
    const st = new StoDateViewState(new STODateConfig({ levels: ymd }), now);
    // Entries run newest first, so index 1 is 2023. That year is over, and its first month and day
    // are therefore the last ones, 12 and 31.
    st.changeEvent('yyyy', 1);
    expect(chosen(st)).toEqual(['yyyy:2023年', 'MM:12月', 'dd:31日']);
    expect(titles(st, 'MM')).toHaveLength(12);
    expect(titles(st, 'yyyy').at(-1)).toBe('2000年');
    expect(dayText(st.contentSelectDate()!)).toBe('2023-12-31');
  });

  // Covers the leap rule (2000 divides by 400, 1900 just by 100), both month lengths, the two
  // 31-day months in a row, and the current month, which stops at today, the 5th.
  it.each([
    ['2024', '02', 29],
    ['2023', '02', 28],
    ['2000', '02', 29],
    ['1900', '02', 28],
    ['2023', '04', 30],
    ['2023', '07', 31],
    ['2023', '08', 31],
    ['2024', '03', 5],
  ])('%s-%s offers %i days', (year, month, days) => {
    const list = StoDateService.dealDay(now, year, month, ymd);
    expect(list).toHaveLength(days);
    expect(list[0].extra).toBe(String(days).padStart(2, '0'));
  });

  it('without a day wheel the result has day 01', () => {
    const st = new StoDateViewState(new STODateConfig({ levels: ['yyyy', 'MM'] }), new Date(2024, 10, 20));
    expect([...st.pickerViews.keys()]).toEqual(['yyyy', 'MM']);
    expect(st.contentSelectDate()).toEqual(new Date(2024, 10, 1));
  });

  it('hour and minute start on 23时 59分; a month change puts them back, a day change does not', () => {
    const st = new StoDateViewState(new STODateConfig({ levels: ['yyyy', 'MM', 'dd', 'HH', 'mm'] }), now);
    expect([...st.selectedMap.keys()]).toEqual(['yyyy', 'MM', 'dd', 'HH', 'mm']);
    expect(chosen(st).slice(3)).toEqual(['HH:23时', 'mm:59分']);
    // Index 3 counts down from 23 to hour 20, and index 10 below from 59 to minute 49.
    st.changeEvent('HH', 3);
    st.changeEvent('mm', 10);
    // A day has no entries beneath it, so this change resets nothing and 20:49 survives.
    st.changeEvent('dd', 1);
    expect(chosen(st).slice(2)).toEqual(['dd:4日', 'HH:20时', 'mm:49分']);
    // February 2024 brings a new day list starting at 29, and rebuilding it sends hour and minute
    // back to 23:59.
    st.changeEvent('MM', 1);
    expect(chosen(st).slice(1)).toEqual(['MM:2月', 'dd:29日', 'HH:23时', 'mm:59分']);
    expect(st.contentSelectDate()).toEqual(new Date(2024, 1, 29, 23, 59, 0));
  });
});

describe('STODatePicker', () => {
  let nav: QVNavigatorState;

  beforeEach(async () => {
    ({ nav } = await freshRouter(loggedInPrefs));
    void QVRouter.push(RouterName.zqTestDemo);
    await settle();
    // Timers stay real because the wheel reports on one; faking them too would leave the waits
    // below hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
    render(<QVNavigatorView navigator={nav} />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The heading comes from the last argument, not from the `title` in the config, so the two texts
  // differ on purpose of the check at '开始日期'.
  const open = (onResult: (m: Map<string, DatePickerSelectModel>, d: Date | null) => void) =>
    act(() => STODatePicker.showDatePicker(null, new STODateConfig({ levels: ymd, startDate: new Date(1970, 0, 1), title: '选择时间' }), onResult, '开始日期'));

  it('"确定" hands back every wheel and the date shown as yyyy-MM-dd, then closes', async () => {
    const results: string[] = [];
    open((m, d) => results.push(`${[...m.keys()].join(',')} ${dayText(d!)}`));
    expect(screen.getByText('开始日期')).toBeInTheDocument();
    // An async act keeps React's act environment on until the wheel has settled.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '选择下一项：2023年' })));
    // The wheel reports its change a timer turn later; the day wheel shows it once the tree took it.
    await waitFor(() => expect(document.querySelector('[aria-label="当前选择的是：31日"]')).not.toBeNull());
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    // Just the year was turned; month and day followed to their first entries, and the callback
    // gets all three.
    expect(results).toEqual(['yyyy,MM,dd 2023-12-31']);
    // A page on top means the sheet is gone.
    expect(nav.top!.isPage).toBe(true);
  });

  it.each(['close', 'above'])('closing by the %s calls nothing', async (how) => {
    const onResult = vi.fn();
    open(onResult);
    await act(async () => void fireEvent.click(how === 'close' ? screen.getByAltText('关闭') : screen.getByTestId('sheet-above')));
    expect(nav.top!.isPage).toBe(true);
    // Both ways out share the sheet's close function, which does not touch the callback.
    expect(onResult).not.toHaveBeenCalled();
  });
});
