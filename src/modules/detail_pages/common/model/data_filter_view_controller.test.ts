/*
 * Checks a fresh controller's starting values and that each refresh request reaches a MobX
 * reaction.
 */
import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { DataFilterViewController } from './data_filter_view_controller';

describe('DataFilterViewController', () => {
  it('starts with total 0, no overlay, empty results and both tab names "无"', () => {
    const c = new DataFilterViewController();
    expect([c.totalCount, c.overlayState, c.filterModel, c.filterResult, c.defaultResult, c.currentCategory, c.loadedCategory]).toEqual([0, 0, undefined, {}, {}, '无', '无']);
  });

  it('a refresh request notifies every time, the value unchanged or not', () => {
    const c = new DataFilterViewController();
    let heard = 0;
    // A reaction does not run its effect at the start, and the counter goes 0, 1, 2, so two
    // refreshes give two calls.
    const stop = reaction(() => c.refreshFlag, () => heard++);
    c.refresh();
    c.refresh();
    stop();
    expect(heard).toBe(2);
  });
});
