// The installed package and the running system, as the pages and the main client's "platform" header need them.
import { device } from '../platform/device';
import type { OsName, PackageInfo } from '../platform/device/contracts';

export type OSPlatform = 'Android' | 'iOS' | 'other';

export class ZvAppAndDeviceOrSystemOSInfo {
  constructor(
    readonly packageInfo: PackageInfo,
    private readonly os: OsName,
  ) {}

  /** Reads the package information and the running system from the device. */
  static async read(): Promise<ZvAppAndDeviceOrSystemOSInfo> {
    const [packageInfo, info] = await Promise.all([device.packageInfo(), device.info()]);
    return new ZvAppAndDeviceOrSystemOSInfo(packageInfo, info.os);
  }

  get appName(): string {
    return this.packageInfo.appName;
  }

  /** "Android", "iOS" or "other", from the running system only. */
  get getOSPlatform(): OSPlatform {
    if (this.os === 'android') return 'Android';
    if (this.os === 'ios') return 'iOS';
    return 'other';
  }
}
