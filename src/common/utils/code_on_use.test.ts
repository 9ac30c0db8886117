/*
 * Checks that code fetched on first use reaches its callback once it arrives, that a tap made
 * meanwhile is dropped, and that a failed fetch shows the given text instead. The toast shower is
 * replaced for the whole file by one that records into `toasts`, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { tapWithCode, withCode } from './code_on_use';

const toasts: string[] = [];
setToastShower((text) => void toasts.push(text));
afterEach(() => void (toasts.length = 0));

describe('code that comes with its use', () => {
  it('a second tap while the code is on its way opens nothing more; the next tap after it does', async () => {
    let arrive: (code: string) => void = () => {};
    // Each call of `load` puts its own resolver in `arrive`, so the third tap needs a second
    // `arrive`.
    const load = vi.fn(() => new Promise<string>((r) => (arrive = r)));
    const opened: string[] = [];
    const tap = tapWithCode(load, '加载失败，请重试');
    tap((c) => opened.push(c));
    tap((c) => opened.push(`twice ${c}`));
    arrive('sheet');
    await vi.waitFor(() => expect(opened).toEqual(['sheet']));
    tap((c) => opened.push(c));
    arrive('sheet');
    await vi.waitFor(() => expect(opened).toEqual(['sheet', 'sheet']));
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a tap', (run: () => void) => tapWithCode(() => Promise.reject(new Error('offline')), '加载失败，请重试')(run)],
    ['a use', (run: () => void) => void withCode(() => Promise.reject(new Error('offline')), '加载失败，请重试', run)],
  ])('%s whose code cannot be fetched says so and runs nothing', async (_, start) => {
    const run = vi.fn();
    start(run);
    await vi.waitFor(() => expect(toasts).toEqual(['加载失败，请重试']));
    expect(run).not.toHaveBeenCalled();
  });
});
