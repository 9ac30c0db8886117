/*
 * Checks the order and the arguments of the statistics start against a recording double, then that
 * the browser's own SDK accepts the calls without throwing.
 */
import { afterEach, expect, it } from 'vitest';
import { QvUmengUtils, umengChannel } from './qv_umeng_utils';
import { setUsageStatsSdk, usageStatsSdk } from '../../platform/usage_stats';
import { Settings } from '../config/settings';
import { FakeUsageStats } from '@/test_support/platform_doubles';

/**
 * The SDK is one module-wide setting, so the original is put back after each test; the last test
 * relies on having it.
 */
const browserSdk = usageStatsSdk();
afterEach(() => setUsageStatsSdk(browserSdk));

it('starts the statistics with both app keys, the channel and no push secret, then automatic page collection', () => {
  const sdk = new FakeUsageStats();
  setUsageStatsSdk(sdk);
  QvUmengUtils.commentRegisterUmeng();
  expect(sdk.inits).toEqual([{ androidAppKey: Settings.umengAndroidKey, iosAppKey: Settings.umengIosKey, channel: 'TENCENT', pushSecret: null }]);
  // Initialisation must come before the page mode is set.
  expect(sdk.calls).toEqual(['init', 'mode:auto']);
  expect(umengChannel).toBe('TENCENT');
});

it('the browser recorder takes every call and does nothing', () => {
  expect(() => {
    QvUmengUtils.commentRegisterUmeng();
    QvUmengUtils.onProfileSignIn('7');
    QvUmengUtils.onProfileSignOff();
  }).not.toThrow();
});
