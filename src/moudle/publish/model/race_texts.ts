// The odds and lines of a race, read by position from its "sp" and "handicap" texts ("_" = not on offer),
// and the texts the option and line cells show. A missing group or part reads as "_", so a race with a
// short or absent text draws its cells as not on offer instead of failing.
import dayjs from 'dayjs';
import { fieldOf } from '../../../generated/json/base/json_entity';
import type { TjRaceListDataList } from './tj_race_list_entity';

export const NOT_OFFERED = '_';

/** The values of odds group `group` (counted from 0). */
export function spGroup(race: TjRaceListDataList, group: number): string[] {
  const groups = (fieldOf(race, 'sp') ?? '').split(';');
  return (groups[group] ?? NOT_OFFERED).split(',');
}

/** Handicap part `part` (counted from 0), unchanged; `missing` when the text has no such part. */
export function handicapPart(race: TjRaceListDataList, part: number, missing: string = NOT_OFFERED): string {
  return (fieldOf(race, 'handicap') ?? '').split(';')[part] ?? missing;
}

/** Handicap part `part` unchanged, empty when the text has no such part: the basketball bet content and the record panels. */
export function handicapPartOrEmpty(race: TjRaceListDataList, part: number): string {
  return handicapPart(race, part, '');
}

/** The odds of the football 胜平负 rows: a group of fewer than three values offers none of them. */
export function threeWayOdds(race: TjRaceListDataList, group: number): [string, string, string] {
  const values = spGroup(race, group);
  return values.length < 3 ? [NOT_OFFERED, NOT_OFFERED, NOT_OFFERED] : [values[0], values[1], values[2]];
}

/** The odds of a two-way row; null when the group has fewer than two values. */
export function twoWayOdds(race: TjRaceListDataList, group: number): [string, string] | null {
  const values = spGroup(race, group);
  return values.length < 2 ? null : [values[0], values[1]];
}

export interface LineCell {
  text: string;
  color: string;
  background: string;
}

const GREEN = { color: '#1CB735', background: '#E7F9EA' };
const RED = { color: '#ED1F21', background: '#FEF1EB' };
const BLUE = { color: '#418CDD', background: '#EFF8FF' };

/** The line cell of the football 胜平负 rows: "0" on the win-draw-win row, "让" + line on the handicap row. */
export function zqSpfLine(race: TjRaceListDataList, isLetBall: boolean): LineCell {
  const part = handicapPart(race, 1);
  const line = !isLetBall ? '0' : part === NOT_OFFERED ? '' : part;
  if (line === '0') return { text: '0', ...GREEN };
  return { text: line === '' ? '' : `让${line}`, ...RED };
}

/** The basketball 让分胜负 line: "让 " + part 1, or nothing for an empty part. */
export function lqRqsfLine(race: TjRaceListDataList): LineCell {
  const part = handicapPart(race, 1);
  return { text: part === '' ? '' : `让 ${part}`, ...BLUE };
}

/** The basketball 大小分 line: "总分" + part 3, also for an empty part. */
export function lqDxfLine(race: TjRaceListDataList): LineCell {
  return { text: `总分${handicapPart(race, 3)}`, ...GREEN };
}

/** An option cell's text: the label, a blank and the odds; the football 胜平负 cell not on offer reads "平 -". */
export function optionText(label: string, odds: string, { disabledWhenNotOffered = false } = {}): string {
  return disabledWhenNotOffered && odds === NOT_OFFERED ? `${label} -` : `${label} ${odds}`;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function kickOff(race: TjRaceListDataList): dayjs.Dayjs | null {
  const at = fieldOf(race, 'matchTime');
  if (at === undefined) return null;
  const time = dayjs(at);
  return time.isValid() ? time : null;
}

/** A row's start time, "06/05 19:35" (local time); empty when the race has none. */
export function raceTimeText(race: TjRaceListDataList): string {
  return kickOff(race)?.format('MM/DD HH:mm') ?? '';
}

/**
 * The date header's left part for the first race: "周三 06月05日 " and whether to add "今天". "今天"
 * stands only when that race is today; a race without a start time shows no date.
 */
export function headMatchDate(race: TjRaceListDataList, now: number = Date.now()): { date: string; today: boolean } {
  const time = kickOff(race);
  if (!time) return { date: '', today: false };
  return { date: `${WEEKDAYS[time.day()]} ${time.format('MM月DD日')} `, today: time.isSame(dayjs(now), 'day') };
}

/** The header's count: "共12场比赛". */
export function raceCountText(count: number): string {
  return `共${count}场比赛`;
}
