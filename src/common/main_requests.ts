// GETs of the main API whose answer is read as one record, and the log line of a load that failed where
// nobody waits for it.
import { textForm } from '../api_service/json/decode';
import { QXHttpReqData } from '../api_service/qx_http_network/qx_http_req_data';
import { QXLog } from '../app_tools/qx_log';
import { JsonConvert, typeOf } from '../generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '../generated/json/base/json_entity';

/** A GET of the main API, its answer read as `cls`; a failure or an answer that is no record throws. */
export async function getEntity<T extends JsonEntity>(cls: EntityClass<T>, path: string, params?: Record<string, unknown>): Promise<T> {
  const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false, params });
  const entity = JsonConvert.fromJsonAsT(typeOf(cls), record.data);
  if (entity === null) throw new TypeError(`${path}: no record in the answer (${textForm(record.data instanceof Error ? record.data.message : record.data)})`);
  return entity;
}

/** The catch of a load nobody waits for: logs "<what>失败=>" and the reason. */
export function logged(what: string): (error: unknown) => void {
  return (error) => QXLog.e(`${what}失败=>${error instanceof Error ? error.message : textForm(error)}`);
}
