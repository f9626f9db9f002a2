// The pick rules of a plan: at most two outcomes of one three-way play on a race, at most two races (one
// on the football 让球胜负 and 大小球 tabs, where a new pick replaces the race's pick), one side per race
// in basketball. Pure: a tap on a pick list gives the new list or the refusal to show.
import { fieldOf } from '../../../generated/json/base/json_entity';
import { SelectTjRaceData, SubItem } from './publish_plan_state';
import type { TjRaceListDataList } from './tj_race_list_entity';

export const NO_FULL_COVER = '作为推荐专家，怎么能无耻全包';
export const AT_MOST_TWO = '最多选择两场比赛哦';
export const AT_MOST_ONE = '最多选择一场比赛哦';

const WIN_DRAW_WIN = new Set(['s', 'p', 'f']);
const HANDICAP_WIN_DRAW_WIN = new Set(['rs', 'rp', 'rf']);

export type PickOutcome = { list: SelectTjRaceData[] } | { refusal: string };

/** A race's `fxId`, or "" for a race that lacks one (it can still be matched, as the server sent it). */
export function fxIdOf(race: TjRaceListDataList): string {
  return fieldOf(race, 'fxId') ?? '';
}

function refusalOf(list: readonly SelectTjRaceData[], entry: SelectTjRaceData, key: string, basketball: boolean, playIndex: number): string | null {
  const held = entry.value.tzContent;
  const racesWithPicks = list.filter((e) => e.value.tzContent.length > 0).length;
  const holdsAny = held.length > 0;
  const present = held.includes(key);
  const a = held.filter((k) => WIN_DRAW_WIN.has(k)).length;
  const b = held.length - a;
  const overLimit = (limit: number) => racesWithPicks > limit || (racesWithPicks === limit && !holdsAny);
  if (basketball) {
    if (holdsAny && !present) return NO_FULL_COVER;
    if (overLimit(2)) return AT_MOST_TWO;
    return null;
  }
  if (playIndex === 0) {
    if (WIN_DRAW_WIN.has(key) && !present && a >= 2) return NO_FULL_COVER;
    if (HANDICAP_WIN_DRAW_WIN.has(key) && !present && b >= 2) return NO_FULL_COVER;
    if (overLimit(2)) return AT_MOST_TWO;
    return null;
  }
  if (overLimit(1)) return AT_MOST_ONE;
  return null;
}

/**
 * One tap on `key` of `race` against the pick list of the sport shown. The list given is not changed: an
 * accepted tap answers a new list with new entries where they changed.
 */
export function selectMatchSubItem(
  list: readonly SelectTjRaceData[],
  race: TjRaceListDataList,
  key: string,
  { basketball, playIndex }: { basketball: boolean; playIndex: number },
): PickOutcome {
  const fxId = fxIdOf(race);
  const at = list.findIndex((e) => e.key === fxId);
  const entry = at >= 0 ? list[at] : SelectTjRaceData.buildNullData();
  const refusal = refusalOf(list, entry, key, basketball, playIndex);
  if (refusal !== null) return { refusal };
  const held = entry.value.tzContent;
  let keys: string[];
  if (held.includes(key)) keys = held.filter((k) => k !== key);
  else keys = [...(!basketball && playIndex !== 0 ? [] : held), key];
  const next = list.slice();
  if (at < 0) next.push(new SelectTjRaceData(fxId, new SubItem(keys), race));
  else if (keys.length === 0) next.splice(at, 1);
  else next[at] = new SelectTjRaceData(entry.key, new SubItem(keys), entry.race);
  return { list: next };
}

/** The list holds an entry of the race whose keys contain `key`. */
export function isSelectItem(list: readonly SelectTjRaceData[], race: TjRaceListDataList, key: string): boolean {
  const fxId = fxIdOf(race);
  return list.some((e) => e.key === fxId && e.value.tzContent.includes(key));
}

/** The race's entry exists and `key` is its first key (or it has none): the 主推 mark. */
export function isSelectItemHost(list: readonly SelectTjRaceData[], race: TjRaceListDataList, key: string): boolean {
  const fxId = fxIdOf(race);
  const entry = list.find((e) => e.key === fxId);
  if (!entry) return false;
  const held = entry.value.tzContent;
  return held.length === 0 || held[0] === key;
}
