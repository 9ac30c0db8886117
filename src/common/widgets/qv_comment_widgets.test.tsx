/*
 * Tests the bars' message icon, the guided tour hung on it and the section title, with a fresh app
 * for each test and navigation stubbed. State is set on the IM controller, and the rendered icon
 * follows it through MobX. The tour is tested from two sides: drawn over the icon after a direct
 * `start()`, and by `showWhile` alone, where only the key's `active` flag is watched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { freshApp } from '../../test_support/app_harness';
import { Application } from '../singleton/application';
import { ControllerRegistry } from '../singleton/controller_registry';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { NimMsgManagerController } from '../../modules/yunxin_im/controller/nim_msg_manager_controller';
import { clickReporter } from '../base_widget/click_reporter';
import { QVCommonWidgets, QVShowcaseKey } from './qv_comment_widgets';

beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because the registry is disposed before every test and a kept controller
 * could belong to an earlier one.
 */
const nim = () => ControllerRegistry.find(NimMsgManagerController);

describe('message icon of the bars', () => {
  it('shows nothing before the IM login, then the icon, with a badge only for unread messages', () => {
    render(<>{QVCommonWidgets.appBarMsgIconBadge()}</>);
    expect(screen.queryByTestId('app-bar-msg-icon')).toBeNull();
    act(() => nim().setIMLogin(true));
    expect(screen.getByTestId('app-bar-msg-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('msg-badge')).toBeNull();
    act(() => nim().setTotalUnreadCount(120));
    expect(screen.getByTestId('msg-badge').textContent).toBe('120');
    fireEvent.click(screen.getByTestId('app-bar-msg-icon'));
    expect(QVRouter.push).toHaveBeenCalledWith(RouterName.imMessagePage);
  });

  // The count is drawn by a component of its own, so the tap report finds no text in the icon; 0
  // covers the icon without a badge and 120 the one with it.
  it.each([0, 120])('reports no tap to analytics, whatever the unread count (%i)', (count) => {
    const report = vi.spyOn(clickReporter, 'report').mockImplementation(() => undefined);
    render(<>{QVCommonWidgets.appBarMsgIconBadge()}</>);
    act(() => {
      nim().setIMLogin(true);
      nim().setTotalUnreadCount(count);
    });
    fireEvent.click(screen.getByTestId('app-bar-msg-icon'));
    expect(report).not.toHaveBeenCalled();
    expect(QVRouter.push).toHaveBeenCalledWith(RouterName.imMessagePage);
  });

  it('the tour names the page tip; "不再提示" stores false under it and ends the tour', async () => {
    const key = new QVShowcaseKey();
    render(<>{QVCommonWidgets.appBarMsgIconBadge({ showcaseKey: key })}</>);
    act(() => nim().setIMLogin(true));
    // The fired text reaches `tipText` later, hence the wait. The tour prints that text and also
    // uses it as the preference key.
    Application.instance.eventBus.fire('实时获取最新融资资讯');
    await waitFor(() => expect(nim().tipText).toBe('实时获取最新融资资讯'));
    // Calling `start()` directly skips the stored-flag and already-seen checks that `showWhile`
    // makes.
    act(() => key.start());
    expect(screen.getByRole('dialog').textContent).toContain('您可以在消息中心开启提醒功能,\n实时获取最新融资资讯');
    fireEvent.click(screen.getByText('不再提示'));
    expect(screen.queryByTestId('msg-tour')).toBeNull();
    // The tour closes before the preference write settles, so the stored value has to be waited
    // for.
    await waitFor(() => expect(Application.instance.sharedPreferences.getBool('实时获取最新融资资讯')).toBe(false));
  });
});

describe('a page tip shown while its page is', () => {
  const tip = '实时获取最新融资资讯';
  // Frame callbacks run in the order they were requested, so one requested here resolves after the
  // start that `showWhile` queued earlier.
  const frame = () => new Promise((r) => requestAnimationFrame(r));

  it('starts in the frame after the page is shown, and ends when another takes the screen', async () => {
    const shown = observable.box(false);
    const key = new QVShowcaseKey();
    const stop = key.showWhile(tip, () => shown.get());
    await frame();
    expect(key.active).toBe(false);
    runInAction(() => shown.set(true));
    // `when` has already fired, but it only queued a frame; the key turns active in that frame.
    expect(key.active).toBe(false);
    await frame();
    expect(key.active).toBe(true);
    // Leaving needs no frame: the reaction dismisses the key as soon as `shown` turns false.
    runInAction(() => shown.set(false));
    expect(key.active).toBe(false);
    stop();
  });

  it('never starts once "不再提示" was chosen, nor when stopped before its frame', async () => {
    await Application.instance.sharedPreferences.setBool(tip, false);
    const off = new QVShowcaseKey();
    off.showWhile(tip, () => true);
    await frame();
    expect(off.active).toBe(false);
    // The stored false is removed so that the second key can stay inactive only because it was
    // stopped.
    await Application.instance.sharedPreferences.remove(tip);
    const left = new QVShowcaseKey();
    // The trailing call runs the returned stop function at once, cancelling the frame that was
    // queued because `shown` already held.
    left.showWhile(tip, () => true)();
    await frame();
    expect(left.active).toBe(false);
  });
});

describe('section title', () => {
  it('without a title shows the blue bar alone; with the flag the question mark', () => {
    const { container } = render(<>{QVCommonWidgets.detailTitleAnd('', { isShowWenHao: true })}</>);
    expect(container.textContent).toBe('');
    // The blue bar is a coloured span, so the single image is the question mark.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
