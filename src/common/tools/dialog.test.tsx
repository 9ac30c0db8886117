/*
 * Drives `QVDialog` through a rendered `QVNavigatorView`, so each check covers both the route
 * stack and what is on screen. Before each test a fresh router gets one page, and the dialogs open
 * as overlay entries above it. The tests then close them by button, close icon, outside tap, back
 * or `dismissDialog`, and compare the overlay count, the settled result and the visible text.
 * `nav` and `history` are shared by the helpers and replaced before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { QVDialog, setUpdateView } from './dialog';
import { type MemoryHistory } from '@/test_support/router_testing';

let nav: QVNavigatorState;
let history: MemoryHistory;

beforeEach(async () => {
  ({ nav, history } = await freshRouter(loggedInPrefs));
  // The push is not awaited; `settle` gives it time to land, so the view first renders with the
  // page already on the stack.
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
// Unmounts the view, so a dialog left open by one test cannot match the next test's
// `getByRole('dialog')`.
afterEach(cleanup);

const overlays = () => nav.routes.filter((r) => !r.isPage).length;
const back = async () => {
  // Settling inside `act` flushes the renders that the back step causes before the caller asserts.
  await act(async () => {
    history.back();
    await settle(20);
  });
};
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('showAlter', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('tapping %s closes it and settles with %s', async (button, expected) => {
    const onCancel = vi.fn();
    let result: Promise<boolean> | undefined;
    // `void` keeps the promise from `act`, which would otherwise wait for a close that only comes
    // with the later tap.
    act(() => void (result = QVDialog.showAlter({ title: '标题', content: '内容', onCancel })));
    expect(screen.getByRole('dialog')).toHaveTextContent('内容');
    await tap(button);
    await expect(result).resolves.toBe(expected);
    expect(overlays()).toBe(0);
    expect(onCancel).toHaveBeenCalledTimes(button === '取消' ? 1 : 0);
  });

  it('stays open while onOK answers false', async () => {
    // Only a strict `false` keeps the alert open: the first tap takes `false`, the second takes
    // `undefined` and closes it.
    const answers = [false, undefined];
    const onOK = vi.fn(() => answers.shift());
    let result: Promise<boolean> | undefined;
    act(() => void (result = QVDialog.showAlter({ content: '确认删除？', onOK })));
    await tap('确定');
    expect(overlays()).toBe(1);
    await tap('确定');
    await expect(result).resolves.toBe(true);
    expect(onOK).toHaveBeenCalledTimes(2);
  });

  it('the close icon closes first, then runs onClose; the result is false', async () => {
    let openWhenClosed: number | null = null;
    let result: Promise<boolean> | undefined;
    // `onClose` records the count as it runs: 0 shows the entry was already popped, while `null`
    // would mean it never ran.
    act(() => void (result = QVDialog.showAlter({ title: 't', showClose: true, onClose: () => (openWhenClosed = overlays()) })));
    await act(async () => void fireEvent.click(screen.getByTestId('dialog-close')));
    expect(openWhenClosed).toBe(0);
    await expect(result).resolves.toBe(false);
  });

  it('hides an empty label: one button spans the row', () => {
    // An empty string passes the `??` default, so the button becomes an empty box and the divider
    // gets width 0.
    act(() => void QVDialog.showAlter({ content: 'c', cancelText: '' }));
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('the back button closes the top alert first and the page stays', async () => {
    // The first alert's promise stays pending through the first back, which takes only the second
    // alert.
    let first: Promise<boolean> | undefined;
    act(() => void (first = QVDialog.showAlter({ content: 'one' })));
    act(() => void QVDialog.showAlter({ content: 'two' }));
    await back();
    expect(overlays()).toBe(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('one');
    await back();
    await expect(first).resolves.toBe(false);
    expect(nav.routes.map((r) => r.path)).toEqual(['/zq_test_demo']);
  });

  it('a tap outside closes it unless barrierDismissible is false', async () => {
    act(() => void QVDialog.showAlter({ content: 'c', barrierDismissible: false }));
    const barrier = document.querySelector(`[data-overlay]`)!;
    await act(async () => void fireEvent.click(barrier));
    expect(overlays()).toBe(1);
  });
});

describe('showUpdate', () => {
  // The builder is module state and draws nothing by default, so it must be set before
  // `showUpdate` renders.
  beforeEach(() => setUpdateView(({ data }) => <div>新版本 {data.version}</div>));

  it('a forced update survives the back button and taps outside', async () => {
    act(() => QVDialog.showUpdate(false, { version: '2.0.0', url: 'u', content: '' }, true, 'u'));
    expect(screen.getByText('新版本 2.0.0')).toBeInTheDocument();
    // A forced entry that leaves the stack is opened again, so the checks look for its text and a
    // non-page top, not for the same route.
    await back();
    expect(screen.getByText('新版本 2.0.0')).toBeInTheDocument();
    expect(nav.top!.isPage).toBe(false);
    await act(async () => void fireEvent.click(screen.getByTestId('update-dialog')));
    expect(screen.getByText('新版本 2.0.0')).toBeInTheDocument();
  });

  it.each(['back', 'tap outside'])('an optional update closes by %s', async (how) => {
    act(() => QVDialog.showUpdate(true, { version: '2.0.0', url: 'u', content: '' }, false, 'u'));
    // The click goes to the frame itself; one that bubbles up from the content fails the target
    // check and closes nothing.
    if (how === 'back') await back();
    else await act(async () => void fireEvent.click(screen.getByTestId('update-dialog')));
    expect(screen.queryByText('新版本 2.0.0')).toBeNull();
    expect(overlays()).toBe(0);
  });
});

describe('dismissDialog', () => {
  it('pops whatever is on top', async () => {
    act(() => QVDialog.showBase(<div>内容</div>));
    expect(QVDialog.isDialogOpen()).toBe(true);
    act(() => QVDialog.dismissDialog());
    expect(QVDialog.isDialogOpen()).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
  });
});
