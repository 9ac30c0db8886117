/*
 * Exercises the label/value items, the initial-and-name title and the company name widget through
 * what a user can see or press. The copy tests run from a simulated long press to a replaced
 * clipboard, and end in a toast list shared at module level and emptied before each test. The link
 * tests call the click handler directly or through rendered items, with the jump functions stubbed
 * so that nothing navigates. The remaining cases cover empty and missing texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressDelay } from '@/common/base_widget/long_press_gesture';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { DetailPageType } from '@/common/router/detail_page_type';
import { BusinessBaseItemModel } from '../model/business_base_item_model';
import { AttrExt } from '../model/detail_table_model';
import { CompanyNameWidget } from './company_name_widget';
import { DetailCommonWidget } from './detail_common_widget';

const toasts: string[] = [];
const writeText = vi.fn(async () => undefined);

beforeEach(() => {
  toasts.length = 0;
  setToastShower((t) => toasts.push(t));
  // Marked configurable because the property is defined again before each test; a second
  // definition with a new value object would otherwise throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // Clears only the recorded calls; the resolving implementation stays, so a copy succeeds unless
  // a test arranges a refusal.
  writeText.mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function ext(link: string | undefined, pageType?: DetailPageType): AttrExt {
  return Object.assign(new AttrExt(), { link, pageType });
}

/**
 * Relies on an empty toast list: a second press in one test would return at once on the first
 * one's toast.
 */
async function longPress(el: HTMLElement): Promise<void> {
  // The fake clock has to be in place before the pointer goes down, or the press timer would run
  // on the real one and the advance below would not fire it.
  vi.useFakeTimers();
  fireEvent.pointerDown(el, { clientX: 1, clientY: 1 });
  act(() => { vi.advanceTimersByTime(longPressDelay); });
  fireEvent.pointerUp(el);
  vi.useRealTimers();
  // The copy settles through promises after the press, so the helper waits for its toast, whether
  // it reports success or failure.
  await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(0));
}

describe('long-press copies', () => {
  // The second name is 7 characters repeated 10 times. Finding it by its full 70 characters shows
  // that the cut is visual only and the DOM keeps the whole text.
  it.each([
    ['a base-information value', () => DetailCommonWidget.singlegWidget(new BusinessBaseItemModel('所属机构：', '红杉中国')), '红杉中国'],
    ['a cut entity name', () => <CompanyNameWidget name={'很长的公司名称'.repeat(10)} tag="已上市" />, '很长的公司名称'.repeat(10)],
  ])('%s: the text exactly, with "复制成功"', async (_name, view, text) => {
    render(view());
    await longPress(screen.getByText(text));
    expect(writeText).toHaveBeenCalledWith(text);
    expect(toasts).toEqual(['复制成功']);
  });

  it('says so when the clipboard refuses', async () => {
    // Refuses a single call, then the mock falls back to resolving.
    writeText.mockRejectedValueOnce(new Error('denied'));
    render(<CompanyNameWidget name="星河智能" />);
    await longPress(screen.getByText('星河智能'));
    expect(toasts).toEqual(['复制失败']);
  });
});

