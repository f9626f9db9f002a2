// The player page's state: the selected tab and statistics sub-tab, and the records the loads stored.
import { makeObservable, observable } from 'mobx';
import { NotifyingValue } from '../../../../common/notifying_value';
import { PlayerAbilityContentEntity } from './player_ability_content_entity';
import { PlayerAbilityEntity } from './player_ability_entity';
import { PlayerDataEntity } from './player_data_entity';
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

export const DATA_TAB_TOTAL = '总计';
export const DATA_TAB_LEAGUE = '联赛';
export const DATA_TAB_CUP = '杯赛';
export const DATA_TAB_INTERNATIONAL = '国家队';
export const DATA_TABS = [DATA_TAB_TOTAL, DATA_TAB_LEAGUE, DATA_TAB_CUP, DATA_TAB_INTERNATIONAL] as const;

/** The competition lists of the statistics record that have cards that open and close, by sub-tab. */
export type CompetitionList = 'league' | 'cup' | 'international';
export const COMPETITION_LISTS: Readonly<Record<string, CompetitionList>> = { [DATA_TAB_LEAGUE]: 'league', [DATA_TAB_CUP]: 'cup', [DATA_TAB_INTERNATIONAL]: 'international' };

/** The open or closed state of one competition card. */
export class LeagueMatchVsb {
  constructor(
    readonly key: string,
    public visible: boolean,
  ) {}
}

const FLAG_PREFIX = 'player_data_tab_';

/**
 * The key of the card at `index` of a list: "player_data_tab_" and the index for league cards; cup and
 * national-team cards have keys of their own, so that each list keeps its own open states.
 */
export function cardKey(list: CompetitionList, index: number): string {
  return list === 'league' ? `${FLAG_PREFIX}${index}` : `${FLAG_PREFIX}${list}_${index}`;
}

/** One flag per entry of each competition list, the first of each list open. */
export function buildCardFlags(data: PlayerDataEntity): LeagueMatchVsb[] {
  const lists: CompetitionList[] = ['league', 'cup', 'international'];
  return lists.flatMap((list) => data[list].map((_, index) => new LeagueMatchVsb(cardKey(list, index), index === 0)));
}

/** A card is open when its flag (the last of that key) is visible; a card without a flag is closed. */
export function isCardOpen(flags: readonly LeagueMatchVsb[], key: string): boolean {
  let open = false;
  for (const flag of flags) if (flag.key === key) open = flag.visible;
  return open;
}

export class PlayerState {
  selectedTab = TAB_PROFILE;
  selectedDataTab: string = DATA_TAB_TOTAL;
  playerResult = new PlayerResultEntity();
  playerInfo = new PlayerInfoEntity();
  playerData = new PlayerDataEntity();
  playerAbility = new PlayerAbilityEntity();
  abilityContent = new PlayerAbilityContentEntity();
  /** Changed in place; its observers hear of it only when it is refreshed. */
  readonly leagueMatchVsbList = new NotifyingValue<LeagueMatchVsb[]>([], 'leagueMatchVsbList');

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      selectedDataTab: observable,
      playerResult: observable.ref,
      playerInfo: observable.ref,
      playerData: observable.ref,
      playerAbility: observable.ref,
      abilityContent: observable.ref,
    });
  }

  /** The person type of the profile held ("base_info", then "type"). */
  get personType(): string {
    return this.playerInfo.baseInfo.type;
  }
}
