// The signed-in member's own records: the member info and the member settings. The session store keeps
// each answer's object as it came (it stores the text and rebuilds its record from the stored copy), and
// an answer that arrives after the request helper's time limit is still put in place, so both hand the
// answer to the caller's callback rather than reading it here.
import { QXHttpReqData } from '../qx_http_network/qx_http_req_data';
import type { QXReqDataResult } from '../qx_http_network/qx_http_req_data';

export const MEMBER_INFO_PATH = '/api/info/getMemberInfo';
export const MEMBER_SETTINGS_PATH = '/api/center/querySetting';

/** The member info; `onAnswer` gets the accepted answer's body, late or not. */
export function queryMemberInfo(onAnswer: (body: unknown) => unknown): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost(MEMBER_INFO_PATH, { isPost: false, requestSuccessEvent: onAnswer });
}

/** The member settings; `onAnswer` gets the accepted answer's body, `onError` the failure's message. */
export function queryMemberSettings(onAnswer: (body: unknown) => unknown, onError: (message?: string) => unknown): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost(MEMBER_SETTINGS_PATH, { isPost: false, requestSuccessEvent: onAnswer, requestErrorEvent: onError });
}
