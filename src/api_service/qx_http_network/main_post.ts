// One POST to the main API through the request helper, answered as accepted (with the reply's body) or
// refused with the refusal's text (the server's "errorMsg", else the default text): a failure is never
// silent. The pages that only need to know whether the server took a form use this.
import { isJsonMap, type JsonMap } from '../json/decode';
import { QXHttpReqData } from './qx_http_req_data';

export type PostAnswer = { ok: true; body: JsonMap; message?: undefined } | { ok: false; message: string };

export async function mainPost(path: string, params: Record<string, unknown>, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<PostAnswer> {
  const record = await QXHttpReqData.baseUniversalPost(path, { isPost: true, isShowLoading, params });
  if (record.result) return { ok: true, body: isJsonMap(record.data) ? record.data : {} };
  return { ok: false, message: record.refusalText() };
}
