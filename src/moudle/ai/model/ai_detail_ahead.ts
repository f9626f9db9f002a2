// The five queries of a forecast's detail page, sent by the jump that opens it, before the page is built
// (its code may still be on its way, and its first render takes a while): the page's first load takes
// these answers, arrived or on their way, instead of asking again. Kept apart from the page's code so
// that the jump does not fetch it.
import { AI_DETAIL_QUERIES, AiApi, type AiDetailQuery } from '../../../api_service/apis/ai_api';
import type { JsonValue } from '../../../api_service/json/decode';
import { SentAhead } from '../../../app_routes/sent_ahead';

export type SentQueries = ReadonlyMap<AiDetailQuery, Promise<JsonValue>>;

/** Queries sent ahead by forecast key. */
const sentAhead = new SentAhead<SentQueries>();

/**
 * Sends the detail's queries for `fxId` and then opens the page with `open` (which completes when that
 * page closes, or at once when it is not opened); queries the page has not taken by then are forgotten.
 */
export function openWithQueries(fxId: string, open: () => Promise<unknown>): void {
  const sent: SentQueries = new Map(AI_DETAIL_QUERIES.map((query) => [query, AiApi.detailPayload(query, fxId)]));
  // A failure is the page's to report once it takes the query; one never taken is dropped quietly.
  for (const payload of sent.values()) payload.catch(() => undefined);
  sentAhead.keepWhileOpen(fxId, sent, open);
}

/** The queries sent ahead for `fxId` (taken once), or null. */
export function takeQueries(fxId: string): SentQueries | null {
  return sentAhead.take(fxId) ?? null;
}
