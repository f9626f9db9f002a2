// Where a message leads: its type names the kind of page and its address ("msgUrl", a JSON object
// written with double or single quotes) the id under "routerParams".
import { decodeJson, isJsonMap, type JsonValue } from '../../../api_service/json/decode';

export type MessageTarget = { route: '/expert_page' | '/plan_detail_page'; argument: string } | { matchId: string; raceType: 1 | 2 };

const KEYS: Record<number, 'expertId' | 'planNo' | 'matchId'> = { 1: 'expertId', 2: 'planNo', 3: 'matchId' };
/** A basketball match id has six characters; football ids have seven. */
const BASKETBALL_ID_LENGTH = 6;

/**
 * The address read as sent first; only a text that is no JSON has its single quotes made double, so an
 * apostrophe inside a double-quoted value does not break it. Null when neither reads.
 */
export function decodeMessageUrl(msgUrl: string): JsonValue | null {
  for (const text of [msgUrl, msgUrl.replaceAll("'", '"')]) {
    try {
      return decodeJson(text);
    } catch {
      // Try the next form.
    }
  }
  return null;
}

/** The page a message opens, or null: another type, no "routerParams" object, or no text under its key. */
export function messageTarget(msgType: number, msgUrl: string): MessageTarget | null {
  const key = KEYS[msgType];
  if (key === undefined) return null;
  const decoded = decodeMessageUrl(msgUrl);
  const params = isJsonMap(decoded) ? decoded.routerParams : null;
  const id = isJsonMap(params) ? params[key] : null;
  if (typeof id !== 'string') return null;
  if (key === 'expertId') return { route: '/expert_page', argument: id };
  if (key === 'planNo') return { route: '/plan_detail_page', argument: id };
  return { matchId: id, raceType: id.length === BASKETBALL_ID_LENGTH ? 2 : 1 };
}

/** Types 1, 2 and 3 carry the "点击查看" row. */
export const hasLink = (msgType: number): boolean => KEYS[msgType] !== undefined;
