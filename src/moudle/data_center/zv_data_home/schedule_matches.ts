// The matches a schedule card shows: a basketball schedule keeps its answer as a raw map, whose matches
// are read here into match records with the nine keys the card needs.
import { at, isJsonMap, textOf } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { fieldOr } from '../../../generated/json/base/json_entity';
import { ZvDataScheduleContentJsonContentMatchesData } from './zv_data_schedule_entity';

export const UNKNOWN_TIME_TEXT = '待定';

const CARD_KEYS = [
  ['endPlay', 'end_play'],
  ['teamAShortName', 'team_A_short_name'],
  ['teamALogo', 'team_A_logo'],
  ['status', 'status'],
  ['scoreA', 'score_A'],
  ['scoreB', 'score_B'],
  ['teamBLogo', 'team_B_logo'],
  ['teamBName', 'team_B_name'],
  ['teamBShortName', 'team_B_short_name'],
] as const;

export type CardField = (typeof CARD_KEYS)[number][0];

/** Every match of "contentJson" → "content" → "matches" → "matches", in order; a missing level gives none. */
export function basketballMatches(map: JsonMap): ZvDataScheduleContentJsonContentMatchesData[] {
  const list = at(at(at(at(map, 'contentJson'), 'content'), 'matches'), 'matches');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((raw) => {
    const match = new ZvDataScheduleContentJsonContentMatchesData();
    for (const [field, key] of CARD_KEYS) {
      match[field] = textOf(raw[key]);
    }
    return match;
  });
}

/** A card's text of `field`; the empty text when the match lacks it. */
export function cardText(match: ZvDataScheduleContentJsonContentMatchesData, field: CardField): string {
  return fieldOr(match, field, '');
}

/** The middle of a card: the score once the match was played, else "VS". */
export function scoreText(match: ZvDataScheduleContentJsonContentMatchesData): string {
  return cardText(match, 'status') === 'Played' ? `${cardText(match, 'scoreA')} : ${cardText(match, 'scoreB')}` : 'VS';
}

/** The time text of a card; "待定" while the host has none. */
export function timeText(match: ZvDataScheduleContentJsonContentMatchesData): string {
  const text = cardText(match, 'endPlay');
  return text === '' ? UNKNOWN_TIME_TEXT : text;
}
