/*
 * Checks when a section list starts its loads and in what order: a first wave at once, and a
 * deferred wave on a timer or an early scroll. Probe sections write their type name to the shared
 * `calls` list instead of loading data, and fake timers let a case step to the exact millisecond.
 * A case calls `onReady`, moves the clock or the scroll offset, then compares `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { InvestorSectionListController, investorSections, type Section } from './investor_detail_page';

const calls: string[] = [];
/**
 * Reads the type from `configModel`, so a load also depends on the controller having received its
 * configuration first.
 */
class Probe extends BaseDetailCommentViewController {
  load(): void {
    calls.push(this.configModel.type.enumName);
  }
}
/**
 * `deferred` picks the wave. The casts fit Probe into a load entry whose `run` takes a parameter
 * of type `never`.
 */
const probe = (type: T, deferred: boolean): Section => ({ type, view: () => null, load: { cls: Probe as never, run: ((c: Probe) => c.load()) as (c: never) => unknown, deferred } });
const sections = [probe(T.investor_history_investment_statistics, false), probe(T.investor_team, true), probe(T.investor_event, true)];

let c: InvestorSectionListController;

beforeEach(() => {
  vi.useFakeTimers();
  ControllerRegistry.dispose();
  calls.length = 0;
  // The last argument gives the order of the deferred wave. It is the reverse of the order in
  // `sections`, so a test can tell which of the two is followed.
  c = new InvestorSectionListController('P', sections, [T.investor_event, T.investor_team]);
});
// Disposes while the fake clock is still installed, so a pending timer is dropped on the clock
// that made it.
afterEach(() => {
  c.dispose();
  vi.useRealTimers();
});

describe('two waves', () => {
  it('the first screen at once, the rest at 600 ms in their own order, and only once', () => {
    c.onReady();
    expect(calls).toEqual(['investor_history_investment_statistics']);
    vi.advanceTimersByTime(599);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['investor_history_investment_statistics', 'investor_event', 'investor_team']);
    // A scroll past the threshold after the timer has fired must not send the wave again.
    c.onScrollOffsetChanged(500);
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(3);
  });

  // The threshold is inclusive: 300 starts the two deferred sections on top of the first one,
  // making 3, while 299 leaves just the first.
  it.each([
    [300, 3],
    [299, 1],
  ])('a scroll to %s before 600 ms leaves %s requests', (offset, n) => {
    c.onReady();
    c.onScrollOffsetChanged(offset);
    expect(calls).toHaveLength(n);
    // The timer then starts nothing more.
    vi.advanceTimersByTime(600);
    expect(calls).toHaveLength(3);
  });

  it('a second ready (a strict-mode remount) neither repeats the first wave nor doubles the timer', () => {
    c.onReady();
    // Disposing between the calls must not lose the deferred wave: the next ready has to bring it
    // back, and the third must not add another.
    c.dispose();
    c.onReady();
    c.onReady();
    vi.advanceTimersByTime(600);
    expect(calls).toEqual(['investor_history_investment_statistics', 'investor_event', 'investor_team']);
  });

  it('a controller made by its view is the one the wave loads, with the view configuration', () => {
    const config = c.configs.get(T.investor_team)!;
    const made = ControllerRegistry.put(Probe, new Probe(), config.groupTag);
    // A separate configuration object for the same type, so the identity check below notices if
    // the wave swaps in the list's own.
    const own = new DetailGroupConfigModel(T.investor_team, 'P');
    made.configModel = own;
    c.onReady();
    c.onScrollOffsetChanged(300);
    expect(ControllerRegistry.find(Probe, config.groupTag)).toBe(made);
    expect(made.configModel).toBe(own);
  });
});

describe('a wave of many sections', () => {
  // Six sections without deferral: four go out synchronously and two are left for the next task.
  const many = [T.investor_brief, T.investor_team, T.investor_event, T.investor_news, T.investor_contact, T.investor_teamwork].map((t) => probe(t, false));

  it('goes out four per task, in its order', () => {
    const w = new InvestorSectionListController('W', many, []);
    w.onReady();
    expect(calls).toHaveLength(4);
    // Advancing by 0 runs the timers already due, which is enough for the second batch.
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(many.map((m) => m.type.enumName));
    w.dispose();
  });

  it('stops once the page has closed its controller', () => {
    const w = new InvestorSectionListController('W', many, []);
    w.onReady();
    // Closes while two sections are still queued; the count has to stay at 4.
    w.onClose();
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(4);
  });
});

// Adding, removing or moving a section on the institution page means changing this list too.
it('the institution list holds the fourteen sections in page order', () => {
  expect(investorSections.map((s) => s.type.enumName)).toEqual([
    'investor_brief', 'investor_history_investment_statistics', 'investor_investment_trend', 'investor_investment_domain', 'investor_team', 'investor_event',
    'investor_exit_event_IPO', 'investor_exit_event_Merger', 'investor_teamwork', 'investor_fund_manager', 'investor_management_fund', 'investor_news',
    'investor_active_dynamic', 'investor_contact',
  ]);
});
