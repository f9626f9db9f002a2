// The keys of one match incident (a goal, a card, a substitution), which the live-event notices and the
// rows of the match lists send alike, and of a live match's score, which the score and event notices
// share; each in the order its writers write it.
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

/** The score of a live match as its notices send it: the two sides, their scores and the minute. */
export function matchScoreFields() {
  return [
    field('fxId', kind.int),
    field('guestScore', kind.int),
    field('guestTeam', kind.string),
    field('hostScore', kind.int),
    field('hostTeam', kind.string),
    field('id', kind.int),
    field('matchStartedMinutes', kind.string),
  ] as const;
}
