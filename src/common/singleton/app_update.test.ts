/*
 * Checks the update check at two levels: `isUpdateVersion` directly on pairs of version texts, and
 * `checkAppUpdate` end to end against a faked service answer. Since `checkAppUpdate` returns
 * nothing and catches its own failures, those cases judge it by a spy on `QVDialog.showUpdate`.
 * Each of them calls `freshApp` first, because the running version is read from the application
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate, VersionFormatError } from './app_update';
import { freshApp, fakeService } from '../../test_support/app_harness';
import { QVDialog } from '../tools/dialog';
import { setToastShower } from '../public/qv_toast';

afterEach(() => vi.restoreAllMocks());

describe('isUpdateVersion', () => {
  // Parts compare as numbers from the left: "10.0.0" beats "9.9.9" because 10 > 9, though as text
  // it would sort lower. "2" against "1.0" is false because a text without a dot is turned down
  // before any comparing.
  it.each([
    ['2.3.1', '2.3.0', true],
    ['2.3', '2.3.0', false],
    ['2.3.0', '2.3', false],
    ['2.3.1', '2.3', true],
    ['10.0.0', '9.9.9', true],
    ['2.3.0', '2.3.1', false],
    ['2.3.0', '2.3.0', false],
    ['2', '1.0', false],
    ['2.0', '1', false],
  ])('%s against running %s: %s', (newest, running, expected) => {
    expect(AppUpdate.isUpdateVersion(newest, running)).toBe(expected);
  });

  it('a part that is not a number is a failure', () => {
    expect(() => AppUpdate.isUpdateVersion('2.x.1', '2.0.0')).toThrow(VersionFormatError);
  });
});

describe('checkAppUpdate', () => {
  // The fake device runs 3.2.0.
  const answer = (result: Record<string, unknown>) => fakeService(() => ({ body: { code: 0, message: 'ok', result } }));

  it('asks for the android version and offers a newer one, dismissible unless forced', async () => {
    await freshApp();
    const sent = answer({ app_version: '3.3.0', app_link: 'https://dl.example.com/a.apk', update_content: '新功能', app_force_update: 'N' });
    const show = vi.spyOn(QVDialog, 'showUpdate').mockImplementation(() => undefined);
    await AppUpdate.checkAppUpdate();
    expect(sent[0].params).toEqual({ app_platform: 'android' });
    // The first argument says whether the dialog can be dismissed, the third whether the update is
    // forced; the link goes in twice, inside the details and on its own.
    expect(show).toHaveBeenCalledWith(true, { version: '3.3.0', url: 'https://dl.example.com/a.apk', content: '新功能' }, false, 'https://dl.example.com/a.apk');
  });

  // Only a capital "Y" forces; "y" leaves the dialog dismissible.
  it.each([
    ['Y', true],
    ['y', false],
  ])('"app_force_update" %s forces: %s', async (flag, forced) => {
    await freshApp();
    answer({ app_version: '4.0', app_link: 'https://dl.example.com/a.apk', app_force_update: flag });
    const show = vi.spyOn(QVDialog, 'showUpdate').mockImplementation(() => undefined);
    await AppUpdate.checkAppUpdate();
    expect(show).toHaveBeenCalledWith(!forced, expect.anything(), forced, expect.anything());
  });

  // The rows stop at different points: "3.2" equals the running 3.2.0 once padded with 0, while
  // "3.x.1" throws inside the comparison and is caught and logged by `checkAppUpdate`.
  it.each([
    ['an empty link', { app_version: '9.0.0', app_link: '' }],
    ['the same version', { app_version: '3.2', app_link: 'https://x/a.apk' }],
    ['a version that is not a number', { app_version: '3.x.1', app_link: 'https://x/a.apk' }],
    ['no result', undefined],
  ])('%s opens no dialog and throws nothing', async (_case, result) => {
    await freshApp();
    fakeService(() => ({ body: { code: 0, message: 'ok', result } }));
    const show = vi.spyOn(QVDialog, 'showUpdate');
    await expect(AppUpdate.checkAppUpdate()).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  // Version 9.0.0 and its link would pass every later test, so only the success check keeps the
  // dialog closed here.
  it.each([
    ['a refused check', -1, 'N'],
    ['a refused forced update', -1, 'Y'],
    ['a server error', 500, 'Y'],
    ['another failure code', 10086, 'N'],
  ])('%s carrying a newer version opens no dialog', async (_case, code, force) => {
    await freshApp();
    setToastShower(() => undefined);
    fakeService(() => ({
      body: { code, message: '拒绝', result: { app_version: '9.0.0', app_link: 'https://dl.example.com/a.apk', app_force_update: force } },
    }));
    const show = vi.spyOn(QVDialog, 'showUpdate');
    await AppUpdate.checkAppUpdate();
    expect(show).not.toHaveBeenCalled();
  });
});
