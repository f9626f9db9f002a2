// The keys of one 必发 odds record (the exchange's traded amounts, transfer rates and odds for the win,
// draw and loss), which the match detail's 必发 tab, the AI forecast, the VIP data page and the warning
// list send alike, in the order their writers write them. Each table puts its own keys in among them.
import type { FieldKind } from './json_field';
import { field, kind } from './json_field';

/** `odds`: the kind of the six odds (second-client models take reals only: `kind.real`). No field has a default. */
export function bifaOddsFields(odds: FieldKind<number>) {
  return [
    field('createTime', kind.int),
    field('fxId', kind.int),
    field('guestAmount', kind.int),
    field('guestTransRate', kind.int),
    field('hostAmount', kind.int),
    field('hostTransRate', kind.int),
    field('id', kind.int),
    field('loseAvgOdds', odds),
    field('loseOdds', odds),
    field('lrOdds', kind.string),
    field('matchTime', kind.int),
    field('othOdds', kind.string),
    field('pinAmount', kind.int),
    field('pinAvgOdds', odds),
    field('pinOdds', odds),
    field('pinTransRate', kind.int),
    field('raceType', kind.int),
    field('updateTime', kind.int),
    field('winAvgOdds', odds),
    field('winOdds', odds),
  ] as const;
}
