// What the cup view reads from a cup's raw standings map: the knockout ties (shown only as a full
// bracket of 15), the groups with their rows, and the score lines of a tie. Every level may be missing
// or of another shape; what is missing reads as empty.
import { at, isJsonMap, listAt, textOf } from '../../../api_service/json/decode';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';

export const KNOCKOUT_TEMPLATE = 'team_point_ranking_knockout';
export const GROUP_TEMPLATE = 'team_point_ranking_group';
export const BRACKET_TIES = 15;

export interface CupSide {
  name: string;
  logo: string;
}

export interface CupTie {
  teamA: CupSide;
  teamB: CupSide;
  scores: string[];
}

export interface CupGroup {
  name: string;
  rows: JsonMap[];
}

export interface CupContent {
  /** The 15 ties of a bracket shown, or null. */
  knockout: CupTie[] | null;
  groups: CupGroup[];
}

function sideOf(value: JsonValue | undefined): CupSide {
  return { name: textOf(at(value, 'name')), logo: textOf(at(value, 'logo')) };
}

export function tieOf(value: JsonValue): CupTie {
  return { teamA: sideOf(at(value, 'TeamA')), teamB: sideOf(at(value, 'TeamB')), scores: listAt(value, 'scores').map(textOf) };
}

/** The rounds of the map; null when there are none to show (then the view shows "暂无数据"). */
export function cupRounds(map: JsonMap): JsonValue[] | null {
  const rounds = at(at(map, 'contentJson'), 'content');
  const list = at(rounds, 'rounds');
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/** The knockout section and the groups, going through the rounds in order. */
export function cupContent(rounds: readonly JsonValue[]): CupContent {
  let knockout: CupTie[] | null = null;
  let groupContent: JsonValue | undefined;
  for (const round of rounds) {
    const template = textOf(at(round, 'template'));
    const content = at(round, 'content');
    if (template === KNOCKOUT_TEMPLATE) {
      if (textOf(at(content, 'display')) !== 'show') continue;
      const ties = listAt(content, 'data');
      knockout = ties.length === BRACKET_TIES ? ties.map(tieOf) : null;
    } else if (template === GROUP_TEMPLATE && isJsonMap(content)) {
      groupContent = content;
    }
  }
  const groups = listAt(groupContent, 'data').map((group) => ({ name: textOf(at(group, 'name')), rows: listAt(group, 'data').filter(isJsonMap) }));
  return { knockout, groups };
}

/** Where each tie stands: the final, the semi-finals, the quarter-finals and the two first-round strips. */
export function bracketSlots(ties: readonly CupTie[]): { final: CupTie; semis: [CupTie, CupTie]; quarters: [CupTie, CupTie, CupTie, CupTie]; upper: CupTie[]; lower: CupTie[] } {
  return {
    final: ties[0],
    semis: [ties[1], ties[2]],
    quarters: [ties[3], ties[4], ties[5], ties[6]],
    upper: ties.slice(7, 11),
    lower: ties.slice(11, 15),
  };
}

/** The two sides' goals of each leg: blanks removed, split at "-"; an entry without "-" adds nothing. */
export function scoreLines(scores: readonly string[]): [string, string][] {
  const lines: [string, string][] = [];
  for (const entry of scores) {
    const parts = entry.replace(/\s+/g, '').split('-');
    if (parts.length >= 2) lines.push([parts[0], parts[1]]);
  }
  return lines;
}

/** A group row's cell texts, each the empty text when the row lacks it. */
export function groupRowTexts(row: JsonMap): { rank: string; logo: string; name: string; played: string; record: string; goals: string; points: string } {
  const t = (key: string) => textOf(row[key]);
  return {
    rank: t('last_rank'),
    logo: t('team_logo'),
    name: t('team_name'),
    played: t('matches_total'),
    record: `${t('matches_won')}/${t('matches_draw')}/${t('matches_lost')}`,
    goals: `${t('goals_pro')}/${t('goals_against')}`,
    points: t('points'),
  };
}
