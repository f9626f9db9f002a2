// The bet content of a plan: the play code, the text listing the picked races with their picked outcomes
// and odds, and the bet count. Pure: built afresh from a pick list and a play index, with the odds and
// lines copied as text from the race held in each pick entry. A missing odds value or line reads as "_"
// and a race without a number as "", so the server's odds check refuses what cannot be played.
import type { SelectTjRaceData } from './publish_plan_state';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { handicapPart, handicapPartOrEmpty, NOT_OFFERED, spGroup } from './race_texts';
import type { TjRaceListDataList } from './tj_race_list_entity';

export const ONE_PLAY_PER_RACE = '单场赛事只能选择一种玩法';

export interface CheckPlan {
  /** The play code in decimal; "" when the encoding was refused. */
  gameId: string;
  content: string;
  betCount: number;
}

export type BetContentOutcome = { plan: CheckPlan } | { refusal: string };

/** Football keys in the order picks are written, with their outcome code and where their odds are. */
const FOOTBALL_KEYS: readonly { key: string; code: number; group: number; at: number }[] = [
  { key: 's', code: 3, group: 0, at: 0 },
  { key: 'p', code: 1, group: 0, at: 1 },
  { key: 'f', code: 0, group: 0, at: 2 },
  { key: 'rs', code: 3, group: 1, at: 0 },
  { key: 'rp', code: 1, group: 1, at: 1 },
  { key: 'rf', code: 0, group: 1, at: 2 },
  { key: 'yrs', code: 3, group: 2, at: 0 },
  { key: 'yrf', code: 0, group: 2, at: 1 },
  { key: 'yd', code: 3, group: 3, at: 0 },
  { key: 'yx', code: 0, group: 3, at: 1 },
];
const WIN_DRAW_WIN = new Set(['s', 'p', 'f']);
const HANDICAP_WIN_DRAW_WIN = new Set(['rs', 'rp', 'rf']);

const SPF = 4076;
const RQSPF = 4071;
const MIXED = 4077;
const FOOTBALL_CODES = [SPF, 4078, 4079];
const BASKETBALL_CODES = [4061, 4062, 4064];
/** The handicap part written in brackets, by football play index (胜平负's own is the 让球 row's). */
const FOOTBALL_LINE_PART = [1, 2, 3];
const BASKETBALL_LINE_PART = [null, 1, 3];
const SPF_TAG = `{${SPF}}`;
const RQSPF_TAG = `{${RQSPF}}`;
const MIXED_SUFFIX = '==1,1';

function raceNo(race: TjRaceListDataList): string {
  return String(fieldOf(race, 'uniqueMatchNo') ?? '');
}

function oddsOf(race: TjRaceListDataList, group: number, at: number): string {
  return spGroup(race, group)[at] ?? NOT_OFFERED;
}

/** The entries that hold picks, in list order. */
function pickedEntries(list: readonly SelectTjRaceData[]): SelectTjRaceData[] {
  return list.filter((entry) => entry.value.tzContent.length > 0);
}

/** "code-odds" of each held key, in the fixed key order. */
function footballPicks(entry: SelectTjRaceData, only?: ReadonlySet<string>): string[] {
  const held = entry.value.tzContent;
  return FOOTBALL_KEYS.filter(({ key }) => held.includes(key) && (only === undefined || only.has(key))).map(
    ({ code, group, at }) => `${code}-${oddsOf(entry.race, group, at)}`,
  );
}

function segment(race: TjRaceListDataList, picks: string[], line: number | null, readLine = handicapPart): string {
  const bracket = line === null ? '' : `[${readLine(race, line)}]`;
  return `${raceNo(race)}${bracket}(${picks.join(',')})`;
}

function joinSegments(segments: string[]): string {
  return segments.map((text, i) => (i === 0 ? '%' : '|') + text).join('');
}

function prefixOf(count: number): string {
  return count >= 2 ? '201' : '101';
}

