// What the ability tab and its radar take from the ability content record, whose fields have no
// defaults: every read goes through `isSet`, and a missing part counts as empty (a missing list as no
// entries, a missing value as 0, a missing text as the empty text).
import { isSet } from '../../../../generated/json/base/json_entity';
import type { PlayerAbilityContentData, PlayerAbilityContentEntity } from './player_ability_content_entity';

export const RADAR_AXES = ['速度', '射门', '传球', '盘带', '防守', '力量'] as const;
/** Abilities are plotted three times their value. */
export const RADAR_VALUE_FACTOR = 3.0;

/** The ability data, or null while the record has none (no answer yet, a failed load, no "data"). */
export function abilityData(content: PlayerAbilityContentEntity): PlayerAbilityContentData | null {
  return isSet(content, 'data') ? content.data : null;
}

/**
 * The six radar values in axis order, times 3.0: taken from "redar" by exact name, a later entry winning;
 * an entry without a value changes nothing, other names are passed over, a missing axis is 0.
 */
export function radarAxisValues(content: PlayerAbilityContentEntity): number[] {
  const values: number[] = RADAR_AXES.map(() => 0);
  const data = abilityData(content);
  const entries = data && isSet(data, 'redar') ? data.redar : [];
  for (const entry of entries) {
    if (!isSet(entry, 'name') || !isSet(entry, 'val')) continue;
    const axis = (RADAR_AXES as readonly string[]).indexOf(entry.name);
    if (axis >= 0) values[axis] = entry.val;
  }
  return values.map((value) => value * RADAR_VALUE_FACTOR);
}

/** The fifteen positions of the pitch and where their values stand over the picture (design units). */
export const PITCH_POSITIONS: readonly { name: string; left: number; top: number }[] = [
  { name: '中锋', left: 157, top: 56 },
  { name: '左边锋', left: 49, top: 80 },
  { name: '右边锋', left: 263, top: 80 },
  { name: '影锋', left: 157, top: 131 },
  { name: '左中场', left: 49, top: 195 },
  { name: '前腰', left: 157, top: 195 },
  { name: '右中场', left: 263, top: 195 },
  { name: '中前卫', left: 157, top: 253 },
  { name: '左翼卫', left: 49, top: 316 },
  { name: '后腰', left: 157, top: 316 },
  { name: '右翼卫', left: 263, top: 316 },
  { name: '中后卫', left: 157, top: 375 },
  { name: '左后卫', left: 49, top: 434 },
  { name: '守门员', left: 157, top: 444 },
  { name: '右后卫', left: 263, top: 434 },
];

/** The value of each pitch position: exact names, a later entry winning, other names ignored, 0 when missing. */
export function positionValues(data: PlayerAbilityContentData | null): Map<string, number> {
  const values = new Map(PITCH_POSITIONS.map((position) => [position.name, 0]));
  const entries = data && isSet(data, 'fields') ? data.fields : [];
  for (const entry of entries) {
    if (isSet(entry, 'name') && values.has(entry.name)) values.set(entry.name, isSet(entry, 'val') ? entry.val : 0);
  }
  return values;
}

/** The colour of an attribute bar by its value class. */
export function barColor(value: number): string {
  if (value <= 25) return '#8492b8';
  if (value <= 50) return '#fcac00';
  if (value <= 75) return '#ff7500';
  return '#ff6b57';
}

/** The flex weights of a bar's filled part and grey rest, out of 100; a part of weight 0 or less takes no width. */
export function barWeights(value: number): { fill: number; rest: number } {
  return { fill: Math.max(0, value), rest: Math.max(0, 100 - value) };
}

export const STAR_PLACES = 5;

/** Filled stars: a count outside 0 to 5 is held to it, so that the row never runs past its five places. */
export function filledStars(count: number): number {
  return Math.min(STAR_PLACES, Math.max(0, Math.trunc(count) || 0));
}

/** The overall value, 0 when missing. */
export function overallValue(data: PlayerAbilityContentData): number {
  return isSet(data, 'average') && isSet(data.average, 'val') ? data.average.val : 0;
}

/** The filled-star count of the star entry at `index` (by position, not by name); 0 when missing. */
export function starCount(data: PlayerAbilityContentData, index: number): number {
  const entry = isSet(data, 'starBar') ? data.starBar[index] : undefined;
  return entry && isSet(entry, 'val') ? entry.val : 0;
}

/** The preferred foot's value ("R", "L"), the empty text when missing. */
export function footValue(data: PlayerAbilityContentData): string {
  return isSet(data, 'footInfo') && isSet(data.footInfo, 'val') ? data.footInfo.val : '';
}

export interface BarGroup {
  title: string;
  bars: { name: string; value: number }[];
}

export function barGroups(data: PlayerAbilityContentData): BarGroup[] {
  const groups = isSet(data, 'barInfo') ? data.barInfo : [];
  return groups.map((group) => ({
    title: isSet(group, 'title') ? group.title : '',
    bars: (isSet(group, 'detail') ? group.detail : []).map((bar) => ({ name: isSet(bar, 'name') ? bar.name : '', value: isSet(bar, 'val') ? bar.val : 0 })),
  }));
}
