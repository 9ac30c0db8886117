/*
 * Exercises how error views retry when the network comes back: on screen, inside a refresh list,
 * on a hidden page, and while the service is being asked in the background. Most cases signal an
 * outage and its end through the shared state of net_return, then count calls of the retry
 * callback. Because that state lives outside the components, it is disposed after each case, once
 * the views are unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { answerReturnCooling, disposeNetReturn, noteNetworkFailure, noteServiceAnswered } from '../http/net_return';
import { disposeServiceReturn } from '../http/service_return';
import { TransportError } from '../http/transport';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { KeepPager } from './keep_pager';
import { QVEasyRefreshController, QVRefreshView, RefreshResult } from './refresh_widget';

afterEach(() => {
  // The views stop listening as they go; an outage a case left behind ends with it.
  cleanup();
  disposeNetReturn();
  disposeServiceReturn();
  vi.useRealTimers();
});

/**
 * Plays one whole outage: a failure has to be noted before an answer can count as a return. The
 * async act lets the updates that follow settle before the caller checks its counts.
 */
const returns = async (): Promise<void> => {
  noteNetworkFailure();
  await act(async () => noteServiceAnswered());
};

describe('error views and the network coming back', () => {
  it.each<[string, (retry: () => void) => ReactElement, number]>([
    ['the network error view', (retry) => EmptyPageView.netErrorView({ refreshClick: retry }), 1],
    ['the service error view', (retry) => EmptyPageView.seversErrorView({ refreshClick: retry, title: '机构不存在' }), 1],
    ['the empty view, which is no failure', () => EmptyPageView.emptyView(), 0],
  ])('%s retries once per return, without a tap', async (_name, view, times) => {
    // Two returns apart: the second comes after the first one's cooling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the cooling can be skipped by moving the clock while real timers and
    // promises go on running.
    const retry = vi.fn();
    render(view(retry));
    await returns();
    expect(retry).toHaveBeenCalledTimes(times);
    vi.setSystemTime(Date.now() + answerReturnCooling.first);
    await returns();
    expect(retry).toHaveBeenCalledTimes(times * 2);
  });

  it('a list kit showing a failed first load asks its list once: its error view retries, the kit stands aside', async () => {
    // With manual finishing, the onRefresh handler below has to report the failure itself, handing
    // back the turn it was given.
    const ctrl = new QVEasyRefreshController({ manualFinishRefresh: true });
    const asked = vi.fn();
    const retry = () => void ctrl.callRefresh();
    render(
      <QVRefreshView
        refreshController={ctrl}
        disableLoad
        onRefresh={(turn) => {
          asked();
          ctrl.finishRefresh(RefreshResult.fail, { turn });
        }}
        child={EmptyPageView.netErrorView({ refreshClick: retry })}
      />,
    );
    await act(async () => void ctrl.callRefresh());
    // Drops the call made by the first load, so the count below covers the return alone.
    asked.mockClear();
    await returns();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('an error view on a hidden page retries when that page is shown, once', async () => {
    const retry = vi.fn();
    const pager = (index: number) => <KeepPager index={index} count={2} page={(i) => (i === 0 ? EmptyPageView.netErrorView({ refreshClick: retry }) : <span>另一页</span>)} />;
    const view = render(pager(0));
    view.rerender(pager(1));
    // Both returns are signalled while page 0 is hidden, yet showing it again must give a single
    // retry.
    await returns();
    await returns();
    expect(retry).not.toHaveBeenCalled();
    view.rerender(pager(0));
    expect(screen.getByText('网络开小差')).toBeTruthy();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('an error view left on screen asks the service by itself and retries on its first answer; gone, it asks nothing', async () => {
    await freshApp();
    vi.useFakeTimers();
    let up = false;
    // The reply reads `up` at the time of each request, so flipping the flag later ends the outage
    // without a new fake.
    const sent = fakeService(() => (up ? { body: { code: 0 } } : new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never)));
    const retry = vi.fn();
    noteNetworkFailure();
    const view = render(EmptyPageView.netErrorView({ refreshClick: retry }));
    // useRetryOnReturn starts asking only after a promise settles, so the clock is advanced with
    // the async variant, which lets promises run between timers.
    await act(async () => void (await vi.advanceTimersByTimeAsync(9000)));
    expect(sent.length).toBe(2);
    expect(retry).not.toHaveBeenCalled();
    up = true;
    await act(async () => void (await vi.advanceTimersByTimeAsync(12_000)));
    expect(retry).toHaveBeenCalledTimes(1);
    view.unmount();
    // The count is taken after the unmount; two more minutes without a new request show that the
    // asking stopped with the view.
    const asked = sent.length;
    await act(async () => void (await vi.advanceTimersByTimeAsync(120_000)));
    expect(sent.length).toBe(asked);
  });
});
