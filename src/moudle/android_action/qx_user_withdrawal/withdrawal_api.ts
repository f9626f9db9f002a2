// The withdrawal endpoints: the member's withdrawal account data, a withdrawal request (cash or colour
// stones), and the withdrawal records with one record's detail. Records are read through `mainEntity`;
// the withdrawal through `mainAccepted`, whose acceptance ("success" alone) is its answer. A refusal throws
// `ApiRefusal`, a failure `ApiFailure` (with `outcomeUnknown` when the request may have been carried out).
import { mainAccepted, mainEntity } from '../../../api_service/apis/main_entity';
import type { JsonMap } from '../../../api_service/json/decode';
import { QxWithdrawalInfoEntity } from './qx_withdrawal_note/qx_withdrawal_info/qx_withdrawal_info_entity';
import { QxWithdrawalEntity } from './qx_withdrawal_note/qx_withdrawal_entity';
import { QxUserWithdrawaEntity } from './qx_user_withdrawa_entity';

export const MEMBER_BANK_PATH = '/api/member/queryMemberBank';
export const DRAW_MONEY_PATH = '/api/member/memberDrawMoneyByWX';
export const DRAW_MONEY_LOG_LIST_PATH = '/api/member/queryDrawMoneyLogList/';
export const DRAW_MONEY_LOG_DETAIL_PATH = '/api/member/queryDrawMoneyLogDetail/';

export function queryMemberBank(): Promise<QxUserWithdrawaEntity> {
  return mainEntity(QxUserWithdrawaEntity, MEMBER_BANK_PATH);
}

/** One withdrawal: "amount", "drawMoneyWayId", "drawType" and, for colour stones, "configId". */
export function drawMoney(params: Record<string, unknown>): Promise<JsonMap> {
  return mainAccepted(DRAW_MONEY_PATH, { params });
}

/** One page of the member's withdrawals of a draw type (1 cash, 2 colour stones). */
export function queryDrawMoneyLogs(page: number, drawType: number): Promise<QxWithdrawalEntity> {
  return mainEntity(QxWithdrawalEntity, `${DRAW_MONEY_LOG_LIST_PATH}${encodeURIComponent(String(page))}`, { params: { drawType } });
}

/** One withdrawal record, under the blocking loading overlay. */
export function queryDrawMoneyLogDetail(id: string): Promise<QxWithdrawalInfoEntity> {
  return mainEntity(QxWithdrawalInfoEntity, DRAW_MONEY_LOG_DETAIL_PATH + encodeURIComponent(id), { isShowLoading: true });
}
