/*
 * Checks that a registry of swipe cells closes the right ones, and that a row with nothing to
 * reveal is drawn without the swipe wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SwipeCell, SwipeCells } from './swipe_cells';

afterEach(cleanup);

const cell = () => ({ close: vi.fn() });

describe('the swipe cells of one list', () => {
  it('opening one closes every other; closeAll closes all; a dropped cell is forgotten', () => {
    const cells = new SwipeCells();
    const [a, b, c] = [cell(), cell(), cell()];
    cells.set('a', a);
    cells.set('b', b);
    cells.set('c', c);
    cells.opened('b');
    expect([a.close, b.close, c.close].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
    cells.set('c', null);
    cells.closeAll();
    // The counts are running totals: a was closed by opening b and again by closeAll, b only by
    // closeAll, and c stays at 1 because setting it to null removed it first.
    expect([a.close, b.close, c.close].map((f) => f.mock.calls.length)).toEqual([2, 1, 1]);
  });

  it.each([
    ['disabled', true, [{ text: '删除', color: 'danger', onTap: () => {} }]],
    ['without actions', false, []],
  ])('%s, the row is drawn plain', (_case, disabled, actions) => {
    const { container } = render(
      <SwipeCell cellKey="k" cells={new SwipeCells()} disabled={disabled} actions={actions}>
        <span>行</span>
      </SwipeCell>,
    );
    expect([container.querySelector('.adm-swipe-action'), container.textContent]).toEqual([null, '行']);
  });
});
