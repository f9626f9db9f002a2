// The player page's controller: loads the person's profile, then (by person type) the statistics and
// the ability side by side, each once per visit, and switches the tabs. Nothing is sent again while
// the page lives; an answer that arrives after the page closed is dropped.
import { action, makeObservable } from 'mobx';
import { MainApiError } from '../../../../api_service/apis/main_entity';
import { QXLog } from '../../../../app_tools/qx_log';
import { PageRecordLoad } from '../../../../common/refresh/page_record_load';
import { Get, type Lifecycle, type Scope } from '../../../../platform/container';
import { DataQuery, queryPersonAbility, queryPersonProfile, queryPersonStatistics } from '../../data_center_api';
import type { PlayerAbilityContentEntity } from '../model/player_ability_content_entity';
import type { PlayerAbilityEntity } from '../model/player_ability_entity';
import type { PlayerDataEntity } from '../model/player_data_entity';
import type { PlayerInfoEntity } from '../model/player_info_entity';
import type { PlayerResultEntity } from '../model/player_result_entity';
import { buildCardFlags, isPlayerType, isStaffType, PlayerState, TAB_PROFILE, tabsForType } from '../model/player_state';

export class PlayerInfoController implements Lifecycle {
  readonly state: PlayerState;
  /** The profile's load: without a person to show (failed, unreadable, no name) the page shows its error view. */
  readonly profileLoad = new PageRecordLoad('人员资料', () => this.queryPlayerInfo(), () => this.hasProfile);
  private closed = false;

  constructor(
    /** The route argument, sent unchanged as "personId" (an integer from the data home, a text from a team page). */
    readonly personId: unknown,
    scope?: Scope,
  ) {
    this.state = Get.put(new PlayerState(), { scope });
    makeObservable<PlayerInfoController, 'storeProfile' | 'storeStatistics' | 'storeAbility'>(this, {
      switchPlayerTab: action,
      switchPlayerDataTab: action,
      openPlayerDataLeagueMatch: action,
      storeProfile: action,
      storeStatistics: action,
      storeAbility: action,
    });
  }

  onReady(): void {
    void this.profileLoad.run();
  }

  /** Whether a person is shown (a profile without a name stands for none). */
  get hasProfile(): boolean {
    return this.state.playerInfo.baseInfo.personName.trim() !== '';
  }

  onClose(): void {
    this.closed = true;
  }

  switchPlayerTab(title: string): void {
    this.state.selectedTab = title;
  }

  switchPlayerDataTab(title: string): void {
    this.state.selectedDataTab = title;
  }

  /** Opens or closes every card whose key is `key`, then tells the page once (also when none matched). */
  openPlayerDataLeagueMatch(key: string): void {
    const flags = this.state.leagueMatchVsbList.peek();
    for (const flag of flags) if (flag.key === key) flag.visible = !flag.visible;
    this.state.leagueMatchVsbList.refresh();
  }

  /** One person query; its records, or null when the load must stop here (the page closed, nothing read). */
  private async load<T>(path: string, query: (personId: unknown) => Promise<T | null>): Promise<T | null> {
    let loaded: T | null;
    try {
      loaded = await query(this.personId);
    } catch (error) {
      // A refusal or a failed transfer (a server error page) is never read as an answer.
      if (!(error instanceof MainApiError)) throw error;
      loaded = null;
    }
    if (this.closed) return null;
    if (!loaded) QXLog.d(`人员资料未读到=>${path}`);
    return loaded;
  }

  async queryPlayerInfo(): Promise<void> {
    const loaded = await this.load(DataQuery.profile, queryPersonProfile);
    if (!loaded) return;
    this.storeProfile(loaded.result, loaded.info);
    const type = this.state.personType;
    if (!isStaffType(type)) void this.queryPlayerData();
    if (isPlayerType(type)) void this.queryAbilityInfo();
  }

  private storeProfile(result: PlayerResultEntity, info: PlayerInfoEntity): void {
    this.state.playerResult = result;
    this.state.playerInfo = info;
    // A tab chosen before the profile arrived that this person's row lacks ("能力值" of a coach) would
    // leave a body without a tab; the profile tab stands in.
    if (!tabsForType(this.state.personType).includes(this.state.selectedTab)) this.state.selectedTab = TAB_PROFILE;
  }

  async queryPlayerData(): Promise<void> {
    const data = await this.load(DataQuery.statistics, queryPersonStatistics);
    if (data) this.storeStatistics(data);
  }

  private storeStatistics(data: PlayerDataEntity): void {
    this.state.playerData = data;
    // The card flags are made once, when the record arrives (a load runs once per visit).
    this.state.leagueMatchVsbList.peek().push(...buildCardFlags(data));
    this.state.leagueMatchVsbList.refresh();
  }

  async queryAbilityInfo(): Promise<void> {
    const loaded = await this.load(DataQuery.ability, queryPersonAbility);
    if (loaded) this.storeAbility(loaded.ability, loaded.content);
  }

  private storeAbility(ability: PlayerAbilityEntity, content: PlayerAbilityContentEntity): void {
    this.state.playerAbility = ability;
    this.state.abilityContent = content;
  }
}
