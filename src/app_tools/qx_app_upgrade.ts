// The upgrade check: asks the main API for the newest version and, when it is newer than this app,
// shows the upgrade dialog. On Android "立即更新" downloads and installs the package in the app with its
// progress in the loading overlay; elsewhere it opens the download address (the store page).
import { queryAppVersion } from '../api_service/apis/upgrade_api';
import { isJsonMap, textForm } from '../api_service/json/decode';
import { QXToast } from '../common/qx_toast';
import { config } from '../platform/config';
import { DownloadStatus, permissions, selfUpdate, urlLauncher } from '../platform/device';
import type { DownloadReport } from '../platform/device/contracts';
import { showLayer } from '../platform/overlay';
import { StringExt } from './qx_extensions';
import { QXLog } from './qx_log';

export const INSTALL_FAILED_TEXT = '安装失败';
export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const BAD_DOWNLOAD_URL_TEXT = '下载地址无效';

/** The version's numeric segments: "4.10.0" is [4, 10, 0]; white space is ignored, a non-number is 0. */
export function versionSegments(version: string): number[] {
  return version
    .replace(/\s+/g, '')
    .split('.')
    .map((segment) => StringExt.toInt(segment));
}

/** Whether `server` is newer than `own`, segment by segment (a missing segment counts as 0). */
export function isNewerVersion(server: string, own: string): boolean {
  const a = versionSegments(server);
  const b = versionSegments(own);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export interface UpgradeOffer {
  title: string;
  content: string;
  downURL: string;
  forced: boolean;
}

/** The dialog's texts when the answer offers a newer version; null otherwise (or when a text is missing). */
export function upgradeOffer(record: unknown, ownVersion: string): UpgradeOffer | null {
  if (!isJsonMap(record)) return null;
  const { newAppVersion, downURL, upContent, closeState } = record;
  if (typeof newAppVersion !== 'string' || !isNewerVersion(newAppVersion, ownVersion)) return null;
  if (typeof downURL !== 'string' || typeof upContent !== 'string') {
    QXLog.e('版本信息缺少下载地址或更新内容');
    return null;
  }
  return {
    title: `发现新版本（${newAppVersion}）`,
    content: upContent.replaceAll(';', '\n'),
    downURL,
    forced: closeState === 1,
  };
}

function isHttps(url: string): boolean {
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

let progressListening = false;

export class QxAppUpgrade {
  /** Starts the check; returns at once. Nothing is shown when there is no newer version or the request fails. */
  static appUpgrade(notAndroid: boolean): void {
    if (!notAndroid) QxAppUpgrade.listenToDownloads();
    void queryAppVersion(notAndroid ? 2 : 1, (record) => {
      const offer = upgradeOffer(record, config().appVersion);
      if (!offer) return;
      // Without a self-update facility (outside the demo, in a browser) Android takes the store road too.
      const inApp = !notAndroid && selfUpdate.isAvailable();
      const update = () => (inApp ? QxAppUpgrade.updateAndInstall(offer.downURL) : void urlLauncher.openExternal(offer.downURL));
      showLayer(QXToast.appUpgrade(offer.title, offer.content, update, offer.forced));
    });
  }

  /** Downloads the package (https only: an installer must not come over a connection anyone can alter). */
  static updateAndInstall(url: string): void {
    if (!isHttps(url)) {
      QXToast.errorMessage(BAD_DOWNLOAD_URL_TEXT);
      return;
    }
    QXToast.loading();
    selfUpdate.download(url).catch((error: unknown) => {
      QXLog.e(`下载失败=>${textForm(error)}`);
      QXToast.dismiss();
      QXToast.errorMessage(DOWNLOAD_FAILED_TEXT);
    });
  }

  /** One listener for the life of the app, however often the check runs (each report is handled once). */
  private static listenToDownloads(): void {
    if (progressListening) return;
    progressListening = true;
    selfUpdate.onDownloadProgress((report) => void QxAppUpgrade.onDownloadReport(report));
  }

  static async onDownloadReport(report: DownloadReport): Promise<void> {
    if (report.status === DownloadStatus.failed || report.status === DownloadStatus.canceled) {
      QXToast.dismiss();
      QXToast.errorMessage(DOWNLOAD_FAILED_TEXT);
      return;
    }
    if (report.status !== DownloadStatus.complete) {
      QXToast.loading(`正在下载${report.percent}%`);
      return;
    }
    QXToast.dismiss();
    if ((await permissions.status('installPackages')) !== 'granted') {
      await permissions.openAppSettings();
      return;
    }
    try {
      await selfUpdate.install(report.id);
      QXToast.dismiss();
    } catch (error) {
      QXLog.e(`安装失败=>${textForm(error)}`);
      QXToast.dismiss();
      QXToast.errorMessage(INSTALL_FAILED_TEXT);
    }
  }

  /** Tests: the next Android check subscribes again. */
  static resetForTests(): void {
    progressListening = false;
  }
}
