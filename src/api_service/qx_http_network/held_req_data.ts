// Test support: a spy on the main API's request helper that holds every call until the test answers it
// with a result record, in any order (for tests that keep the real module and only stub the call).
import { vi } from 'vitest';
import { QXHttpReqData, type QXReqDataResult } from './qx_http_req_data';

export interface HeldCall {
  url: string;
  params: Record<string, unknown> | undefined;
  answer: (record: QXReqDataResult) => void;
}

/** Holds the calls from now on; the list fills as they are made, oldest first. */
export function holdRequests(): HeldCall[] {
  const sent: HeldCall[] = [];
  vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation(
    (url, options = {}) => new Promise<QXReqDataResult>((resolve) => sent.push({ url, params: options.params, answer: resolve })),
  );
  return sent;
}
