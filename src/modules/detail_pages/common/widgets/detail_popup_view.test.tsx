import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { BottomAlterMsgView } from './bottom_alter_msg_view';
import { DetailPopupView } from './detail_popup_view';

let nav: QVNavigatorState;
// The popup fetches the dialog's code on its first use; loaded here, that fetch settles within a
// few timer turns, and a dialog that came late could not land on the next test's stack.
beforeAll(() => import('@/common/tools/dialog'));
beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  // The last route always stays: a page under the dialog.
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(cleanup);

describe('DetailPopupView.showCommentPopupView', () => {
  it.each([['我知道了'], ['关闭']])('shows the title and an empty text for absent content, and "%s" closes it', async (close) => {
    await act(async () => {
      DetailPopupView.showCommentPopupView(undefined, '按投资公司阶段');
      await settle();
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('按投资公司阶段我知道了');
    await act(async () => {
      fireEvent.click(close === '关闭' ? screen.getByTestId('dialog-close') : screen.getByText(close));
      await settle();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('BottomAlterMsgView', () => {
  it('runs its view and close actions', () => {
    const onView = vi.fn();
    const onClose = vi.fn();
    render(<BottomAlterMsgView icon={null} onView={onView} onClose={onClose} />);
    expect(screen.getByTestId('bottom-alter-msg')).toHaveTextContent('添加成功，可前往追踪查看动态！查看');
    fireEvent.click(screen.getByText('查看'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect([onView.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