function betCountOf(entries: readonly SelectTjRaceData[]): number {
  if (entries.length === 0) return 0;
  return entries.reduce((product, entry) => product * entry.value.tzContent.length, 1);
}

/** The football plan of a pick list under play index `playIndex`. */
export function footballBetContent(list: readonly SelectTjRaceData[], playIndex: number): BetContentOutcome {
  const entries = pickedEntries(list);
  const t = playIndex >= 0 && playIndex <= 2 ? playIndex : 0;
  const prefix = prefixOf(entries.length);
  const betCount = betCountOf(entries);
  const plan = (code: number, segments: string[], suffix = '') => ({
    plan: { gameId: String(code), content: prefix + joinSegments(segments) + suffix, betCount },
  });
  if (t !== 0) return plan(FOOTBALL_CODES[t], entries.map((entry) => segment(entry.race, footballPicks(entry), FOOTBALL_LINE_PART[t])));

  const holds = (entry: SelectTjRaceData, row: ReadonlySet<string>) => entry.value.tzContent.some((key) => row.has(key));
  if (entries.length <= 1) {
    const entry = entries[0];
    if (entry === undefined) return plan(SPF, []);
    const spf = holds(entry, WIN_DRAW_WIN);
    if (spf && holds(entry, HANDICAP_WIN_DRAW_WIN)) return { refusal: ONE_PLAY_PER_RACE };
    return spf ? plan(SPF, [segment(entry.race, footballPicks(entry), null)]) : plan(RQSPF, [segment(entry.race, footballPicks(entry), 1)]);
  }

  // Two races: every segment carries its play's tag; a race with keys of both rows gives one segment per key.
  const segments: string[] = [];
  for (const entry of entries) {
    const spf = holds(entry, WIN_DRAW_WIN);
    const rqspf = holds(entry, HANDICAP_WIN_DRAW_WIN);
    if (spf && rqspf) {
      for (const pick of FOOTBALL_KEYS.filter(({ key }) => entry.value.tzContent.includes(key))) {
        const one = footballPicks(entry, new Set([pick.key]));
        segments.push(WIN_DRAW_WIN.has(pick.key) ? segment(entry.race, one, null) + SPF_TAG : segment(entry.race, one, 1) + RQSPF_TAG);
      }
    } else if (spf) segments.push(segment(entry.race, footballPicks(entry), null) + SPF_TAG);
    else segments.push(segment(entry.race, footballPicks(entry), 1) + RQSPF_TAG);
  }
  const anySpf = entries.some((entry) => holds(entry, WIN_DRAW_WIN));
  const anyRqspf = entries.some((entry) => holds(entry, HANDICAP_WIN_DRAW_WIN));
  if (anySpf && anyRqspf) return plan(MIXED, segments, MIXED_SUFFIX);
  const tag = anySpf ? SPF_TAG : RQSPF_TAG;
  return plan(anySpf ? SPF : RQSPF, segments.map((text) => text.split(tag).join('')));
}

/** The basketball plan of a pick list under play index `playIndex`; it never refuses. */
export function basketballBetContent(list: readonly SelectTjRaceData[], playIndex: number): CheckPlan {
  const entries = pickedEntries(list);
  const t = playIndex === 1 || playIndex === 2 ? playIndex : 0;
  const group = [0, 1, 3][t];
  const line = BASKETBALL_LINE_PART[t];
  // "s" and "f" in this order; 大小分 swaps their codes (大分 is "f").
  const keys = [
    { key: 's', code: t === 2 ? 2 : 1, at: 1 },
    { key: 'f', code: t === 2 ? 1 : 2, at: 0 },
  ];
  const segments: string[] = [];
  for (const entry of entries) {
    for (const { key, code, at } of keys) {
      if (entry.value.tzContent.includes(key)) segments.push(segment(entry.race, [`${code}-${oddsOf(entry.race, group, at)}`], line, handicapPartOrEmpty));
    }
  }
  return { gameId: String(BASKETBALL_CODES[t]), content: prefixOf(entries.length) + joinSegments(segments), betCount: betCountOf(entries) };
}
