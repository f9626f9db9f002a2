// The second client's answer envelope: whether the server accepted the request, its code and message,
// and the payload that replaces the body before the caller sees it.
import { isJsonMap, textForm } from '../json/decode';
import type { JsonValue } from '../json/decode';

/** An answer that cannot be wrapped (a chosen value of the wrong kind). */
export class ResponseDataError extends TypeError {
  override name = 'ResponseDataError';
}

export class BaseResponseData {
  /** Unset until the envelope is read from a map. */
  code: number | undefined = undefined;
  /** Unset until the envelope is read from a map. */
  msg: string | undefined = undefined;
  data: JsonValue = null;

  toString(): string {
    return `BaseRespData{code: ${this.code ?? 'null'}, message: ${this.msg ?? 'null'}, data: ${textForm(this.data)}}`;
  }
}

function present(map: Record<string, JsonValue>, key: string): JsonValue | undefined {
  const value = map[key];
  return value === null ? undefined : value;
}

export class ResponseData extends BaseResponseData {
  success = false;

  /**
   * Accepted when "isSuccess" (else "success", else "the map has a key") is true; a list is accepted
   * as it is. Throws `ResponseDataError` when the chosen success value is not a boolean, "code" is not
   * an integer or "msg" is not a text.
   */
  static fromJson(value: JsonValue): ResponseData {
    const envelope = new ResponseData();
    if (isJsonMap(value)) {
      const success = present(value, 'isSuccess') ?? present(value, 'success') ?? Object.keys(value).length > 0;
      if (typeof success !== 'boolean') throw new ResponseDataError(`the success value is not a boolean: ${textForm(success)}`);
      envelope.success = success;
      const code = present(value, 'code') ?? 0;
      if (typeof code !== 'number' || !Number.isInteger(code)) throw new ResponseDataError(`"code" is not an integer: ${textForm(code)}`);
      envelope.code = code;
      const msg = present(value, 'msg') ?? '';
      if (typeof msg !== 'string') throw new ResponseDataError(`"msg" is not a text: ${textForm(msg)}`);
      envelope.msg = msg;
      envelope.data = present(value, 'data') ?? value;
    } else if (Array.isArray(value)) {
      envelope.success = true;
      envelope.data = value;
    }
    return envelope;
  }
}
