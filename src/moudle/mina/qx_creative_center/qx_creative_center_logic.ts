// The creator centre: the creator data (cards and banner) and the expert's profile (the recent record)
// are asked for together when the page opens, each with the member id signed as "sign3"; the record tabs
// switch between the stored summaries without a request.
import { runInAction } from 'mobx';
import { isJsonMap, textForm, type JsonMap } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import { PageRecordLoad } from '../../../common/refresh/page_record_load';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import type { Lifecycle } from '../../../platform/container';
import { qxUserData } from '../../../user_info/qx_user_data';
import { ExpertInfoEntity } from '../../expert/model/expert_info_entity';
import { getAllRecord, getRecord, type RecordCalc } from '../../expert/model/record_calc';
import { QxCreativeCenterEntity } from './qx_creative_center_entity';
import { CreativeRaceType, QxCreativeCenterState } from './qx_creative_center_state';

export const PRODUCE_INFO_PATH = '/api/security/produceInfo';
export const QUERY_MEMBER_INFO_PATH = '/api/security/queryMemberInfo';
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

type Answer = { ok: true; body: JsonMap } | { ok: false };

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

  /** One signed request: the member id as `memberId` (text or number) and its RSA text as "sign3". */
  private async signedPost(path: string, asText: boolean, isShowLoading: boolean): Promise<Answer> {
    const memberId = qxUserData().userInfo?.memberId ?? 0;
    let sign3: string;
    try {
      sign3 = await QxEnrypter.RSAToString(String(memberId));
    } catch (error) {
      QXLog.e(`会员号加密失败=>${textForm(error)}`);
      return { ok: false };
    }
    const record = await QXHttpReqData.baseUniversalPost(path, { isShowLoading, params: { memberId: asText ? String(memberId) : memberId, sign3 } });
    if (this.closed) return { ok: false };
    if (record.result && isJsonMap(record.data)) return { ok: true, body: record.data };
    const message = record.result ? undefined : record.errorMsg;
    if (message !== undefined && message !== '') QXToast.center(message);
    return { ok: false };
  }

  /** The creator data of the cards and the banner; a refusal, an unreadable answer or one without figures changes nothing. */
  async lookAllMessage(): Promise<void> {
    const answer = await this.signedPost(PRODUCE_INFO_PATH, true, true);
    if (!answer.ok || !FIGURE_KEYS.some((key) => key in answer.body)) return;
    const entity = JsonConvert.fromJsonAsT(QxCreativeCenterEntity, answer.body);
    if (!entity) return;
    runInAction(() => {
      this.state.centerEntity = entity;
      this.state.centerLoaded = true;
    });
  }

  /** The profile and its three summaries; the all-sports one shows, whatever tab is chosen. */
  async queryExpertInfo(): Promise<void> {
    const answer = await this.signedPost(QUERY_MEMBER_INFO_PATH, false, false);
    if (!answer.ok) return;
    const info = JsonConvert.fromJsonAsT(ExpertInfoEntity, answer.body);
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