describe('DetailCommonWidget.handleClickEvent', () => {
  // The `as const` keeps the jump names as literal types, which lets them serve as method names
  // for the spies below.
  it.each([
    [DetailPageType.investor, 'hongshan', 'jumpInvestorDetailPage', 'hongshan'],
    [DetailPageType.company, 'demo', 'jumpCompanyDetailPage', 'demo'],
    [DetailPageType.business, '北京云帆', 'jumpBusinessDetailPage', '北京云帆'],
    [DetailPageType.lp, 'lp-1', 'jumpLPDetailPage', 'lp-1'],
    [DetailPageType.fund, 'f-1', 'jumpFundDetailPage', 'f-1'],
    [DetailPageType.fund_manager, 'gp-1', 'jumpFundMangerDetailPage', 'gp-1'],
    [DetailPageType.web, 'https://www.example.com', 'jumpWebPage', 'https://www.example.com'],
  ] as const)('%s with %s opens through %s', (type, link, jump, arg) => {
    // Web links go through the router itself and the other kinds through the detail jumps, so the
    // spied object depends on the row.
    const spy = jump === 'jumpWebPage' ? vi.spyOn(QVRouter, jump).mockImplementation(() => undefined) : vi.spyOn(DetailJumps, jump).mockImplementation(() => undefined);
    DetailCommonWidget.handleClickEvent(type, link)!();
    expect(spy).toHaveBeenCalledWith(arg);
  });

  // Covers separate reasons for having no action: a kind without a case in the switch, an empty
  // link, a missing kind, and a web link that fails the address check, such as one with no scheme.
  it.each([
    [DetailPageType.fa, 'fa-1'],
    [DetailPageType.industry, 'ai'],
    [DetailPageType.people, '1'],
    [DetailPageType.company, ''],
    [undefined, 'demo'],
    // Web links open only plain web addresses.
    [DetailPageType.web, 'javascript:alert(1)'],
    [DetailPageType.web, 'file:///etc/passwd'],
    [DetailPageType.web, 'www.example.com'],
  ])('%s with %s has no action', (type, link) => {
    expect(DetailCommonWidget.handleClickEvent(type, link)).toBeUndefined();
  });

  // The colour depends on the link alone: 'fa-1' is blue although its kind yields no handler,
  // while an empty link or absent attributes give the dark colour.
  it('draws a linked value blue even when its kind opens nothing', () => {
    expect(DetailCommonWidget.getValueTestStyle(ext('fa-1', DetailPageType.fa)).color).toBe('#264dca');
    expect(DetailCommonWidget.getValueTestStyle(ext('')).color).toBe('#15181d');
    expect(DetailCommonWidget.getValueTestStyle(undefined).color).toBe('#15181d');
  });
});

describe('DetailCommonWidget items', () => {
  // The single item strips the brackets and splits at the comma, giving 'hongshan' and 'gaoling',
  // and opens the first. The row item passes the string on untouched.
  const item = new BusinessBaseItemModel('投资方：', '红杉中国、高瓴创投', ext('[hongshan,gaoling]', DetailPageType.investor));

  it('opens the first of several codes from the single item, and the whole link text from the row item', () => {
    const spy = vi.spyOn(DetailJumps, 'jumpInvestorDetailPage').mockImplementation(() => undefined);
    const { unmount } = render(DetailCommonWidget.singlegWidget(item));
    fireEvent.click(screen.getByText('红杉中国、高瓴创投'));
    expect(spy).toHaveBeenLastCalledWith('hongshan');
    unmount();
    render(DetailCommonWidget.horizontalKeyValueWidget(item));
    fireEvent.click(screen.getByTestId('detail-kv-horizontal'));
    expect(spy).toHaveBeenLastCalledWith('[hongshan,gaoling]');
  });

  it('shows a single item twice in the double row', () => {
    // With one entry, the first and the last index are both 0, so the same item fills both
    // columns.
    render(DetailCommonWidget.doubleWidget([new BusinessBaseItemModel('成立日期', '2019-05-20')]));
    expect(screen.getAllByText('2019-05-20')).toHaveLength(2);
  });

  it('draws an empty square and name for an empty title', () => {
    render(DetailCommonWidget.titleWidget('', 0xff90afd2));
    expect(screen.getByTestId('detail-title-square')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('company-name-tag')).toBeNull();
  });

  it('puts the initial in the square and the tag after the name', () => {
    render(DetailCommonWidget.titleWidget('远景资本', undefined, { tag: '关联机构' }));
    expect(screen.getByTestId('detail-title-square')).toHaveTextContent('远');
    expect(screen.getByTestId('company-name-tag')).toHaveTextContent('关联机构');
  });
});

describe('CompanyNameWidget', () => {
  it('draws no tag for an empty tag text and no trailing text when there is none', () => {
    render(<CompanyNameWidget name="星河智能" tag="" time="" />);
    expect(screen.queryByTestId('company-name-tag')).toBeNull();
    // Counts elements, so an empty wrapper drawn for the blank tag or time would fail here.
    expect(screen.getByTestId('company-name-widget').children).toHaveLength(1);
  });
});
