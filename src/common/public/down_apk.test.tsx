/*
 * Runs the app-update dialog inside a real navigator, with doubles for the APK updater and the app
 * exit. Each test opens the dialog through the same call the app uses, taps its buttons by their
 * visible names, and feeds download events by hand through the updater double. The results are
 * read from the screen, from the number of overlays still on the route stack, and from what the
 * doubles recorded. The doubles and the view must be installed before a dialog is opened, which
 * the setup does for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import type { QVNavigatorState } from '../router/qv_navigator';
import { QVDialog } from '../tools/dialog';
import { setApkUpdater } from '../../platform/apk_updater';
import { setAppExit } from '../../platform/app_exit';
import { apkFileName, defaultUpdateText, installUpdateView } from './down_apk';
import { setQvLogEnabled } from '@/platform/debug_log';
import { FakeApkUpdater, FakeAppExit } from '@/test_support/platform_doubles';

let nav: QVNavigatorState;
let updater: FakeApkUpdater;
let exit: FakeAppExit;

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  updater = new FakeApkUpdater();
  setApkUpdater(updater);
  exit = new FakeAppExit();
  setAppExit(exit);
  installUpdateView();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(cleanup);

const url = 'https://dl.example.com/app.apk';
const open = (force: boolean, data: Record<string, string> = { version: '3.3.0', url, content: '修复问题' }) =>
  act(() => QVDialog.showUpdate(!force, data, force, url));
/**
 * Routes that are not pages are overlays, so 1 means the dialog is still open and 0 that it has
 * closed.
 */
const overlays = () => nav.routes.filter((r) => !r.isPage).length;
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Null while the buttons are shown, since the progress bar and the buttons replace each other in
 * the footer.
 */
const progress = () => screen.queryByTestId('down-apk-progress');

describe('the update dialog', () => {
  it.each([
    ['3.3.0', '修复问题'],
    ['', defaultUpdateText],
  ])('version "%s" shows the notes "%s"', (version, text) => {
    // The notes are passed in both rows; with an empty version the default text is shown in their
    // place.
    open(false, { version, url, content: '修复问题' });
    expect(screen.getByText(`NEW VERSION(${version})`)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('"暂不" closes a dismissible update; a forced one offers "退出", which ends the app', async () => {
    open(false);
    await tap('暂不');
    expect(overlays()).toBe(0);
    open(true);
    expect(screen.queryByRole('button', { name: '暂不' })).toBeNull();
    await tap('退出');
    expect(exit.exits).toBe(1);
    // The exit double only counts its calls, so the test goes on and can see that the forced
    // dialog was not dismissed.
    expect(overlays()).toBe(1);
  });

  it('downloads to the versioned file; only multiples of 5 redraw; "100" closes a dismissible one', async () => {
    open(false);
    await tap('更新');
    expect(updater.started).toEqual([{ url, fileName: apkFileName('3.3.0') }]);
    expect(apkFileName('3.3.0')).toBe('栎鸮数据V3.3.0.apk');
    // 3 and 4 are not multiples of 5, so neither is kept and the buttons stay; 5 is the first
    // value to bring up the bar.
    act(() => updater.progress('3'));
    act(() => updater.progress('4'));
    expect(progress()).toBeNull();
    act(() => updater.progress('5'));
    expect(progress()).not.toBeNull();
    expect(screen.getByText('正在努力下载中...')).toBeInTheDocument();
    act(() => updater.progress('100'));
    expect(overlays()).toBe(0);
  });

  it('a forced update stays open at 100 %', async () => {
    open(true);
    await tap('更新');
    act(() => updater.progress('100'));
    expect(overlays()).toBe(1);
    expect(progress()).not.toBeNull();
  });

  it('a failed download brings the buttons back; a refused start is only logged', async () => {
    open(false);
    await tap('更新');
    act(() => updater.progress('20'));
    // The bar was showing at 20. The error's own text is not kept as a value, otherwise the footer
    // would go on showing progress.
    act(() => updater.emit({ status: 'downloadError', value: 'disk full' }));
    expect(progress()).toBeNull();
    expect(screen.getByRole('button', { name: '更新' })).toBeInTheDocument();

    setQvLogEnabled(true);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The updater now fails on starting instead of reporting an event, which leads to the
    // component's catch and its log line.
    updater.failWith = new Error('no installer');
    await tap('更新');
    setQvLogEnabled(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('\nFailed to make OTA update. Details: Error: no installer'));
  });

  it('an http address is refused in a native build', async () => {
    setQvLogEnabled(true);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    act(() => QVDialog.showUpdate(true, { version: '3.3.0', url: 'http://dl.example.com/app.apk', content: '' }, false, 'http://dl.example.com/app.apk'));
    await tap('更新');
    setQvLogEnabled(false);
    // The address was turned down before the updater recorded a start, so the log line is the only
    // trace of the tap.
    expect(updater.started).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/\nFailed to make OTA update/));
  });
});
