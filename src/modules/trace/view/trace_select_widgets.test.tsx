/*
 * Checks the delete confirmation through a real navigator: the sheet opens over a demo route, is
 * found by its accessible name, and its callback fires only on the button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { askDeleteSelected } from './trace_select_widgets';

beforeEach(async () => {
  const { nav } = await freshRouter(loggedInPrefs);
  // Not awaited, since `settle` does the waiting; the route is in place before the navigator is
  // rendered.
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(cleanup);

describe('the delete sheet of selected members', () => {
  it('is a dialog named by its question, and deletes only after its button', async () => {
    const onDelete = vi.fn();
    act(() => askDeleteSelected([{ isSelect: true }], '确定删除所选公司吗？', '删除公司', onDelete));
    // Lets the sheet finish opening inside `act`, so the query below finds it.
    await act(() => settle());
    const sheet = screen.getByRole('dialog', { name: '确定删除所选公司吗？' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    // Opening alone must not delete; this has to be checked before the click.
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除公司' })));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
