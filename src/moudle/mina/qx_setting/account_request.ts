// One POST of the account pages through the request helper, answered as accepted or refused with the
// refusal's text (the server's "errorMsg", else the default text): a failure is never silent.
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';

export interface AccountAnswer {
  ok: boolean;
  /** The refusal's message: the server's, else the default text. */
  message?: string;
}

export async function accountPost(path: string, params: Record<string, unknown>, { isShowLoading }: { isShowLoading: boolean }): Promise<AccountAnswer> {
  const record = await QXHttpReqData.baseUniversalPost(path, { isPost: true, isShowLoading, params });
  return record.result ? { ok: true } : { ok: false, message: record.refusalText() };
}

/** The phone texted by the password pages and the certification (plain, no encrypted copy). */
export const SEND_MESSAGE_PATH = '/api/reset/sendMessage';

/** Texts a code through "/api/reset/sendMessage"; a refusal or failure carries its text. */
export async function sendResetMessage(phone: string, { isShowLoading }: { isShowLoading: boolean }): Promise<AccountAnswer> {
  const record = await QXHttpReqData.baseUniversalPost(SEND_MESSAGE_PATH, { isPost: true, isShowLoading, params: { phone } });
  return record.result ? { ok: true } : { ok: false, message: record.refusalText() };
}
