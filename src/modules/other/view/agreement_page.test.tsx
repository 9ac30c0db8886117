/*
 * Renders the consent dialog and checks what its two buttons do: agreeing needs the tick and takes
 * effect once, declining ends the app. Toasts, SDK registration, navigation and the app exit are
 * replaced where a test reaches them, so their calls can be observed without real effects. Each
 * test calls `freshApp` before rendering, because the stored preferences decide which page comes
 * next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementPage, agreementToast } from './agreement_page';
import { freshApp } from '@/test_support/app_harness';
import { Application, agreementKey } from '@/common/singleton/application';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { setToastShower } from '@/common/public/qv_toast';
import { setAppExit } from '@/platform/app_exit';
import { FakeAppExit } from '@/test_support/platform_doubles';

/**
 * Pairs of text and length, since the reminder must also be shown as a long toast.
 */
let toasts: [string, string][];

beforeEach(() => {
  toasts = [];
  setToastShower((t, l) => toasts.push([t, l]));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('the agreement page', () => {
  it('"同意" without the tick only toasts, every time', async () => {
    await freshApp();
    render(<AgreementPage />);
    await tap('同意');
    await tap('同意');
    expect(toasts).toEqual([
      [agreementToast, 'long'],
      [agreementToast, 'long'],
    ]);
    // Null rather than false: the key has not been written at all.
    expect(Application.instance.sharedPreferences.getBool(agreementKey)).toBeNull();
  });

  // The stored login flag picks the target: with it the root page opens, without it the code
  // login.
  it.each([
    [{ orvex_data_user_is_login: true }, RouterName.root],
    [{}, RouterName.codeLogin],
  ])('with the tick, stores the consent once, starts the services and opens the next page', async (prefs, next) => {
    await freshApp(prefs);
    const regist = vi.spyOn(QVThirdManager, 'regist').mockImplementation(() => undefined);
    const replaceAll = vi.spyOn(QVRouter, 'replaceAll').mockResolvedValue(undefined);
    render(<AgreementPage />);
    act(() => void fireEvent.click(screen.getByRole('checkbox')));
    // Both clicks fall in the same turn, before the save can finish, so only the `accepting` guard
    // keeps registration at one call. The short real wait then lets the asynchronous save
    // complete.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(Application.instance.sharedPreferences.getBool(agreementKey)).toBe(true);
    expect(regist).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith(next);
    expect(toasts).toEqual([]);
  });

  it('"不同意，退出使用" ends the app', async () => {
    await freshApp();
    const exit = new FakeAppExit();
    setAppExit(exit);
    render(<AgreementPage />);
    await tap('不同意，退出使用');
    expect(exit.exits).toBe(1);
  });
});
