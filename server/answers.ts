// Answer shapes of the two APIs, so that feature modules answer the way the real servers do.
import type { RouteAnswer } from './router';
import { wire } from './wire';

export const JSON_TYPE = 'application/json;charset=UTF-8';

/** JSON text sent as it stands. */
export function jsonText(body: string, status = 200): RouteAnswer {
  return { status, body, contentType: JSON_TYPE };
}

/** A value written with `wire` (reals and raw fragments keep their text). */
export function jsonValue(value: unknown, status = 200): RouteAnswer {
  return jsonText(wire(value), status);
}

/** Main API: a refused operation. The app shows "errorMsg" to the user. */
export function mainFail(errorMsg: string, extra: Record<string, unknown> = {}): RouteAnswer {
  return jsonValue({ success: false, errorMsg, ...extra });
}

/** Main API: the operation needs a logged-in member. The app's lists look for "no_login" in the answer. */
export function needLogin(): RouteAnswer {
  return jsonValue({ success: false, errorCode: 'no_login', errorMsg: '请先登录' }, 401);
}

/** Data API: the envelope around a payload; `data` may be a `raw(...)` fragment of fixture text. */
export function envelope(data: unknown, options: { success?: boolean; code?: number; msg?: string } = {}): RouteAnswer {
  const success = options.success ?? true;
  return jsonValue({ code: options.code ?? (success ? 200 : 500), msg: options.msg ?? (success ? '操作成功' : '操作失败'), isSuccess: success, data });
}

export function notFound(path: string): RouteAnswer {
  return jsonValue({ success: false, errorCode: 'not_found', errorMsg: `接口不存在：${path}` }, 404);
}
