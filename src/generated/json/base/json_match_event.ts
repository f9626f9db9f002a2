// The keys of one match incident (a goal, a card, a substitution), which the live-event notices and the
// rows of the match lists send alike, in the order their writer writes them.
import { field, kind } from './json_field';

export function matchEventFields() {
  return [
    field('createTime', kind.int),
    field('eventType', kind.string),
    field('home', kind.bool),
    field('hostAwayReverse', kind.bool),
    field('id', kind.int),
    field('matchBet007Id', kind.int),
    field('matchId', kind.int),
    field('playerBetId', kind.int),
    field('playerName', kind.string),
    field('timePoint', kind.int),
  ] as const;
}
