// GETs of the main API whose answer is read as one record, and the log line of a load that failed where
// nobody waits for it.
import { mainEntity } from '../api_service/apis/main_entity';
import { textForm } from '../api_service/json/decode';
import { QXLog } from '../app_tools/qx_log';
import type { EntityClass, JsonEntity } from '../generated/json/base/json_entity';

/** A GET of the main API, its answer read as `cls`; a refusal, a failure or an answer that is no record throws. */
export function getEntity<T extends JsonEntity>(cls: EntityClass<T>, path: string, params?: Record<string, unknown>): Promise<T> {
  return mainEntity(cls, path, { isPost: false, params });
}

/** The catch of a load nobody waits for: logs "<what>失败=>" and the reason. */
export function logged(what: string): (error: unknown) => void {
  return (error) => QXLog.e(`${what}失败=>${error instanceof Error ? error.message : textForm(error)}`);
}
