// Test support: the main API's request helper with every call held until the test answers it, in any
// order. A test file stands it in with
//   vi.mock('<path to>/qx_http_req_data', () => import('<path to>/scripted_req_data').then((m) => m.scriptedReqDataModule));
// (or, to keep the real module's other exports such as `QXReqDataResult`, spreads `scriptedReqDataModule` over
// `importOriginal()`) and answers the calls it takes with `takeCall`.

export interface ScriptedCall {
  url: string;
  params: Record<string, unknown>;
  /** The options the call was made with (`isPost`, `isShowLoading`, ...), as given. */
  options: Record<string, unknown>;
  /** Settles the request with `body` as an accepted answer's data. */
  answer(body: unknown): void;
  /** Settles the request with `record` as it is: a result record the test built (a refusal, say). */
  reply(record: unknown): void;
}

/** The calls not yet taken, oldest first. */
export const scriptedCalls: ScriptedCall[] = [];

export const scriptedReqDataModule = {
  QXHttpReqData: {
    baseUniversalPost: (url: string, options: { params?: Record<string, unknown> } = {}) =>
      new Promise((resolve) =>
        scriptedCalls.push({ url, params: options.params ?? {}, options, answer: (body) => resolve({ data: body, result: true, map: null }), reply: resolve }),
      ),
  },
};

/** Takes the oldest call whose address ends with `path` and whose parameters hold `query`. */
export function takeCall(path: string, query: Record<string, unknown> = {}): ScriptedCall {
  const at = scriptedCalls.findIndex((c) => c.url.endsWith(path) && Object.entries(query).every(([key, value]) => c.params[key] === value));
  if (at < 0) throw new Error(`no call of ${path} ${JSON.stringify(query)}: ${scriptedCalls.map((c) => `${c.url} ${JSON.stringify(c.params)}`).join(', ')}`);
  return scriptedCalls.splice(at, 1)[0];
}
