// The pick cells of a 晒单 match: one cell per side of the plan's play with the side's word and its odds
// as sent, the line between two sides where the play has one, and the side whose word is the result
// marked. Plays outside the table have no cells.
import { fieldOf } from '../../../generated/json/base/json_entity';
import type { CmmtPlanDataPageDataListRaceVoList } from './cmmt_plan_entity';

type OddsField = 'hostRate' | 'pinRate' | 'guestRate' | 'hostRateYa' | 'guestRateYa' | 'daRate' | 'xiaoRate' | 'hostRateRq' | 'guestRateRq';

export type PickCell = { kind: 'side'; word: string; odds: string; marked: boolean } | { kind: 'line'; text: string };

type CellRule = readonly [word: string, odds: OddsField] | 'line';

const HOME_DRAW_AWAY: readonly CellRule[] = [['主胜', 'hostRate'], ['平', 'pinRate'], ['客胜', 'guestRate']];

/** Play code to its cells, left to right. */
const PLAYS: ReadonlyMap<number, readonly CellRule[]> = new Map<number, readonly CellRule[]>([
  [4076, HOME_DRAW_AWAY],
  [4071, HOME_DRAW_AWAY],
  [4078, [['主胜', 'hostRateYa'], 'line', ['客胜', 'guestRateYa']]],
  [4079, [['大球', 'daRate'], 'line', ['小球', 'xiaoRate']]],
  [4061, [['客胜', 'guestRate'], ['主胜', 'hostRate']]],
  [4062, [['客胜', 'guestRateRq'], 'line', ['主胜', 'hostRateRq']]],
  [4064, [['大分', 'daRate'], 'line', ['小分', 'xiaoRate']]],
]);

/** The match's cells; a field the answer left out shows blank, and without a result nothing is marked. */
export function pickCells(match: CmmtPlanDataPageDataListRaceVoList): PickCell[] {
  const gameId = fieldOf(match, 'gameId');
  const rules = gameId === undefined ? undefined : PLAYS.get(gameId);
  if (!rules) return [];
  const result = fieldOf(match, 'openResult');
  return rules.map((rule): PickCell => {
    if (rule === 'line') return { kind: 'line', text: fieldOf(match, 'handicap') ?? '' };
    const [word, odds] = rule;
    return { kind: 'side', word, odds: fieldOf(match, odds) ?? '', marked: result === word };
  });
}
