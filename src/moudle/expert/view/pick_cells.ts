// What the pick views draw for one match, worked out apart from the drawing: the row of the match's play,
// its cells (label, odds, picked, result, main or secondary pick) and its line box.
import { numberValue } from '../../../api_service/json/decode';
import { isPicked, isResult, PLAY_OPTIONS, PlayCode, type PlanDetailsRaceVoList, type PlayOption } from '../model/plan_details_entity';

export type PickBadge = '主推' | '次推' | null;

export interface PickCell {
  label: string;
  odds: string;
  picked: boolean;
  result: boolean;
  /** Picked cells only: the main or the secondary pick. */
  badge: PickBadge;
}

export type LineBox = { kind: 'football' | 'basketball'; line: string };

/** The pick views by play; a play outside the table (4077 included) has none. */
export type PickViewName = 'ZqSpfView' | 'ZqRqsfView' | 'ZqDxqView' | 'LqSfView' | 'LqRqsfView' | 'LqDxfView';

export interface PickRow {
  view: PickViewName;
  sport: 'football' | 'basketball';
  /** Even spread (the 1X2 rows: line box and three cells), or two cells pushed to the ends. */
  layout: 'spread' | 'ends';
  lineBox: LineBox | null;
  /** The grey line text between the two cells of the two-way handicap and goals rows. */
  middleText: string | null;
  cells: PickCell[];
}

const VIEW_OF: Readonly<Record<number, PickViewName>> = {
  [PlayCode.zqSpf]: 'ZqSpfView',
  [PlayCode.zqRqSpf]: 'ZqSpfView',
  [PlayCode.zqRqsf]: 'ZqRqsfView',
  [PlayCode.zqDxq]: 'ZqDxqView',
  [PlayCode.lqSf]: 'LqSfView',
  [PlayCode.lqRqsf]: 'LqRqsfView',
  [PlayCode.lqDxf]: 'LqDxfView',
};

/** The code named by the last entry of `masterMap` that holds a whole number; -1 when none does. */
export function mainPickCode(masterMap: Readonly<Record<string, unknown>>): number {
  let code = -1;
  for (const value of Object.values(masterMap)) {
    const number = numberValue(value);
    if (number !== null && Number.isInteger(number)) code = number;
  }
  return code;
}

function cellsOf(match: PlanDetailsRaceVoList, playCode: number, options: readonly PlayOption[], byMasterMap: boolean): PickCell[] {
  const main = byMasterMap ? mainPickCode(match.masterMap) : -1;
  return options.map((option) => {
    const picked = isPicked(match, option);
    const isMain = main === -1 || String(main) === option.code;
    return {
      label: option.label,
      odds: String(match[option.odds]),
      picked,
      result: isResult(match, playCode, option),
      badge: picked ? (isMain ? '主推' : '次推') : null,
    };
  });
}

/** The row of a match's own play, or null when its play has no pick view. */
export function pickRowOf(match: PlanDetailsRaceVoList): PickRow | null {
  const playCode = match.gameId;
  const view = VIEW_OF[playCode];
  if (!view) return null;
  const options = PLAY_OPTIONS[playCode];
  switch (playCode) {
    case PlayCode.zqSpf:
      return { view, sport: 'football', layout: 'spread', lineBox: { kind: 'football', line: '0' }, middleText: null, cells: cellsOf(match, playCode, options, true) };
    case PlayCode.zqRqSpf:
      return { view, sport: 'football', layout: 'spread', lineBox: { kind: 'football', line: match.betHandicap }, middleText: null, cells: cellsOf(match, playCode, options, true) };
    case PlayCode.zqRqsf:
    case PlayCode.zqDxq:
      return { view, sport: 'football', layout: 'ends', lineBox: null, middleText: match.betHandicap, cells: cellsOf(match, playCode, options, false) };
    case PlayCode.lqSf:
      // Basketball puts the away side on the left.
      return { view, sport: 'basketball', layout: 'ends', lineBox: null, middleText: null, cells: cellsOf(match, playCode, [options[1], options[0]], false) };
    case PlayCode.lqRqsf:
      return { view, sport: 'basketball', layout: 'ends', lineBox: { kind: 'basketball', line: match.betHandicap }, middleText: null, cells: cellsOf(match, playCode, [options[1], options[0]], false) };
    default:
      return { view, sport: 'basketball', layout: 'ends', lineBox: { kind: 'basketball', line: match.betHandicap }, middleText: null, cells: cellsOf(match, playCode, options, false) };
  }
}

/** The line box's text and colours. */
export function lineBoxLook(box: LineBox): { text: string; color: string; background: string } {
  if (box.kind === 'basketball') return { text: box.line === '' ? '' : `让 ${box.line}`, color: '#418CDD', background: '#EFF8FF' };
  if (box.line === '0') return { text: '0', color: '#1CB735', background: '#E7F9EA' };
  return { text: box.line === '' ? '' : `让${box.line}`, color: '#ED1F21', background: '#FEF1EB' };
}
