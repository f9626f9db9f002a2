/*
 * Answers what device and which app package the program runs on. createDevice picks a pair of
 * readers, native or web, and PlatformDevice wraps each in sharedUntilFailure. The settings in
 * standinState are laid over the result on every call, so they win over what the platform reports.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { config } from '../config';
import { sharedUntilFailure } from '../shared_until_failure';
import type { DeviceFacility, DeviceInfo, OsName, PackageInfo } from './contracts';
import { standinState } from './standin_state';

export const APP_NAME = 'Korvane';
export const PACKAGE_NAME = 'com.korvane.app';

/** The description the push service is chosen by: brand_model_sdk on Android, model_system_version on iOS. */
export function describeDevice(info: Pick<DeviceInfo, 'os' | 'manufacturer' | 'model' | 'osVersion'>, sdkLevel?: number): string {
  // For example, manufacturer Acme, model X1 and level 34 give "Acme_X1_34"; without a level the
  // text ends in the underscore.
  if (info.os === 'android') return `${info.manufacturer}_${info.model}_${sdkLevel ?? ''}`;
  if (info.os === 'ios') return `${info.model}_iOS_${info.osVersion}`;
  return 'other';
}

async function nativeDeviceInfo(): Promise<DeviceInfo> {
  const raw = await Device.getInfo();
  // Any platform but the two phone systems becomes 'other', and osName then keeps the name the
  // plugin reported.
  const os: OsName = raw.platform === 'android' || raw.platform === 'ios' ? raw.platform : 'other';
  const info: DeviceInfo = {
    os,
    osName: os === 'other' ? raw.operatingSystem : os,
    osVersion: raw.osVersion,
    androidRelease: os === 'android' ? raw.osVersion : '',
    model: raw.model,
    manufacturer: raw.manufacturer,
    description: '',
  };
  // Filled in last, since it is built from the fields set above.
  info.description = describeDevice(info, raw.androidSDKVersion);
  return info;
}

/** A browser is neither of the two phone systems, even on a phone: no package installs, no system permissions. */
async function webDeviceInfo(): Promise<DeviceInfo> {
  let model = '';
  let manufacturer = '';
  let osVersion = '';
  try {
    const raw = await Device.getInfo();
    model = raw.model;
    manufacturer = raw.manufacturer;
    osVersion = raw.osVersion;
  } catch {
    // The user agent could not be read; the blanks are fine for every reader.
  }
  // The fixed description equals what describeDevice returns for 'web'.
  return { os: 'web', osName: 'web', osVersion, androidRelease: '', model, manufacturer, description: 'other' };
}

async function nativePackageInfo(): Promise<PackageInfo> {
  const raw = await App.getInfo();
  return { appName: raw.name, packageName: raw.id, version: raw.version, buildNumber: raw.build };
}

async function webPackageInfo(): Promise<PackageInfo> {
  const version = config().appVersion;
  // The build number is the version's digits run together: "1.2.3" gives "123", and a version
  // without digits gives an empty string.
  return { appName: APP_NAME, packageName: PACKAGE_NAME, version, buildNumber: version.replace(/\D/g, '') };
}

/** Overrides win; an overridden `os` brings its own `osName` unless that is overridden too. */
export function applyDeviceOverrides(base: DeviceInfo, overrides: Partial<DeviceInfo>): DeviceInfo {
  // Both objects are copied into a new one, so the shared base stays unchanged. The description is
  // not derived again: it keeps the base's text unless overridden itself.
  const merged = { ...base, ...overrides };
  if (overrides.os !== undefined && overrides.osName === undefined) {
    // With a web base, overriding os to 'ios' makes osName 'ios' too, while 'other' names no
    // system and leaves 'web'.
    merged.osName = overrides.os === 'other' ? base.osName : overrides.os;
  }
  return merged;
}

export class PlatformDevice implements DeviceFacility {
  private readonly baseInfo: () => Promise<DeviceInfo>;
  private readonly basePackage: () => Promise<PackageInfo>;

  constructor(readInfo: () => Promise<DeviceInfo>, readPackage: () => Promise<PackageInfo>) {
    this.baseInfo = sharedUntilFailure(readInfo);
    this.basePackage = sharedUntilFailure(readPackage);
  }

  async info(): Promise<DeviceInfo> {
    // Overrides are read after the base has arrived and are not stored, so a changed setting shows
    // on the next call.
    return applyDeviceOverrides(await this.baseInfo(), standinState.settings.device);
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...(await this.basePackage()), ...standinState.settings.packageInfo };
  }
}

export function createDevice(): PlatformDevice {
  // The platform is checked once, here; the instance keeps its readers from then on.
  return Capacitor.isNativePlatform()
    ? new PlatformDevice(nativeDeviceInfo, nativePackageInfo)
    : new PlatformDevice(webDeviceInfo, webPackageInfo);
}
