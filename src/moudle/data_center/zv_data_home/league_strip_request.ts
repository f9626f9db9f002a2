// The data home's first request, the league strip (data query 03s), may leave at the tap that opens the
// page, before the page's code runs and its first render: the page's logic then takes that request's
// answer instead of asking again. Kept apart from the page's code, so the tap's view can import it.
import { dataApi } from '../../../api_service/apis/api_support';
import { QXHttpReqData, type QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';

export const LEAGUE_STRIP_QUERY = '/appqm/datas/query03s';

/** An answer asked for at a tap is taken only by a page built this soon after it (ms). */
export const EARLY_STRIP_TAKEN_WITHIN_MS = 10_000;

let early: { sentAt: number; answer: Promise<QXReqDataResult> } | null = null;

function send(): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost(dataApi(LEAGUE_STRIP_QUERY), { isPost: false, isShowLoading: false, params: {} });
}

/** Sends the strip request now, for the data home the same tap opens. */
export function askForLeagueStripAtTap(): void {
  early = { sentAt: performance.now(), answer: send() };
}

/**
 * The strip request of a data home: the one its opening tap sent, taken once and only while recent
 * (a tap whose page was never built leaves it to go stale), or else a new one.
 */
export function leagueStripRequest(): Promise<QXReqDataResult> {
  const taken = early;
  early = null;
  if (taken && performance.now() - taken.sentAt <= EARLY_STRIP_TAKEN_WITHIN_MS) return taken.answer;
  return send();
}
