/*
 * Drives the bottom sheets through a real navigator rendered on the page. Each case opens a sheet,
 * clicks in it, and counts the routes that are not pages to tell whether it closed. The setup
 * pushes one demo page on a logged-in router first, so that count starts at zero.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { runInAction } from 'mobx';
import { screenState, w } from '../utils/qv_screen_utils';
import { QVBottomSheet } from './bottom_sheet';

let nav: QVNavigatorState;

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(cleanup);

/**
 * Reads nav on each call, since the setup replaces it before every case.
 */
const open = () => nav.routes.filter((r) => !r.isPage).length;
const click = (el: Element) => act(() => void fireEvent.click(el));

describe('showBase', () => {
  it('the close corner runs onClose, then closes; the button keeps it open', async () => {
    // The inner check runs during the callback: a count of 1 there shows that onClose comes before
    // the sheet leaves.
    const onClose = vi.fn(() => expect(open()).toBe(1));
    const onSubmit = vi.fn();
    act(() => void QVBottomSheet.showBase(null, <div>正文</div>, { title: '标题', bottomBtnText: '提交', onSubmit, onClose }));
    expect(screen.getByText('标题')).toBeInTheDocument();
    await click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(open()).toBe(1);
    await click(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(open()).toBe(0);
  });

  // Columns are the option, the sheets left open and the onClose calls: a dismissible sheet goes
  // from 1 to 0 with one call, a fixed one stays with none.
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])('isDismissible %s: a tap above leaves %i open, onClose ran %i times', async (isDismissible, left, closes) => {
    const onClose = vi.fn();
    act(() => void QVBottomSheet.showBase(null, <div>正文</div>, { isDismissible, onClose }));
    await click(screen.getByTestId('sheet-above'));
    expect(open()).toBe(left);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // Without its own button the strip is as high as the inset, or w(12) when that is 0. With the
  // button it is the inset alone, even at 0.
  it.each([
    ['a body that ends the panel, no inset', 0, undefined, w(12)],
    ['a body that ends the panel, a 34 inset', 34, undefined, 34],
    ['its own button, no inset', 0, '提交', 0],
    ['its own button, a 34 inset', 34, '提交', 34],
  ])('the strip under %s is %s high', (_, inset, bottomBtnText, height) => {
    const was = screenState.bottomInset;
    runInAction(() => (screenState.bottomInset = inset));
    // The inset is shared state, so it is put back even when the expectation fails; otherwise
    // later cases would measure with it.
    try {
      act(() => void QVBottomSheet.showBase(null, <button type="button">确认</button>, { bottomBtnText }));
      expect(screen.getByTestId('sheet-bottom-inset').style.height).toBe(`${height}px`);
    } finally {
      runInAction(() => (screenState.bottomInset = was));
    }
  });

  // The image is gone, but the corner element can still be found by its test id, so the click
  // lands and must leave the sheet open.
  it('without showClose the corner does nothing', async () => {
    act(() => void QVBottomSheet.showBase(null, <div>正文</div>, { showClose: false }));
    expect(screen.queryByAltText('关闭')).toBeNull();
    await click(screen.getByTestId('sheet-close'));
    expect(open()).toBe(1);
  });
});

describe('showActionSheet', () => {
  it('closes first, then hands over the tapped pair; 取消 only closes', async () => {
    const seen: unknown[] = [];
    // Stores the open count at the moment of the call; the 0 expected below shows the sheet had
    // gone before onSelect ran.
    const onSelect = vi.fn((pair: unknown) => seen.push([pair, open()]));
    const actions = [
      ['编辑', '0'],
      ['删除', '1'],
    ] as const;
    act(() => QVBottomSheet.showActionSheet(null, actions, onSelect));
    expect(screen.getByText('删除')).toHaveStyle({ color: '#cc3a32' });
    expect(screen.getByText('编辑')).toHaveStyle({ color: '#1f1f1f' });
    await click(screen.getByText('删除'));
    expect(seen).toEqual([[actions[1], 0]]);
    act(() => QVBottomSheet.showActionSheet(null, actions, onSelect));
    await click(screen.getByText('取消'));
    expect(open()).toBe(0);
    // Still the one call from 删除 on the first sheet, so 取消 on the second added none.
    expect(onSelect).toHaveBeenCalledOnce();
  });
});
