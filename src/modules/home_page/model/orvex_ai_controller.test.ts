/*
 * Tests the tab controller of the AI home: its single shared instance, jumps to a tab by wanted
 * type, and the tracking of tab changes. The registry is emptied before each test, so each one
 * starts with a new controller on index 1, and tracking is replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { DataType } from '@/common/config/data_type';
import { OrvexAIController } from './orvex_ai_controller';

describe('OrvexAIController', () => {
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    ControllerRegistry.dispose();
    track = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackSectionTab').mockResolvedValue();
  });
  afterEach(() => {
    // Only one test uses fake timers, but left on they would stall real waits in later ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts on "问答"; a second registration returns the first', () => {
    const a = OrvexAIController.instance;
    a.switchTap(3);
    const b = OrvexAIController.instance;
    expect(b).toBe(a);
    expect(b.currentIndex).toBe(3);
    expect(a.tabs.map((t) => t.title)).toEqual(['推荐', '问答', '推荐机构', 'BP解析']);
  });

  it('exchangeTab jumps to "推荐机构" after 200 ms; a jump to a type no tab carries changes nothing', async () => {
    vi.useFakeTimers();
    const c = OrvexAIController.instance;
    // Not awaited yet: the fake clock must first be moved, or the promise would never settle.
    const p = OrvexAIController.exchangeTab();
    // One millisecond short of the delay, the index is still the starting 1.
    vi.advanceTimersByTime(199);
    expect(c.currentIndex).toBe(1);
    vi.advanceTimersByTime(1);
    await p;
    expect(c.currentIndex).toBe(2);
    expect(c.pageController.page).toBe(2);
    // None of the four tabs carries this type, so the index stays at 2.
    c.wantedType = DataType.orvexAiAskFund;
    c.refreshJump();
    expect(c.currentIndex).toBe(2);
  });

  it('the same wanted type twice jumps twice; _trackTab ignores -1 and 4', () => {
    const c = OrvexAIController.instance;
    c.wantedType = DataType.orvexAiBp;
    c.refreshJump();
    // `wantedType` is not set again; the repeated jump must still be tracked.
    c.refreshJump();
    expect(track).toHaveBeenCalledTimes(2);
    // Valid indexes run from 0 to 3, so -1 and 4 lie just outside and add no call.
    c._trackTab(-1);
    c._trackTab(4);
    expect(track).toHaveBeenCalledTimes(2);
  });
});
