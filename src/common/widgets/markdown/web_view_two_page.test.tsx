/*
 * Drives the diagram view through a stubbed frame: a load event and fake time release the source,
 * and hand-made message events play the frame's replies. `setup` gives each test its own render,
 * with the frame's `postMessage` replaced so that sends are counted and nothing is delivered. What
 * is sent and which height is taken are checked apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { WebViewTowPage } from './web_view_two_page';

function setup(text: string) {
  vi.useFakeTimers();
  const r = render(<WebViewTowPage chatData={text} />);
  // The frame exists right after render only if `useOnScreen` starts true, as it does where
  // `IntersectionObserver` is undefined.
  const frame = r.container.querySelector('iframe') as HTMLIFrameElement;
  const win = frame.contentWindow as Window;
  const post = vi.spyOn(win, 'postMessage').mockImplementation(() => undefined);
  const box = r.getByTestId('mermaid-view');
  return { r, frame, win, post, box };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WebViewTowPage', () => {
  it('sends the source 200 ms after the page loaded, a changed one at once, the same one never twice', () => {
    const { r, frame, post } = setup('graph TD\nA-->B');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    act(() => { frame.dispatchEvent(new Event('load')); });
    act(() => { vi.advanceTimersByTime(199); });
    expect(post).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(1); });
    expect(post).toHaveBeenCalledWith({ type: 'setChatData', text: 'graph TD\nA-->B' }, '*');
    r.rerender(<WebViewTowPage chatData={'graph TD\nA-->B'} />);
    expect(post).toHaveBeenCalledTimes(1);
    // No time is advanced here: `sent` is already set, so the effect posts directly instead of
    // starting the 200 ms timer.
    r.rerender(<WebViewTowPage chatData={'graph TD\nA-->C'} />);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith({ type: 'setChatData', text: 'graph TD\nA-->C' }, '*');
  });

  it('starts 1 high and takes heights only from its own frame', () => {
    const { win, box } = setup('graph TD\nA-->B');
    expect(box.style.height).toBe('1px');
    act(() => { window.dispatchEvent(new MessageEvent('message', { data: { channel: 'HeightChannel', height: 300 }, source: window })); });
    expect(box.style.height).toBe('1px');
    act(() => { window.dispatchEvent(new MessageEvent('message', { data: { channel: 'HeightChannel', height: 250.5 }, source: win })); });
    expect(box.style.height).toBe('250.5px');
    // `Number('x')` is NaN, so the height in use, 250.5, stays; 5000 below is finite and is cut to
    // 4000.
    act(() => { window.dispatchEvent(new MessageEvent('message', { data: { channel: 'HeightChannel', height: 'x' }, source: win })); });
    expect(box.style.height).toBe('250.5px');
    act(() => { window.dispatchEvent(new MessageEvent('message', { data: { channel: 'HeightChannel', height: 5000 }, source: win })); });
    expect(box.style.height).toBe('4000px');
  });
});
