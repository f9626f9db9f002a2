// "邀请记录": the invitees of one state, ten a page. A state is a selection of the paging base: the old
// state's rows go when another is picked, and answers asked for it are dropped.
import { runInAction } from 'mobx';
import { at, textOf } from '../../../../api_service/json/decode';
import { QxTimeUtils, isRepresentableEpoch } from '../../../../app_tools/qx_time_utils';
import { rethrowAsPage, StateRowsListController } from '../../../../common/refresh/state_rows_list_controller';
import { isSet } from '../../../../generated/json/base/json_entity';
import { QxRecommendInfoState } from './qx_recommend_info_state';
import { queryFriendsLog } from '../../mina_api';
import type { QxRecommendListDataDataList } from './qx_recommend_list_entity';

export const INVITE_STATES = ['已邀请', '已完成', '已失效'] as const;

function deadline(row: QxRecommendListDataDataList): string | null {
  if (!isSet(row, 'overTime') || !isRepresentableEpoch(row.overTime)) return null;
  return QxTimeUtils.millisecondsForDate(row.overTime, { format: 'yy-mm-dd-hh-mm' });
}

/** The line under the invitee's name; empty for an unknown state, or a waiting state without a deadline. */
export function statusLine(row: QxRecommendListDataDataList): string {
  const status = isSet(row, 'inviterStatus') ? row.inviterStatus : null;
  if (status === 1) return '已购买了方案，恭喜您获得了35元优惠券';
  if (status !== 0 && status !== 2) return '';
  const until = deadline(row);
  if (until === null) return '';
  return status === 0 ? `需要在${until}前购买推荐方案` : `未在${until}前购买推荐方法，已失效`;
}

/** The text form of a counter handed over by the invite page; nothing for a missing one. */
function counterArgument(argument: unknown, key: 'count' | 'money'): string {
  return textOf(at(argument, key));
}

export class QxRecommendInfoLogic extends StateRowsListController<QxRecommendListDataDataList> {
  readonly state = new QxRecommendInfoState();

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.count = counterArgument(this.routeArgument, 'count');
      this.state.money = counterArgument(this.routeArgument, 'money');
    });
  }

  protected override get shownRows(): QxRecommendListDataDataList[] {
    return this.state.recordList;
  }

  protected override set shownRows(rows: QxRecommendListDataDataList[]) {
    this.state.recordList = rows;
  }

  protected fetchPage(page: number): Promise<QxRecommendListDataDataList[]> {
    return queryFriendsLog(page, this.state.selIndex).catch(rethrowAsPage());
  }

  /** Selects a state at once and loads its page 1; a tap on the state shown reloads it. */
  changeSel(index: number): void {
    const changed = index !== this.state.selIndex;
    runInAction(() => (this.state.selIndex = index));
    void (changed ? this.switchSelection() : this.onRefresh());
  }
}
