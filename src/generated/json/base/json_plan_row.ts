// The keys a plan row shares wherever a list sends one (the home and filter lists, my plans, my
// collections), in the order its writer writes them, and the keys of a further match of a plan over
// several matches. Field tables spread them in at their place.
import type { FieldKind } from './json_field';
import { field, kind } from './json_field';

/**
 * A plan row from "endSaleTime" to "shareCount". `followMoney` is the kind of the money followed (the
 * home lists take reals only), `otherRaceList` the kind of the further matches (entities or models).
 */
export function planRowFields<O>(followMoney: FieldKind<number>, otherRaceList: FieldKind<O[]>) {
  return [
    field('endSaleTime', kind.int),
    field('exportIcon', kind.string),
    field('exportName', kind.string),
    field('followCount', kind.int),
    field('followMoney', followMoney),
    field('followType', kind.string),
    field('fxId', kind.string),
    field('gameDesc', kind.string),
    field('gameId', kind.int),
    field('gameType', kind.string),
    field('guestImgPath', kind.string),
    field('guestTeamShortName', kind.string),
    field('hasShow', kind.int),
    field('homeImgPath', kind.string),
    field('homeTeamShortName', kind.string),
    field('isAttention', kind.bool),
    field('isLooked', kind.bool),
    field('isRefund', kind.int),
    field('isSelf', kind.bool),
    field('level', kind.int),
    field('lookerCount', kind.int),
    field('lsDesc', kind.string),
    field('lzDesc', kind.string),
    field('matchShortName', kind.string),
    field('matchTime', kind.int),
    field('memberId', kind.int),
    field('newVoucher', kind.int),
    field('newVoucherImg', kind.string),
    field('openStatus', kind.int),
    field('otherRaceList', otherRaceList),
    field('planId', kind.int),
    field('planNo', kind.string),
    field('playType', kind.string),
    field('profitRatio', kind.string),
    field('publishTime', kind.int),
    field('raceStatus', kind.int),
    field('raceStatusDesc', kind.string),
    field('raceTypeId', kind.int),
    field('readCount', kind.int),
    field('reason', kind.string),
    field('recordDesc', kind.string),
    field('shareCount', kind.int),
  ] as const;
}

/** A further match of a plan, as the second-client lists write it (no scores). */
export function planMatchFields() {
  return [
    field('endSaleTime', kind.int),
    field('fxId', kind.string),
    field('guestImgPath', kind.string),
    field('guestTeamShortName', kind.string),
    field('homeImgPath', kind.string),
    field('homeTeamShortName', kind.string),
    field('matchShortName', kind.string),
    field('matchTime', kind.int),
    field('weekName', kind.string),
  ] as const;
}

/** A further match of a plan, as the mine lists write it: the keys above and its half-time and full-time scores. */
export function scoredPlanMatchFields() {
  const [endSaleTime, fxId, guestImgPath, guestTeamShortName, ...rest] = planMatchFields();
  return [endSaleTime, fxId, guestImgPath, guestTeamShortName, field('halfScore', kind.string), ...rest, field('wholeScore', kind.string)] as const;
}

/** The keys that close a plan row in every list: its title ("titile", as the servers spell it) and its outcome. */
export function planOutcomeFields() {
  return [
    field('titile', kind.string),
    field('weekName', kind.string),
    field('winRatio', kind.string),
    field('winStatus', kind.int),
    field('zqTrend', kind.string),
  ] as const;
}
