// The player page's controller: loads the person's profile, then (by person type) the statistics and
// the ability side by side, each once per visit, and switches the tabs. Nothing is sent again while
// the page lives; an answer that arrives after the page closed is dropped.
import { action, makeObservable } from 'mobx';
import { dataApi } from '../../../../api_service/apis/api_support';
import { decodeJson, isJsonMap } from '../../../../api_service/json/decode';
import type { JsonMap } from '../../../../api_service/json/decode';
import { QXHttpReqData } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { QXLog } from '../../../../app_tools/qx_log';
import { PageRecordLoad } from '../../../../common/refresh/page_record_load';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { Get, type Lifecycle, type Scope } from '../../../../platform/container';
import { PlayerAbilityContentEntity } from '../model/player_ability_content_entity';
import { PlayerAbilityEntity } from '../model/player_ability_entity';
import { PlayerDataEntity } from '../model/player_data_entity';
import { PlayerInfoEntity } from '../model/player_info_entity';
import { PlayerResultEntity } from '../model/player_result_entity';
import { buildCardFlags, isPlayerType, isStaffType, PlayerState, TAB_PROFILE, tabsForType } from '../model/player_state';

export const PROFILE_PATH = '/appqm/datas/query22s';
export const STATISTICS_PATH = '/appqm/datas/query23s';
export const ABILITY_PATH = '/appqm/datas/query24s';

/** The answer's map and the JSON object its "contentJson" text holds, or null when either is missing. */
export function answerContent(data: unknown): { answer: JsonMap; content: JsonMap } | null {
  if (!isJsonMap(data) || typeof data.contentJson !== 'string') return null;
  try {
    const content = decodeJson(data.contentJson);
    return isJsonMap(content) ? { answer: data, content } : null;
  } catch {
    return null;
  }
}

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

  /** One GET to the data host; the answer's content, or null when the load must stop here. */
  private async load(path: string): Promise<{ answer: JsonMap; content: JsonMap } | null> {
    const result = await QXHttpReqData.baseUniversalPost(dataApi(path), { isPost: false, params: { personId: this.personId } });
    if (this.closed) return null;
    // A failed transfer's body (a server error page) is never read as an answer.
    const loaded = result.transferFailed ? null : answerContent(result.data);
    if (!loaded) QXLog.d(`人员资料未读到=>${path}`);
    return loaded;
  }

  async queryPlayerInfo(): Promise<void> {
    const loaded = await this.load(PROFILE_PATH);
    if (!loaded) return;
    this.storeProfile(loaded.answer, loaded.content);
    const type = this.state.personType;
    if (!isStaffType(type)) void this.queryPlayerData();
    if (isPlayerType(type)) void this.queryAbilityInfo();
  }

  private storeProfile(answer: JsonMap, content: JsonMap): void {
    this.state.playerResult = JsonConvert.fromJsonAsT(PlayerResultEntity, answer) ?? new PlayerResultEntity();
    this.state.playerInfo = JsonConvert.fromJsonAsT(PlayerInfoEntity, content) ?? new PlayerInfoEntity();
    // A tab chosen before the profile arrived that this person's row lacks ("能力值" of a coach) would
    // leave a body without a tab; the profile tab stands in.
    if (!tabsForType(this.state.personType).includes(this.state.selectedTab)) this.state.selectedTab = TAB_PROFILE;
  }

  async queryPlayerData(): Promise<void> {
    const loaded = await this.load(STATISTICS_PATH);
    if (loaded) this.storeStatistics(loaded.content);
  }

  private storeStatistics(content: JsonMap): void {
    const data = JsonConvert.fromJsonAsT(PlayerDataEntity, content) ?? new PlayerDataEntity();
    this.state.playerData = data;
    // The card flags are made once, when the record arrives (a load runs once per visit).
    this.state.leagueMatchVsbList.peek().push(...buildCardFlags(data));
    this.state.leagueMatchVsbList.refresh();
  }

  async queryAbilityInfo(): Promise<void> {
    const loaded = await this.load(ABILITY_PATH);
    if (loaded) this.storeAbility(loaded.answer, loaded.content);
  }

  private storeAbility(answer: JsonMap, content: JsonMap): void {
    this.state.playerAbility = JsonConvert.fromJsonAsT(PlayerAbilityEntity, answer) ?? new PlayerAbilityEntity();
    this.state.abilityContent = JsonConvert.fromJsonAsT(PlayerAbilityContentEntity, content) ?? new PlayerAbilityContentEntity();
  }
}
