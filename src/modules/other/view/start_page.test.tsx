/*
 * Checks that the splash page finishes exactly once, whether by count-down, skip or a tap on the
 * picture. Finishing means storing the splash flag and replacing all routes. The clock is faked
 * and `replaceAll` mocked, so the page stays rendered after finishing and later taps or timers can
 * be tried against it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartPage } from './start_page';
import { freshApp } from '@/test_support/app_harness';
import { Application } from '@/common/singleton/application';
import { AdManager } from '@/common/singleton/ad_manager';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { splashKey } from '@/common/router/router_middle_ware';
import { QVSchemeManager } from '@/common/tools/scheme_manager';

let replaceAll: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshApp({ orvex_data_show_user_AgreementAlter_8: true, orvex_data_user_is_login: true });
  AdManager.splashList = [{ app_ad_id: 1, pic_url: 'https://img.example.com/s.png', click_url: 'opennative?nid=25' }];
  replaceAll = vi.spyOn(QVRouter, 'replaceAll').mockResolvedValue(undefined);
  // Faked only after `freshApp` has been awaited, and before any render, so that the page's own
  // timers run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  AdManager.splashList = [];
});

/**
 * The key contains the launch id, so the flag holds for one launch only.
 */
const splashDone = () => Application.instance.sharedPreferences.getBool(splashKey(Application.instance.launchId));
const skip = () => screen.getByTestId('start-skip');

describe('the start page', () => {
  it('counts down from 5 and finishes once, 6.5 s after it opened', () => {
    render(<StartPage />);
    expect(skip()).toHaveTextContent('跳过(5)');
    act(() => void vi.advanceTimersByTime(5000));
    expect(skip()).toHaveTextContent('跳过(0)');
    // 5000 + 1499 = 6499 ms, one short of the end. The label already shows 0 for the last 1.5
    // seconds.
    act(() => void vi.advanceTimersByTime(1499));
    expect(replaceAll).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(replaceAll).toHaveBeenCalledWith(RouterName.root);
    expect(splashDone()).toBe(true);
    // A late skip and ten more seconds must not navigate again.
    act(() => void fireEvent.click(skip()));
    act(() => void vi.advanceTimersByTime(10_000));
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('a skip finishes at once and the count-down does not finish it again', () => {
    render(<StartPage />);
    act(() => void fireEvent.click(skip()));
    expect(splashDone()).toBe(true);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('a picture tap finishes and follows the link 500 ms later', () => {
    const deal = vi.spyOn(QVSchemeManager, 'dealSchemes').mockResolvedValue({});
    render(<StartPage />);
    act(() => void fireEvent.click(screen.getByTestId('start-picture')));
    // The second tap comes before the link is followed, and must neither finish again nor open the
    // link twice.
    act(() => void fireEvent.click(screen.getByTestId('start-picture')));
    expect(replaceAll).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(500));
    expect(deal).toHaveBeenCalledTimes(1);
    // The stored `click_url` has no scheme, so the page is expected to put one in front of it.
    expect(deal).toHaveBeenCalledWith('vuridozov://opennative?nid=25');
  });
});
