// Reading a field of a main-API record that may have been left unset by the answer.
import { isSet, type JsonEntity } from '../../../generated/json/base/json_entity';

/** The field's value, or `fallback` while the answer has not set it. */
export function fieldOr<T extends JsonEntity, K extends keyof T & string>(record: T, key: K, fallback: T[K]): T[K] {
  return isSet(record, key) ? record[key] : fallback;
}
