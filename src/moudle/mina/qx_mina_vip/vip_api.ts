// The VIP centre's endpoints: the centre itself (its reports and data, read as they came), the vouchers
// that come with the membership, the VIP orders and the exchange index of a day. Records are read through
// `mainEntity`, the centre through `mainAccepted`; both throw `ApiRefusal` or `ApiFailure`.
import { ApiFailure, mainAccepted, mainEntity } from '../../../api_service/apis/main_entity';
import type { JsonMap } from '../../../api_service/json/decode';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { QxGMNotesEntity } from './qx_g_m_notes/qx_g_m_notes_entity';
import type { QxGMNotesDataDataList } from './qx_g_m_notes/qx_g_m_notes_entity';
import { QxMinaVipDataEntity } from './qx_mina_vip_data_entity';
import { QxMinaWaningEntity } from './qx_mina_waning/qx_mina_waning_entity';
import { QxPreferentialEntity } from './qx_preferential/qx_preferential_entity';

const VIP_CENTER_PATH = '/api/vip/center';

/** The VIP centre, as it came (the page lays out its data in answer order); one the registry cannot read throws `ApiFailure`. */
export async function queryVipCenter(): Promise<JsonMap> {
  const answer = await mainAccepted(VIP_CENTER_PATH);
  if (JsonConvert.fromJsonAsT(QxMinaVipDataEntity, answer) === null) throw new ApiFailure(VIP_CENTER_PATH, 'no_record', 'the VIP centre could not be read');
  return answer;
}

/** The vouchers that come with the membership. */
export function queryVipVouchers(): Promise<QxPreferentialEntity> {
  return mainEntity(QxPreferentialEntity, '/api/vip/voucher/list');
}

/** One page of the member's VIP orders. */
export async function queryVipOrders(page: number): Promise<QxGMNotesDataDataList[]> {
  const read = await mainEntity(QxGMNotesEntity, `/api/vip/buy/record/${page}`, { isPost: false, params: {} });
  return read.data.dataList;
}

/** The exchange index of the day `startDate` (empty for today), with the strip of days. */
export function queryExchangeIndex(startDate: string): Promise<QxMinaWaningEntity> {
  return mainEntity(QxMinaWaningEntity, '/api/match/bfList', { isPost: false, params: { startDate } });
}
