/*
 * Checks that a picker wheel reports each turn once, keeps its place when the parent stores that
 * turn, and moves when the parent sets another value. Two wheels share one parent, and every
 * report goes into a single list, so the order of turns across both can be compared. Turns are
 * made through the picker's accessible buttons, and results are awaited because the picker reports
 * them later.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVWheel } from './qv_wheel';

const labels = ['a', 'b', 'c', 'd'];

/** Two wheels: a turn of the left one puts the right one back on its first entry. */
function Pair({ seen }: { seen: string[] }) {
  const [left, setLeft] = useState(0);
  const [right, setRight] = useState(0);
  return (
    <>
      <div data-testid="left">
        <QVWheel
          labels={labels}
          value={left}
          onChange={(i) => {
            seen.push(`left ${i}`);
            setLeft(i);
            // Changes the right wheel from outside. That must not come back as a report, so no
            // 'right 0' appears in the expected lists.
            setRight(0);
          }}
        />
      </div>
      <div data-testid="right">
        <QVWheel
          labels={labels}
          value={right}
          onChange={(i) => {
            seen.push(`right ${i}`);
            setRight(i);
          }}
        />
      </div>
    </>
  );
}

describe('QVWheel', () => {
  afterEach(cleanup);

  // The button's name carries the next label, so a turn goes one entry on and fails if the wheel
  // is not just before `to`.
  const turn = (side: string, to: string) =>
    act(async () => void fireEvent.click(within(screen.getByTestId(side)).getByRole('button', { name: `选择下一项：${to}` })));
  // Reads the label of the centred entry, or null when none is marked.
  const centred = (side: string): string | null =>
    screen.getByTestId(side).querySelector('[aria-label^="当前选择的是："]')?.getAttribute('aria-label') ?? null;

  it('reports each turn once and stays where it was turned', async () => {
    const seen: string[] = [];
    render(<Pair seen={seen} />);
    await turn('right', 'b');
    await waitFor(() => expect(seen).toEqual(['right 1']));
    await turn('right', 'c');
    await waitFor(() => expect(seen).toEqual(['right 1', 'right 2']));
    // The parent has handed the value 2 back by now, and the wheel must not have moved because of
    // it.
    expect(centred('right')).toBe('当前选择的是：c');
  });

  it('goes to the value its parent puts it back on, and hears turns from there', async () => {
    const seen: string[] = [];
    render(<Pair seen={seen} />);
    // The picker reports a turn on a zero-delay timer, so two turns in one task are heard as one.
    await turn('right', 'b');
    await waitFor(() => expect(seen).toEqual(['right 1']));
    await turn('right', 'c');
    await waitFor(() => expect(seen).toEqual(['right 1', 'right 2']));
    await turn('left', 'b');
    await waitFor(() => expect(centred('right')).toBe('当前选择的是：a'));
    expect(centred('left')).toBe('当前选择的是：b');
    // 'b' is the next entry just when the wheel really stands on 'a'; had it stayed on 'c', the
    // button would not be found.
    await turn('right', 'b');
    await waitFor(() => expect(seen).toEqual(['right 1', 'right 2', 'left 1', 'right 1']));
  });
});
