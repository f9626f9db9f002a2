// My plans: the expert's published plans of one sport, ten a page under the loading overlay, with the
// card's actions (edit while the match has not started, share to WeChat, the income record, the detail).
// A sport is a selection of the paging base: the old sport's plans go when another is picked, and answers
// asked for it are dropped.
import { action, makeObservable } from 'mobx';
import { AppJumper } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { rethrowAsPage, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { isSet } from '../../../generated/json/base/json_entity';
import { device } from '../../../platform/device';
import { showLayer } from '../../../platform/overlay';
import { qxWXAction } from '../../android_action/qx_wx_action';
import { queryPublishedPlans } from '../mina_api';
import type { QxMyPlanDataList } from './qx_my_plan_entity';
import { QxMyPlanState } from './qx_my_plan_state';
import { planShareLink } from './qx_my_plan_text';

export const MyPlanRoutes = { payRecord: '/plan_pay_record_page', update: '/update_plan_page' } as const;
export const STARTED_TEXT = '仅支持未开赛的方案修改！';
export const SHARE_ENTRIES = { titles: ['微信', '朋友圈'], icons: ['assets/images/android/an_wx.png', 'assets/images/android/an_pengyouquan.png'] } as const;
/** Days of publishing the list covers. */
const SEARCH_DAYS = 90;

export class QxMyPlanLogic extends StateRowsListController<QxMyPlanDataList> {
  readonly state = new QxMyPlanState();

  constructor() {
    super();
    makeObservable(this, { switchTab: action });
  }

  protected override get shownRows(): QxMyPlanDataList[] {
    return this.state.planList;
  }

  protected override set shownRows(rows: QxMyPlanDataList[]) {
    this.state.planList = rows;
  }

  protected fetchPage(page: number): Promise<QxMyPlanDataList[]> {
    return queryPublishedPlans(page, this.state.raceType, SEARCH_DAYS).catch(rethrowAsPage());
  }

  /** A tab tap (also on the selected one): that sport from page 1, paging started again. */
  switchTab(raceType: number): void {
    const changed = raceType !== this.state.raceType;
    this.state.raceType = raceType;
    void (changed ? this.switchSelection() : this.onRefresh());
  }

  /** A card: the plan detail (its plan asked for at the tap). */
  tapCard(row: QxMyPlanDataList): void {
    if (isSet(row, 'planNo')) AppJumper.toPlanDetail(row.planNo);
  }

  /** "修改": only a plan whose match has not started opens the edit page. */
  modify(row: QxMyPlanDataList): void {
    if (!isSet(row, 'raceStatus') || row.raceStatus !== 0) {
      QXToast.center(STARTED_TEXT);
      return;
    }
    if (isSet(row, 'planNo')) void QXPush.toNamed(MyPlanRoutes.update, { arguments: row.planNo });
  }

  /** "数据": the plan's income record. */
  data(row: QxMyPlanDataList): void {
    if (isSet(row, 'planId')) void QXPush.toNamed(MyPlanRoutes.payRecord, { arguments: row.planId });
  }

  /** "分享": the sheet with WeChat chat and moments; it stays open after an entry. */
  async share(row: QxMyPlanDataList): Promise<void> {
    if (!isSet(row, 'planNo')) return;
    let isAndroid = false;
    try {
      isAndroid = (await device.info()).os === 'android';
    } catch {
      // Without device information the link carries the other systems' channel.
    }
    if (this.pageClosed) return;
    const link = planShareLink(row.planNo, isAndroid);
    showLayer(QXToast.shareToast([...SHARE_ENTRIES.titles], [...SHARE_ENTRIES.icons], [() => this.shareWx(link), () => this.shareFirend(link)]));
  }

  shareWx(link: string): Promise<void> {
    return qxWXAction().shareWX(link);
  }

  shareFirend(link: string): Promise<void> {
    return qxWXAction().shareWXFirend(link);
  }
}
