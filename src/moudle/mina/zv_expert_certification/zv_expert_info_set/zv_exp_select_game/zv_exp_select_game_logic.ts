// The league picker: loads both sports' leagues, lets the member choose up to three of the sport shown,
// and hands their ids and names to the form's callback.
import { MainApiError } from '../../../../../api_service/apis/main_entity';
import { QXToast } from '../../../../../common/qx_toast';
import type { Lifecycle } from '../../../../../platform/container';
import { navigator } from '../../../../../platform/navigator';
import { queryLeagueTabs } from '../../../mina_api';
import type { QxExpGameEntity, QxExpGameLcLeague, QxExpGameZcLeague } from './qx_exp_game_entity';
import { ZvExpSelectGameState } from './zv_exp_select_game_state';

export const MAX_LEAGUES = 3;
export const MARKER_FOOTBALL = '#FECD33';
export const MARKER_BASKETBALL = '#FF006A';
export const MARKER_OFF = '#EEF0F5';

export const SelectGameTexts = { tooMany: '最多选三个联赛', none: '请选择最多三个联赛' } as const;

type League = QxExpGameZcLeague | QxExpGameLcLeague;

/** Two blanks before each name, in choice order. */
export function namesLine(leagues: readonly League[]): string {
  return leagues.map((league) => `  ${league.description ?? ''}`).join('');
}

/** The leagues' ids in choice order, joined by ",". */
export function idsText(leagues: readonly League[]): string {
  return leagues.map((league) => String(league.index ?? '')).join(',');
}

export class ZvExpSelectGameLogic implements Lifecycle {
  readonly state = new ZvExpSelectGameState();
  private closed = false;

  constructor(private readonly argument: unknown) {}

  onReady(): void {
    this.state.selectCallBack = typeof this.argument === 'function' ? (this.argument as (ids: string, names: string) => void) : undefined;
    void this.reqData();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqData(): Promise<boolean> {
    let entity: QxExpGameEntity;
    try {
      entity = await queryLeagueTabs();
    } catch (error) {
      // Only the reply's own message is shown.
      const message = error instanceof MainApiError ? error.serverMessage : null;
      if (message && !this.closed) QXToast.center(message);
      return false;
    }
    if (this.closed) return false;
    this.state.setLoaded(entity);
    return true;
  }

  /** The leagues of the sport shown (none while the lists have not come). */
  get shownLeagues(): readonly League[] {
    const entity = this.state.gameEntity;
    return (this.state.isFootball ? entity.zcLeague : entity.lcLeague) ?? [];
  }

  changeSelBall(index: number): void {
    this.state.setSport(index === 0);
  }

  tapIcon(index: number): void {
    const state = this.state;
    const league = this.shownLeagues[index];
    if (!league) return;
    const chosen: League[] = state.isFootball ? state.selZcList : state.selLcList;
    let next: League[];
    if (chosen.includes(league)) {
      next = chosen.filter((item) => item !== league);
    } else if (chosen.length >= MAX_LEAGUES) {
      QXToast.center(SelectGameTexts.tooMany);
      return;
    } else {
      next = [...chosen, league];
    }
    state.setChoice(state.isFootball, next as QxExpGameZcLeague[], namesLine(next));
  }

  /** The marker colour of a card: its sport's colour while chosen, grey otherwise. */
  markerColor(league: League): string {
    const state = this.state;
    if (state.isFootball) return (state.selZcList as League[]).includes(league) ? MARKER_FOOTBALL : MARKER_OFF;
    return (state.selLcList as League[]).includes(league) ? MARKER_BASKETBALL : MARKER_OFF;
  }

  submit(): Promise<boolean> {
    const state = this.state;
    const chosen: League[] = state.isFootball ? state.selZcList : state.selLcList;
    if (chosen.length === 0) {
      QXToast.center(SelectGameTexts.none);
      return Promise.resolve(true);
    }
    state.selectCallBack?.(idsText(chosen), state.selNames);
    navigator.back();
    return Promise.resolve(true);
  }
}
