// Package and device information for the pages, gathered as soon as the session store exists.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { QXLog } from '../app_tools/qx_log';
import { ZvAppAndDeviceOrSystemOSInfo } from './zv_app_and_device_or_system_os_info';
import { ZvOpenInstall } from './zv_open_install';

export class AppState {
  private _appDeviceInfo: ZvAppAndDeviceOrSystemOSInfo | null = null;
  /** Bumped by `setAppInfoStateValue`; observers of the state re-render on it. */
  revision = 0;
  /** Settles when the first gathering has finished or failed. */
  readonly deviceReady: Promise<void>;

  constructor() {
    makeObservable<AppState, '_appDeviceInfo'>(this, {
      _appDeviceInfo: observable.ref,
      revision: observable,
      setAppInfoStateValue: action,
    });
    this.deviceReady = this.deviceInit().catch((error: unknown) => {
      QXLog.e(`读取应用信息失败=>${String(error)}`);
    });
  }

  get isDeviceInfoReady(): boolean {
    return this._appDeviceInfo !== null;
  }

  /** The package and device information; reading it before `deviceInit` has finished is an error. */
  get appDeviceInfo(): ZvAppAndDeviceOrSystemOSInfo {
    if (this._appDeviceInfo === null) throw new Error('AppState.appDeviceInfo read before the device information was gathered');
    return this._appDeviceInfo;
  }

  async deviceInit(): Promise<void> {
    const info = await ZvAppAndDeviceOrSystemOSInfo.read();
    void ZvOpenInstall.instance;
    runInAction(() => {
      this._appDeviceInfo = info;
    });
    this.setAppInfoStateValue();
  }

  setAppInfoStateValue(): void {
    this.revision += 1;
  }
}
