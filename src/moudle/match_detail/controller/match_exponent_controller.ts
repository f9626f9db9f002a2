// The odds tab (数据) of the match detail: one observable model per odds family of the match's sport,
// filled by requests that run side by side. Football has five odds tabs (1X2, handicap, over/under,
// Kelly, exchange), basketball four. A tap on an odds tab title reloads every family; paging by a swipe
// does not. A failed or unreadable answer keeps the family's model.
import { action, makeObservable, observable } from 'mobx';
import { textForm } from '../../../api_service/json/decode';
import { MatchApi } from '../../../api_service/apis/match_api';
import { QXLog } from '../../../app_tools/qx_log';
import { NewestAnswers } from '../../../common/refresh/newest_answer';
import { PageController } from '../../../common/view/page_controller';
import type { Lifecycle } from '../../../platform/container';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import { AsiaDxqBKOddsModel } from '../model/asia_dxq_bk_odds_model';
import { AsiaDxqZQOddsModel } from '../model/asia_dxq_zq_odds_model';
import { BifaOddsModel } from '../model/bifa_odds_model';
import { EuropKellyBKOddsBKModel } from '../model/europ_kelly_bk_odds_model';
import { EuropZQExponentModel } from '../model/europ_zq_exponent_model';
import { MatchModel } from '../model/match_model';

export const FOOTBALL_ODDS_TITLES = ['胜平负', '让球', '总进球', '凯利', '必发'] as const;
export const BASKETBALL_ODDS_TITLES = ['胜负', '让分', '总分', '凯利'] as const;

/** The observable models, one per odds family. */
type OddsFamily = 'zqEuropKellyModel' | 'zqAsiaModel' | 'zqDxqModel' | 'bifaModel' | 'bkEuropKellyModel' | 'bkAsiaModel' | 'bkDxqModel';

export class MatchExponentController implements Lifecycle {
  /** The detail page's match. */
  matchModel: MatchModel;
  /** Selects the odds tab; made in the init hook, with one page per title of the sport. */
  tabController!: PageController;

  zqEuropKellyModel = new EuropZQExponentModel();
  zqAsiaModel = new AsiaDxqZQOddsModel();
  zqDxqModel = new AsiaDxqZQOddsModel();
  bifaModel = new BifaOddsModel();
  bkEuropKellyModel = new EuropKellyBKOddsBKModel();
  bkAsiaModel = new AsiaDxqBKOddsModel();
  bkDxqModel = new AsiaDxqBKOddsModel();

  private closed = false;
  /** The page a tapped title is moving to, until it has arrived. */
  private tapTarget: number | null = null;
  /**
   * Loads started by quick tab taps overlap. A family shows an answer unless it showed the answer to a
   * newer request already: an older answer arriving late never replaces a newer one, and shows while the
   * newer request is out or after it failed.
   */
  private readonly answers = new NewestAnswers<OddsFamily>();

  /** A controller for the detail page opened with `routeArgument` (the route's `MatchModel`). */
  constructor(routeArgument?: unknown) {
    this.matchModel = MatchModel.ofRoute(routeArgument);
    makeObservable<MatchExponentController, 'store'>(this, {
      zqEuropKellyModel: observable.ref,
      zqAsiaModel: observable.ref,
      zqDxqModel: observable.ref,
      bifaModel: observable.ref,
      bkEuropKellyModel: observable.ref,
      bkAsiaModel: observable.ref,
      bkDxqModel: observable.ref,
      store: action,
    });
  }

  get isFootball(): boolean {
    return this.matchModel.raceType === SPORT_FOOTBALL;
  }

  get tabTitles(): readonly string[] {
    return this.isFootball ? FOOTBALL_ODDS_TITLES : BASKETBALL_ODDS_TITLES;
  }

  onInit(): void {
    this.tabController = new PageController({ initialPage: 0 });
    this.tabController.setPageCount(this.tabTitles.length);
    this.loadData();
  }

  onClose(): void {
    this.closed = true;
    this.tabController?.stopAnimation();
  }

  /**
   * A tap on an odds tab title: moves to its page and reloads every family, as a switch to another tab
   * does; a tap on the tab shown changes nothing.
   */
  tapTab(index: number): void {
    if (index === (this.tapTarget ?? Math.round(this.tabController.position))) return;
    this.tapTarget = index;
    void this.tabController.animateToPage(index).then(() => {
      if (this.tapTarget === index) this.tapTarget = null;
    });
    this.loadData();
  }

  /** Starts every request of the sport at once, without waiting for any. */
  loadData(): void {
    if (this.isFootball) {
      void this.getZQEuropKellyOdds();
      void this.getZQMatchOdds(3);
      void this.getZQMatchOdds(4);
      void this.getBifaOddsList();
    } else {
      void this.getBKEuropOdds();
      void this.getBKScoreOdds(1);
      void this.getBKScoreOdds(2);
    }
  }

  getZQEuropKellyOdds(): Promise<void> {
    return this.request('zqEuropKellyModel', () => MatchApi.getZQEuropKellyOdds(this.matchModel.fxId, EuropZQExponentModel.fromJson));
  }

  /** queryType 3: the handicap; any other value: over/under. */
  getZQMatchOdds(queryType: number): Promise<void> {
    return this.request(queryType === 3 ? 'zqAsiaModel' : 'zqDxqModel', () => MatchApi.getZQMatchOdds(this.matchModel.fxId, queryType, AsiaDxqZQOddsModel.fromJson));
  }

  getBifaOddsList(): Promise<void> {
    return this.request('bifaModel', () => MatchApi.getBifaOddsList(this.matchModel.fxId, BifaOddsModel.fromJson));
  }

  getBKEuropOdds(): Promise<void> {
    return this.request('bkEuropKellyModel', () => MatchApi.getBKEuropOdds(this.matchModel.fxId, EuropKellyBKOddsBKModel.fromJson));
  }

  /** asiaType 1: the handicap; any other value: the total points. */
  getBKScoreOdds(asiaType: number): Promise<void> {
    return this.request(asiaType === 1 ? 'bkAsiaModel' : 'bkDxqModel', () => MatchApi.getBKScoreOdds(asiaType, this.matchModel.fxId, AsiaDxqBKOddsModel.fromJson));
  }

  private async request<F extends OddsFamily>(family: F, load: () => Promise<this[F]>): Promise<void> {
    const ticket = this.answers.ask(family);
    try {
      const model = await load();
      if (this.closed || !this.answers.take(ticket)) return;
      this.store(family, model);
    } catch (error) {
      QXLog.d(`${family}获取失败=>${textForm(error)}`);
    }
  }

  private store<F extends OddsFamily>(family: F, model: this[F]): void {
    this[family] = model;
  }
}
