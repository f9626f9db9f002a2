// The player page's state: the selected tab and statistics sub-tab, and the records the loads stored.
import { makeObservable, observable } from 'mobx';
import { PlayerInfoEntity } from './player_info_entity';
import { PlayerResultEntity } from './player_result_entity';

export const TAB_PROFILE = '资料';
export const TAB_DATA = '数据';
export const TAB_ABILITY = '能力值';

/** The person types that are not players; every other text, the empty one included, is a player. */
const COACH_TYPES: readonly string[] = ['coach', 'assistant coach'];
const STAFF_TYPE = 'staff';

/** Compared as whole texts, letter case and blanks included. */
export function isCoachType(type: string): boolean {
  return COACH_TYPES.includes(type);
}

export function isStaffType(type: string): boolean {
  return type === STAFF_TYPE;
}

export function isPlayerType(type: string): boolean {
  return !isCoachType(type) && !isStaffType(type);
}

/** The page's tabs for a person type, in row order. */
export function tabsForType(type: string): string[] {
  if (isStaffType(type)) return [TAB_PROFILE];
  if (isCoachType(type)) return [TAB_PROFILE, TAB_DATA];
  return [TAB_PROFILE, TAB_DATA, TAB_ABILITY];
}

/** The header's second line: age, team, role and nationality joined by " / ". */
export function headerSummary(info: PlayerInfoEntity): string {
  const base = info.baseInfo;
  return [base.age, base.teamInfo.teamName, base.teamInfo.role, base.nationality].join(' / ');
}

export class PlayerState {
  selectedTab = TAB_PROFILE;
  selectedDataTab = '总计';
  playerResult = new PlayerResultEntity();
  playerInfo = new PlayerInfoEntity();

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      selectedDataTab: observable,
      playerResult: observable.ref,
      playerInfo: observable.ref,
    });
  }

  /** The person type of the profile held ("base_info", then "type"). */
  get personType(): string {
    return this.playerInfo.baseInfo.type;
  }
}
