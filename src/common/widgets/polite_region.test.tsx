/*
 * Checks how text is reduced to what a reader says, and that both kinds of live region, the shared
 * one outside React and the mounted component, announce a repeat. Fake timers expose the two steps
 * of an announcement: the region is emptied first and filled 100 ms later. Both steps are
 * asserted, since an unchanged text would not be heard again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Announcement, PoliteRegion, announcePolitely, spokenText, spokenTextBound } from './polite_region';

describe('spokenText', () => {
  // In the table row, pipes and runs of three or more dashes become spaces, which then collapse
  // into one; the notice loses its rules the same way.
  it.each([
    ['markdown marks and a link address', '## 结论\n\n**栎鸮演示** 见[官网](https://x.cn)：\n- 一\n- 二', '结论 栎鸮演示 见官网： 一 二'],
    ['a table', '| 名称 | 轮次 |\n| --- | :---: |\n| 甲 | A轮 |', '名称 轮次 甲 A轮'],
    ['a notice between rules', '-------- 已停止回答 --------', '已停止回答'],
    ['an empty answer', '  \n ', ''],
  ])('%s', (_, text, said) => {
    expect(spokenText(text)).toBe(said);
  });

  it('says a long answer by its bounded start', () => {
    const said = spokenText('长'.repeat(5000));
    // The extra character is the ellipsis: 5000 characters become 300 plus "…", so 301.
    expect(said).toHaveLength(spokenTextBound + 1);
    expect(said.endsWith('…')).toBe(true);
  });
});

describe('announcePolitely', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps one region and says a repeat as a change', () => {
    vi.useFakeTimers();
    announcePolitely('添加成功');
    vi.advanceTimersByTime(100);
    const regions = document.querySelectorAll('[data-testid="polite-announcer"]');
    expect(regions).toHaveLength(1);
    expect(regions[0].getAttribute('aria-live')).toBe('polite');
    expect(regions[0].textContent).toBe('添加成功');
    announcePolitely('添加成功');
    // The emptying is synchronous, so it shows before any time passes.
    expect(regions[0].textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(regions[0].textContent).toBe('添加成功');
    expect(document.querySelectorAll('[data-testid="polite-announcer"]')).toHaveLength(1);
  });
});

describe('PoliteRegion', () => {
  afterEach(() => vi.useRealTimers());

  it('says each announcement, the same text twice too, and falls silent on clear', () => {
    vi.useFakeTimers();
    const a = new Announcement();
    render(<PoliteRegion announcement={a} testId="region" />);
    const region = screen.getByTestId('region');
    expect(region.getAttribute('aria-live')).toBe('polite');
    act(() => a.say('陈思远：好'));
    act(() => void vi.advanceTimersByTime(100));
    expect(region.textContent).toBe('陈思远：好');
    act(() => a.say('陈思远：好'));
    expect(region.textContent).toBe('');
    act(() => void vi.advanceTimersByTime(100));
    expect(region.textContent).toBe('陈思远：好');
    // Clearing schedules no refill, so the region is still empty after the 100 ms.
    act(() => a.clear());
    act(() => void vi.advanceTimersByTime(100));
    expect(region.textContent).toBe('');
  });
});
