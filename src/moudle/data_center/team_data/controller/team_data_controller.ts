// The team page's controller: the header data from the team query, the tab pager and the outer scroll
// whose offset decides whether the collapsed title shows. The request goes once per opening.
import { action, makeObservable, observable } from 'mobx';
import { DataApi } from '../../../../api_service/apis/data_api';
import { flog } from '../../../../api_service/base_http/flog';
import { isJsonMap } from '../../../../api_service/json/decode';
import { QXConfig } from '../../../../app_config/qx_config';
import { OuterScrollController } from '../../../../common/refresh/outer_scroll_controller';
import { PageRecordLoad } from '../../../../common/refresh/page_record_load';
import { PageController } from '../../../../common/view/page_controller';
import type { Lifecycle } from '../../../../platform/container';
import { TeamBaseInfo } from '../model/team_base_info';

/** The player page, opened from a star and from a squad row with the person id as text. */
export const PLAYER_ROUTE = '/data_center/player_info/player_info_page';
export const TEAM_TAB_TITLES = ['近期比赛', '球员', '事件'] as const;
/** Scroll offset (screen pixels, on top of the status bar) up to which the header counts as expanded. */
export const HEADER_COLLAPSE_OFFSET = 44 + 48;

/** The team id of a route argument: the integer as given (a text of digits is read too), else 0. */
export function teamIdOf(argument: unknown): number {
  if (typeof argument === 'number' && Number.isInteger(argument)) return argument;
  if (typeof argument === 'string' && /^\d+$/.test(argument.trim())) return Number(argument.trim());
  return 0;
}

export class TeamDataController implements Lifecycle {
  readonly teamId: number;
  teamBaseInfo = new TeamBaseInfo();
  headerExpanded = true;
  readonly tabTitles = TEAM_TAB_TITLES;
  readonly pageController = new PageController({ initialPage: 0 });
  readonly scrollController = new OuterScrollController();
  /** The header's load: without a team to show (failed, unreadable, no name) the page shows its error view. */
  readonly baseInfoLoad = new PageRecordLoad('球队资料', () => this.getTeamBaseInfo(), () => this.hasTeam);
  private stopListening: (() => void) | null = null;
  private closed = false;

  constructor(argument: unknown) {
    this.teamId = teamIdOf(argument);
    makeObservable<TeamDataController, 'storeBaseInfo'>(this, { teamBaseInfo: observable.ref, headerExpanded: observable, scrolled: action, storeBaseInfo: action });
  }

  onInit(): void {
    this.stopListening = this.scrollController.addListener((offset) => this.scrolled(offset));
    void this.baseInfoLoad.run();
  }

  onClose(): void {
    this.closed = true;
    this.stopListening?.();
  }

  scrolled(offset: number): void {
    this.headerExpanded = offset <= QXConfig.qxAppStatusBarH + HEADER_COLLAPSE_OFFSET;
  }

  /** Whether a team is shown (a team without a name stands for none). */
  get hasTeam(): boolean {
    return this.teamBaseInfo.teamName.trim() !== '';
  }

  async getTeamBaseInfo(): Promise<void> {
    let payload: unknown;
    try {
      payload = await DataApi.getTeamBaseInfo(this.teamId);
    } catch (error) {
      flog(error, 'getTeamBaseInfo');
      return;
    }
    if (this.closed || !isJsonMap(payload)) return;
    try {
      this.storeBaseInfo(TeamBaseInfo.fromJson(payload));
    } catch (error) {
      // A key of another JSON type drops the whole answer; the header keeps what it shows.
      flog(error, 'getTeamBaseInfo');
    }
  }

  private storeBaseInfo(info: TeamBaseInfo): void {
    this.teamBaseInfo = info;
  }
}
