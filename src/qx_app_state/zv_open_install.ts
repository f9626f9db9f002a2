// Install attribution: initialised on first use, told when a user has registered.
import { installAttribution } from '../platform/device';
import { QXLog } from '../app_tools/qx_log';

export type WakeupParameters = Record<string, unknown>;

export class ZvOpenInstall {
  private static _instance: ZvOpenInstall | null = null;

  /** Resolves when the attribution service has been initialised (or has failed to). */
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.initPlatformState();
  }

  static get instance(): ZvOpenInstall {
    ZvOpenInstall._instance ??= new ZvOpenInstall();
    return ZvOpenInstall._instance;
  }

  async initPlatformState(): Promise<void> {
    try {
      await installAttribution.init((parameters) => this.wakeupHandler(parameters));
    } catch (error) {
      QXLog.e(`安装归因初始化失败=>${String(error)}`);
    }
  }

  /** Wake-up parameters change nothing in the app. */
  wakeupHandler(parameters: WakeupParameters): WakeupParameters {
    return parameters;
  }

  /** Reports a completed registration; does not wait for the service. */
  reportRegister(): void {
    installAttribution.reportRegister().catch((error: unknown) => QXLog.e(`安装归因注册上报失败=>${String(error)}`));
  }

  /** Tests: a fresh instance on next use. */
  static resetForTests(): void {
    ZvOpenInstall._instance = null;
  }
}
