// The data home's first request, the league strip (data query 03s), may leave at the tap that opens the
// page, before the page's code runs and its first render: the page's logic then takes that request's
// answer instead of asking again. Kept apart from the page's code and its API file, so the tap's view can
// import it without the data centre's records; the page reads the answer with `readLeagueStrip`.
import { dataApi } from '../../../api_service/apis/api_support';
import { mainAnswer } from '../../../api_service/apis/main_entity';

export const LEAGUE_STRIP_QUERY = '/appqm/datas/query03s';

/** An answer asked for at a tap is taken only by a page built this soon after it (ms). */
export const EARLY_STRIP_TAKEN_WITHIN_MS = 10_000;

let early: { sentAt: number; answer: Promise<unknown> } | null = null;

/** The strip's accepted answer as sent; a refusal or failure rejects (`ApiRefusal`, `ApiFailure`). */
function send(): Promise<unknown> {
  return mainAnswer(dataApi(LEAGUE_STRIP_QUERY), { isPost: false, isShowLoading: false, params: {} });
}

/** Sends the strip request now, for the data home the same tap opens. */
export function askForLeagueStripAtTap(): void {
  const answer = send();
  // A tap whose page is never built leaves its answer to no one: its failure is nobody's to report.
  answer.catch(() => undefined);
  early = { sentAt: performance.now(), answer };
}

/**
 * The strip request of a data home: the one its opening tap sent, taken once and only while recent
 * (a tap whose page was never built leaves it to go stale), or else a new one.
 */
export function leagueStripRequest(): Promise<unknown> {
  const taken = early;
  early = null;
  if (taken && performance.now() - taken.sentAt <= EARLY_STRIP_TAKEN_WITHIN_MS) return taken.answer;
  return send();
}
