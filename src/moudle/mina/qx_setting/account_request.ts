// One POST of the account pages through the request helper, answered as accepted or refused with the
// message the helper hands over (the server's "errorMsg", its default text, or nothing at all).
import { mainApi } from '../../../api_service/apis/api_support';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';

export interface AccountAnswer {
  ok: boolean;
  /** The refusal's message; absent when the helper had none (no reply, or the 60-second limit). */
  message?: string;
}

export async function accountPost(path: string, params: Record<string, unknown>, { isShowLoading }: { isShowLoading: boolean }): Promise<AccountAnswer> {
  let message: string | undefined;
  const record = await QXHttpReqData.baseUniversalPost(mainApi(path), {
    isPost: true,
    isShowLoading,
    params,
    requestErrorEvent: (text) => {
      message = text === '' ? undefined : text;
    },
  });
  return record.result ? { ok: true } : { ok: false, message };
}

/** The phone texted by the password pages and the certification (plain, no encrypted copy). */
export const SEND_MESSAGE_PATH = '/api/reset/sendMessage';

/**
 * Texts a code through "/api/reset/sendMessage". A refusal carries the reply's "errorMsg" only: a reply
 * without one, or none at all, shows nothing.
 */
export async function sendResetMessage(phone: string, { isShowLoading }: { isShowLoading: boolean }): Promise<AccountAnswer> {
  const record = await QXHttpReqData.baseUniversalPost(mainApi(SEND_MESSAGE_PATH), { isPost: true, isShowLoading, params: { phone } });
  if (record.result) return { ok: true };
  const message = record.errorMsg;
  return { ok: false, message: message === '' ? undefined : message };
}
