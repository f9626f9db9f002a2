// The bet content of a plan, as the publish pages send it: checked against its grammar, the races open
// for tips and their current odds and lines. Shared by the odds check, publishing and plan edits.
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import { parseKeepingNumbers } from '../wire';

const DIR = 'apis/publish';

export const NO_RACE = '请选择赛事';
export const ODDS_CHANGED = '赔率已变化，请重新选择';
export const BAD_CONTENT = '投注内容有误';
export const RACE_CLOSED = '赛事已截止，请重新选择';

export interface Play {
  basketball: boolean;
  /** The odds group read. */
  group: number;
  /** The handicap part in brackets; null for a play without a line. */
  line: number | null;
  /** The position of each outcome code in the odds group. */
  at: Record<string, number>;
}

const SPF: Play = { basketball: false, group: 0, line: null, at: { 3: 0, 1: 1, 0: 2 } };
const RQSPF: Play = { basketball: false, group: 1, line: 1, at: { 3: 0, 1: 1, 0: 2 } };
const PLAYS: Record<string, Play> = {
  4076: SPF,
  4071: RQSPF,
  4078: { basketball: false, group: 2, line: 2, at: { 3: 0, 0: 1 } },
  4079: { basketball: false, group: 3, line: 3, at: { 3: 0, 0: 1 } },
  4061: { basketball: true, group: 0, line: null, at: { 1: 1, 2: 0 } },
  4062: { basketball: true, group: 1, line: 1, at: { 1: 1, 2: 0 } },
  4064: { basketball: true, group: 3, line: 3, at: { 1: 0, 2: 1 } },
};
/** The odds group, line and outcome positions of a single play (4076 and 4071 also as mixed tags). */
export function playOf(gameId: number): Play | undefined {
  return PLAYS[gameId];
}

export interface TipRace {
  matchName: string;
  fxId: string;
}

/** The races open for tips of a sport (1 football, 2 basketball), numbers kept as written. */
export function tipRaces(raceType: number, origin: string): TipRace[] {
  const file = raceType === 2 ? 'tj_races_bk.json' : 'tj_races_zq.json';
  return parseKeepingNumbers(fillDates(loadFixture(`${DIR}/${file}`, { origin }))) as TipRace[];
}

const MIXED = '4077';
const MIXED_SUFFIX = '==1,1';
const SEGMENT = /^(\d{1,9})(?:\[([^\]]*)\])?\(([^)]+)\)(?:\{(4076|4071)\})?$/;

interface RaceTexts {
  uniqueMatchNo: unknown;
  sp: string;
  handicap: string;
  endSaleTime?: unknown;
}

/** One race's picks of a content: its play, the line in brackets (or null) and the outcome codes. */
export interface ContentPicks {
  race: Record<string, unknown>;
  gameId: number;
  line: string | null;
  codes: string[];
}

export interface CheckedContent {
  /** The number of races picked. */
  races: number;
  /** The sport: 1 football, 2 basketball. */
  raceType: number;
  /** The race numbers, in content order. */
  raceNos: string[];
  /** The picks of each segment, in content order. */
  picks: ContentPicks[];
}

/** The refusal text of a plan's content, or the races it picks. */
export function checkContent(gameId: string, content: string, origin: string): { error: string } | CheckedContent {
  const play = PLAYS[gameId];
  const mixed = gameId === MIXED;
  if (!play && !mixed) return { error: BAD_CONTENT };
  const basketball = play?.basketball ?? false;
  const prefix = content.slice(0, 3);
  let body = content.slice(3);
  if (prefix !== '101' && prefix !== '201') return { error: BAD_CONTENT };
  if (body === '') return { error: NO_RACE };
  if (mixed) {
    if (!body.endsWith(MIXED_SUFFIX)) return { error: BAD_CONTENT };
    body = body.slice(0, -MIXED_SUFFIX.length);
  }
  if (!body.startsWith('%')) return { error: BAD_CONTENT };
  const races = new Map(tipRaces(basketball ? 2 : 1, origin).map((race) => [String((race as unknown as RaceTexts).uniqueMatchNo), race as unknown as RaceTexts]));
  const raceNos: string[] = [];
  const picked: ContentPicks[] = [];
  for (const text of body.slice(1).split('|')) {
    const match = SEGMENT.exec(text);
    if (!match) return { error: BAD_CONTENT };
    const [, no, line, picks, tag] = match;
    if (mixed !== (tag !== undefined)) return { error: BAD_CONTENT };
    const segmentPlay = mixed ? (tag === '4076' ? SPF : RQSPF) : play;
    const race = races.get(no);
    if (!race) return { error: RACE_CLOSED };
    if ((segmentPlay.line === null) !== (line === undefined)) return { error: BAD_CONTENT };
    if (segmentPlay.line !== null && (race.handicap.split(';')[segmentPlay.line] ?? '') !== line) return { error: ODDS_CHANGED };
    const odds = (race.sp.split(';')[segmentPlay.group] ?? '').split(',');
    for (const pick of picks.split(',')) {
      const [code, value] = pick.split('-');
      const at = segmentPlay.at[code];
      if (at === undefined || value === undefined) return { error: BAD_CONTENT };
      if (value === '_' || odds[at] !== value) return { error: ODDS_CHANGED };
    }
    if (!raceNos.includes(no)) raceNos.push(no);
    picked.push({ race: race as unknown as Record<string, unknown>, gameId: Number(mixed ? tag : gameId), line: line ?? null, codes: picks.split(',').map((pick) => pick.split('-')[0]) });
  }
  if (raceNos.length > 2 || (prefix === '101') !== (raceNos.length === 1)) return { error: BAD_CONTENT };
  return { races: raceNos.length, raceType: basketball ? 2 : 1, raceNos, picks: picked };
}
