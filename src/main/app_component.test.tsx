/*
 * Drives the root view in a test DOM: the guard on the way to the first page, the fallback for an
 * unknown route name, tap reports and closing the keyboard. Every case goes through `start`, which
 * sets up a router from the given preferences, renders the component and hands back the navigator.
 * Empty preferences lead to the agreement, `loggedInPrefs` to the tab bar.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppComponent } from './app_component';
import { QVRouter } from '../common/router/qv_router';
import { RouterName } from '../common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { Application, agreementKey } from '../common/singleton/application';
import { QVThirdManager } from '../common/tools/third_tool_manager';
import { QelvoAppBehaviorAnalytics } from '../analytics/qelvo_app_behavior_analytics';

async function start(prefs: Record<string, unknown>) {
  // The router comes before the render: `startOnce` does its work once per root navigator, so that
  // must be in place by then.
  const { nav } = await freshRouter(prefs);
  render(<AppComponent />);
  return nav;
}

// Compiling the pages' modules is not what these tests time: do it up front.
beforeAll(async () => {
  await Promise.all([
    import('./my_tabbar'),
    import('../modules/data/view/data_page'),
    import('../modules/login/view/code_login_page'),
    import('../modules/other/view/agreement_page'),
  ]);
}, 60_000);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppComponent', () => {
  it('opens "/root" through the guard: a fresh profile sees the agreement, accepting leads to the code login', async () => {
    const regist = vi.spyOn(QVThirdManager, 'regist').mockImplementation(() => undefined);
    await start({});
    // The first page of the file pays for loading its chunk, slow on a busy machine.
    expect(await screen.findByRole('dialog', { name: '用户协议及用户隐私' }, { timeout: 5000 })).toBeVisible();
    // The agreement stands in the tree instead of "/root", not above it.
    expect(QVRouter.routeTree).toEqual([RouterName.agreementPage]);

    act(() => screen.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' }).click());
    act(() => screen.getByRole('button', { name: '同意' }).click());
    // The login page is a lazy chunk that takes a moment to transform on first use.
    expect(await screen.findByRole('heading', { name: '手机快捷登录' }, { timeout: 8000 })).toBeVisible();
    expect(Application.instance.sharedPreferences.getBool(agreementKey)).toBe(true);
    expect(regist).toHaveBeenCalledTimes(1);
    expect(QVRouter.routeTree).toEqual([RouterName.codeLogin]);
  });

  it('a route name the table lacks shows the tab bar', async () => {
    const nav = await start(loggedInPrefs);
    await screen.findByRole('tablist');
    // `void` drops what `push` returns: given a promise, `act` would turn asynchronous and need
    // awaiting.
    act(() => void QVRouter.push(RouterName.myGroupEdit));
    expect(nav.top!.name).toBe('/notfound');
    await act(() => settle());
    // The unknown name passes through '/notfound' and ends at the root alone: two tab bars here
    // would mean one was stacked over the other.
    expect(screen.getAllByRole('tablist')).toHaveLength(1);
    // The data page's chunk may still be loading on a busy machine.
    expect(await screen.findByRole('heading', { name: '数据' }, { timeout: 5000 })).toBeVisible();
    expect(QVRouter.routeTree).toEqual([RouterName.root]);
  });

  it('reports each tap once with its rounded position', async () => {
    const gesture = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackGesture');
    await start(loggedInPrefs);
    const tabs = await screen.findByRole('tablist');
    fireEvent.pointerDown(tabs, { clientX: 10.6, clientY: 20.4 });
    // 10.6 rounds up to 11 and 20.4 down to 20. Comparing the whole call list also proves there
    // was a single report.
    expect(gesture.mock.calls).toEqual([[{ module: 'global_touch', x: 11, y: 20 }]]);
  });

  it('a tap outside the focused text field closes the keyboard; a tap on it or with nothing focused changes nothing', async () => {
    await start(loggedInPrefs);
    await screen.findByRole('tablist');
    act(() => void QVRouter.pushOverlay(() => <input aria-label="名称" />, { barrierDismissible: false }));
    const field = screen.getByRole('textbox', { name: '名称' });
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // `fireEvent.click` does not move focus by itself, so the lost focus is the work of
    // `_hideKeyBord`: the parent is neither inside the field nor within another one.
    fireEvent.click(field.parentElement!);
    expect(document.activeElement).not.toBe(field);
    // The body has the focus now, so the handler returns at its first check.
    fireEvent.click(field.parentElement!);
    expect(document.activeElement).toBe(document.body);
  });
});
