// The upgrade check's endpoint: the newest version of the app for a platform. The answer goes to the
// caller's callback as it came, late or not, since an upgrade offer is worth showing whenever it arrives.
import { QXHttpReqData } from '../qx_http_network/qx_http_req_data';
import type { QXReqDataResult } from '../qx_http_network/qx_http_req_data';

export const APP_VERSION_PATH = '/api/download/getAppVersion/';

/** 1 Android, 2 every other platform. */
export type AppVersionPlatform = 1 | 2;

export function queryAppVersion(platform: AppVersionPlatform, onAnswer: (body: unknown) => unknown): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost(`${APP_VERSION_PATH}${platform}`, { isPost: false, requestSuccessEvent: onAnswer });
}
