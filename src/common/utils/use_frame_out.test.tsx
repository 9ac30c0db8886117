/*
 * Collects the promise of each render, so the test can tell when the first one resolves and that a
 * rerender hands back the same object.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useFirstFrameOut } from './use_frame_out';

describe('useFirstFrameOut', () => {
  it('resolves only after the first frame, and stays the same promise on later renders', async () => {
    const seen: Promise<void>[] = [];
    function View({ n }: { n: number }) {
      seen.push(useFirstFrameOut());
      return <span>{n}</span>;
    }
    let out = false;
    const view = render(<View n={1} />);
    void seen[0].then(() => (out = true));
    // Flushes microtasks only: a promise resolved during the mount would already show here.
    await act(() => Promise.resolve());
    expect(out).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(out).toBe(true);
    view.rerender(<View n={2} />);
    expect(seen.at(-1)).toBe(seen[0]);
  });
});
