/*
 * Checks which pages of a KeepAliveView survive a switch, and how a surviving page is hidden. Each
 * page is a counter whose number lives in component state, so an unmount shows up as a return to
 * 0. The tests switch pages by rerendering with another index.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAlivePage, KeepAliveView, useKeepAlive } from './keep_alive_page';

afterEach(cleanup);

function Counter({ name, askAlive = false }: { name: string; askAlive?: boolean }) {
  useKeepAlive(askAlive);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * Page 0 is marked by its element type, page 1 asks through the hook while rendering, and page 2
 * never asks.
 */
function Pages({ index }: { index: number }) {
  return (
    <KeepAliveView index={index}>
      <KeepAlivePage key="a" child={<Counter name="数据" />} />
      <Counter key="b" name="人脉" askAlive />
      <Counter key="c" name="我的" />
    </KeepAliveView>
  );
}

describe('KeepAliveView', () => {
  it.each([
    ['a KeepAlivePage', 0, '数据', '数据 2'],
    ['a page that asks to stay alive', 1, '人脉', '人脉 2'],
    ['a page that does not ask', 2, '我的', '我的 0'],
  ])('%s keeps its state across a switch only when kept', (_kind, index, name, after) => {
    const view = render(<Pages index={index} />);
    fireEvent.click(screen.getByText(`${name} 0`));
    fireEvent.click(screen.getByText(`${name} 1`));
    // Moves to the next page, wrapping round: from index 2, (2 + 1) % 3 gives 0.
    view.rerender(<Pages index={(index + 1) % 3} />);
    view.rerender(<Pages index={index} />);
    expect(screen.getByText(after)).toBeInTheDocument();
  });

  it('hides a kept page without unmounting it and takes it out of the accessibility tree', () => {
    const view = render(<Pages index={0} />);
    view.rerender(<Pages index={2} />);
    // A text query still finds the button under aria-hidden, where a role query would skip it by
    // default.
    const kept = screen.getByText('数据 0', { selector: 'button' }).closest('[data-active]') as HTMLElement;
    expect(kept.dataset.active).toBe('false');
    expect(kept.style.visibility).toBe('hidden');
    expect(kept.getAttribute('aria-hidden')).toBe('true');
  });

  it('the page on screen takes its visibility from around it, so a hidden tab hides it too', () => {
    render(
      <div style={{ visibility: 'hidden' }} data-testid="hidden-tab">
        <Pages index={0} />
      </div>,
    );
    const shown = screen.getByText('数据 0', { selector: 'button' }).closest('[data-active]') as HTMLElement;
    expect(shown.dataset.active).toBe('true');
    // An empty inline value lets the outer hidden apply; an explicit "visible" would override it.
    expect(shown.style.visibility).toBe('');
  });
});
