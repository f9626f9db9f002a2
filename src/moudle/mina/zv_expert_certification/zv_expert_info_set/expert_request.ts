// One POST of the expert application through the request helper: accepted with the reply's body, or
// refused with the refusal's text (the server's "errorMsg", else the default text).
import { isJsonMap, type JsonMap } from '../../../../api_service/json/decode';
import { QXHttpReqData } from '../../../../api_service/qx_http_network/qx_http_req_data';

export type ExpertAnswer = { ok: true; body: JsonMap } | { ok: false; message?: string };

export async function expertPost(path: string, params: Record<string, unknown>, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<ExpertAnswer> {
  const record = await QXHttpReqData.baseUniversalPost(path, { isPost: true, isShowLoading, params });
  if (record.result) return { ok: true, body: isJsonMap(record.data) ? record.data : {} };
  return { ok: false, message: record.refusalText() };
}
