/*
 * Checks the platform names, the SDK 33 threshold and how device information is read. The device
 * source is shared module state, so tests swap in a double through setDeviceInfoSource before
 * calling the utility, and a hook puts the first source back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfoSource, setDeviceInfoSource, type DeviceInfoSource } from '@/platform/device_info';
import { QVPlatformUtils } from './qv_platform_utils';
import { FakeDeviceSource } from '@/test_support/platform_doubles';

/**
 * Taken at load, before a test has replaced the source; reading it later could capture a double
 * instead.
 */
const original = deviceInfoSource();
afterEach(() => setDeviceInfoSource(original));

describe('QVPlatformUtils', () => {
  it('names the platform', () => {
    expect(QVPlatformUtils.appPlatformApiName).toBe('android');
    expect(QVPlatformUtils.appPlatformDisplayName).toBe('Android');
  });

  it.each([
    [32, false],
    [33, true],
    [34, true],
    [0, false],
  ])('SDK %s is above Android T: %s', async (sdkInt, above) => {
    const fake = new FakeDeviceSource();
    fake.device = { ...fake.device, sdkInt };
    setDeviceInfoSource(fake);
    await expect(QVPlatformUtils.isAboveAndroidT()).resolves.toBe(above);
  });

  it('answers false when the device cannot be read', async () => {
    const failing: DeviceInfoSource = {
      packageInfo: () => Promise.reject(new Error('no')),
      deviceInfo: () => Promise.reject(new Error('no')),
    };
    setDeviceInfoSource(failing);
    await expect(QVPlatformUtils.isAboveAndroidT()).resolves.toBe(false);
  });

  // The model changes between the two calls, so a cached first answer would fail both the model
  // check and the count of 2.
  it('reads the device anew on each call', async () => {
    const fake = new FakeDeviceSource();
    setDeviceInfoSource(fake);
    await QVPlatformUtils.getAndroidDeviceInfo();
    fake.device = { ...fake.device, model: 'ALN-AL00' };
    await expect(QVPlatformUtils.getAndroidDeviceInfo()).resolves.toMatchObject({ model: 'ALN-AL00' });
    expect(fake.deviceReads).toBe(2);
  });
});
