/*
 * Reports the package and the device through a replaceable source held in module state. A native
 * build asks the App plugin for the package, anything else gets the constants below; device data
 * comes from the Device plugin in both cases.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

// Package and device information. In a browser the package comes from the build.

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  /**
   * Filled from the same plugin field as `manufacturer`, so the two are equal here.
   */
  brand: string;
  manufacturer: string;
  model: string;
  /** Android SDK level; 0 when not on Android. */
  sdkInt: number;
  osVersion: string;
  isPhysicalDevice: boolean;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<AndroidDeviceInfo>;
}

/**
 * These declarations only inform the compiler. The values are tested with typeof below because
 * reading a name the build did not define would throw, while typeof gives 'undefined' and selects
 * the fallback.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

const buildPackage: PackageInfo = {
  appName: '栎鸮数据',
  packageName: 'com.zeruvavad.yunxin',
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1',
};

class CapacitorDeviceSource implements DeviceInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return buildPackage;
    const i = await App.getInfo();
    return { appName: i.name, packageName: i.id, version: i.version, buildNumber: i.build };
  }
  async deviceInfo(): Promise<AndroidDeviceInfo> {
    const d = await Device.getInfo();
    return {
      brand: d.manufacturer,
      manufacturer: d.manufacturer,
      model: d.model,
      sdkInt: d.androidSDKVersion ?? 0,
      osVersion: d.osVersion,
      isPhysicalDevice: !d.isVirtual,
    };
  }
}

let source: DeviceInfoSource = new CapacitorDeviceSource();

/** @internal */
export function setDeviceInfoSource(s: DeviceInfoSource): void {
  // Reaches later deviceInfoSource() calls only; a caller holding the earlier source keeps using
  // it.
  source = s;
}

export function deviceInfoSource(): DeviceInfoSource {
  return source;
}
