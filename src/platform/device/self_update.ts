// Stand-in for the Android self-update facility: in the demo a download plays the scripted progress reports
// (by default 0..100 % in a second, then complete) and installing succeeds unless a test scripted a
// failure. Outside the demo the facility is absent: `isAvailable` says so and a download is refused.
import type { DownloadReport, DownloadStatusCode, SelfUpdateFacility, UpdateProgress } from './contracts';
import { DownloadStatus } from './contracts';
import { Emitter } from './emitter';
import { SERVICE_ABSENT_ERROR } from './absent_services';
import { later, sdkStandinState } from './sdk_standin_state';
import { recordCall } from './standin_state';
import { externalHttpUrl } from './url_launcher';

/**
 * A rejection can carry any value, so one that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Timers started by a download record its status and emit a report; install checks that recorded
 * status, and downloadAndInstall chains the two for one caller.
 */
export class SelfUpdateStandin implements SelfUpdateFacility {
  /**
   * Carries the reports of all downloads of this instance, so a listener must tell them apart by
   * id.
   */
  private readonly reports = new Emitter<DownloadReport>();
  private readonly lastStatus = new Map<string, DownloadStatusCode>();
  private downloads = 0;

  onDownloadProgress(listener: (report: DownloadReport) => void): () => void {
    return this.reports.on(listener);
  }

  isAvailable(): boolean {
    return sdkStandinState.settings.selfUpdate.available;
  }

  /**
   * Resolves with the id as soon as the reports are scheduled, not when the download is complete.
   */
  async download(url: string): Promise<string> {
    recordCall('selfUpdate', 'download', url);
    if (!this.isAvailable()) throw new Error(SERVICE_ABSENT_ERROR);
    if (externalHttpUrl(url) === null) throw new Error('下载地址无效');
    this.downloads += 1;
    const id = `download-${this.downloads}`;
    const { steps, stepDelayMs } = sdkStandinState.settings.selfUpdate;
    this.lastStatus.set(id, DownloadStatus.enqueued);
    steps.forEach((step, index) => {
      // With the default 150 ms and six steps, reports come at 150, 300 and so on up to 900 ms.
      // Being timers, they fire after the caller's promise callback has received the id.
      later(stepDelayMs * (index + 1), () => {
        // Must precede the report: a listener may call install while handling it, and install
        // reads this status.
        this.lastStatus.set(id, step.status);
        this.reports.emit({ id, status: step.status, percent: step.percent });
      });
    });
    return id;
  }

  async install(downloadId: string): Promise<void> {
    recordCall('selfUpdate', 'install', downloadId);
    // An unknown id has no status and is refused in the same way.
    if (this.lastStatus.get(downloadId) !== DownloadStatus.complete) throw new Error('安装包未下载完成');
    const failure = sdkStandinState.settings.selfUpdate.installError;
    if (failure !== null) throw new Error(failure);
  }

  downloadAndInstall(url: string, onProgress: (progress: UpdateProgress) => void): () => void {
    // Unsubscribing cannot hold back an install already under way; this flag keeps its result from
    // the caller after a stop.
    let active = true;
    let id: string | null = null;
    const report = (progress: UpdateProgress) => {
      if (active) onProgress(progress);
    };
    const finish = (progress: UpdateProgress) => {
      // Report first, because stop clears the flag that report checks.
      report(progress);
      stop();
    };
    const handle = (item: DownloadReport) => {
      // Until the download resolves, id is null and matches no report, so other downloads are
      // ignored then as well.
      if (!active || item.id !== id) return;
      if (item.status === DownloadStatus.complete) {
        report({ status: 'installing', percent: 100 });
        this.install(item.id).then(
          () => finish({ status: 'done', percent: 100 }),
          (error: unknown) => finish({ status: 'error', percent: 100, error: errorText(error) }),
        );
      } else if (item.status === DownloadStatus.failed || item.status === DownloadStatus.canceled) {
        finish({ status: 'error', percent: item.percent, error: item.status === DownloadStatus.failed ? '下载失败' : '下载已取消' });
      } else {
        report({ status: 'downloading', percent: item.percent });
      }
    };
    // finish refers to stop, declared just below; that works because finish runs only from later
    // callbacks.
    const unsubscribe = this.reports.on(handle);
    const stop = () => {
      active = false;
      unsubscribe();
    };
    this.download(url).then(
      (downloadId) => {
        id = downloadId;
      },
      (error: unknown) => finish({ status: 'error', percent: 0, error: errorText(error) }),
    );
    // Stopping ends the caller's progress and prevents an install not yet begun, but the
    // download's timers run on.
    return stop;
  }
}
