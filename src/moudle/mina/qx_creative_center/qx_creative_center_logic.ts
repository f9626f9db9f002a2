// The creator centre: the creator data (cards and banner) and the expert's profile (the recent record)
// are asked for together when the page opens, each with the member id signed as "sign3"; the record tabs
// switch between the stored summaries without a request.
import { runInAction } from 'mobx';
import { MainApiError } from '../../../api_service/apis/main_entity';
import { textForm } from '../../../api_service/json/decode';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import { PageRecordLoad } from '../../../common/refresh/page_record_load';
import { isSet } from '../../../generated/json/base/json_entity';
import type { Lifecycle } from '../../../platform/container';
import { qxUserData } from '../../../user_info/qx_user_data';
import { getAllRecord, getRecord, type RecordCalc } from '../../expert/model/record_calc';
import { queryOwnExpertInfo, queryProduceInfo } from './creator_api';
import { CreativeRaceType, QxCreativeCenterState } from './qx_creative_center_state';

export const CreativeRoutes = {
  grade: '/mina/qx_exp_grade',
  fans: '/mina/qx_creative_center/qx_cerative_fans',
  wallet: '/mina/qx_mina_detailed',
  plans: '/mina/qx_my_plan',
  publish: '/publish_tabs_page',
} as const;
/** The wallet records open on their tab "零钱". */
const WALLET_CASH_TAB = 0;

/** The creator data's figures, the cards' values: an answer with none of them carries no creator data. */
const FIGURE_KEYS = ['attentionMe', 'readNum', 'payNum', 'all7WinRatio', 'all7ProfitRatio', 'allLzDesc', 'all30WinRatio', 'all30ProfitRatio', 'allMaxLzDesc'] as const;

export class QxCreativeCenterLogic implements Lifecycle {
  readonly state = new QxCreativeCenterState();
  /**
   * Both loads, again at the error view's retry: without creator data to show (failed, refused, or an
   * answer without its figures) the page shows its error view instead of made-up figures.
   */
  readonly centerLoad = new PageRecordLoad('创作中心', () => Promise.all([this.lookAllMessage(), this.queryExpertInfo()]), () => this.state.centerLoaded);
  private closed = false;

  onInit(): void {
    void this.centerLoad.run();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The member id and its RSA text "sign3", which both requests send; null when it cannot be signed. */
  private async signedMember(): Promise<{ memberId: number; sign3: string } | null> {
    const memberId = qxUserData().userInfo?.memberId ?? 0;
    try {
      return { memberId, sign3: await QxEnrypter.RSAToString(String(memberId)) };
    } catch (error) {
      QXLog.e(`会员号加密失败=>${textForm(error)}`);
      return null;
    }
  }

  /** A signed request's record, or null (a refusal or a failure shows the server's message, when it sent one). */
  private async signed<T>(request: (memberId: number, sign3: string) => Promise<T>): Promise<T | null> {
    const member = await this.signedMember();
    if (!member) return null;
    try {
      const record = await request(member.memberId, member.sign3);
      return this.closed ? null : record;
    } catch (error) {
      if (this.closed) return null;
      if (error instanceof MainApiError && error.serverMessage !== null) QXToast.center(error.serverMessage);
      else if (!(error instanceof MainApiError)) throw error;
      return null;
    }
  }

  /** The creator data of the cards and the banner; a refusal, an unreadable answer or one without figures changes nothing. */
  async lookAllMessage(): Promise<void> {
    const entity = await this.signed(queryProduceInfo);
    if (!entity || !FIGURE_KEYS.some((key) => isSet(entity, key))) return;
    runInAction(() => {
      this.state.centerEntity = entity;
      this.state.centerLoaded = true;
    });
  }

  /** The profile and its three summaries; the all-sports one shows, whatever tab is chosen. */
  async queryExpertInfo(): Promise<void> {
    const info = await this.signed(queryOwnExpertInfo);
    if (!info) return;
    const state = this.state;
    runInAction(() => {
      state.expertInfo = info;
      state.zqRecordCalc = getRecord(info.record, true);
      state.lqRecordCalc = getRecord(info.recordLq, false);
      state.allRecordCalc = this.getAllRecord(info.all10Record);
      state.recordCalc = state.allRecordCalc;
    });
  }

  getAllRecord(text: string): RecordCalc {
    return getAllRecord(text);
  }

  /** Shows the stored summary of a tab; nothing is asked for. */
  switchRaceType(raceType: number): void {
    const state = this.state;
    runInAction(() => {
      state.raceType = raceType;
      if (raceType === CreativeRaceType.all) state.recordCalc = state.allRecordCalc;
      else if (raceType === CreativeRaceType.football) state.recordCalc = state.zqRecordCalc;
      else if (raceType === CreativeRaceType.basketball) state.recordCalc = state.lqRecordCalc;
    });
  }

  grade(): void {
    void QXPush.toNamed(CreativeRoutes.grade);
  }

  myFans(): void {
    void QXPush.toNamed(CreativeRoutes.fans, { arguments: this.state.centerEntity.attentionMe });
  }

  pushToWallet(): void {
    void QXPush.toNamed(CreativeRoutes.wallet, { arguments: WALLET_CASH_TAB });
  }

  pushToScheme(): void {
    void QXPush.toNamed(CreativeRoutes.plans);
  }

  pushToRecommend(): void {
    void QXPush.toNamed(CreativeRoutes.publish);
  }

  /** A banner tap does nothing. */
  adTap(): void {}
}
