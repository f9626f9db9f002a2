// The VIP plans with their prices, as the open-VIP page and the VIP pay dialog both load them.
import { logAnswer } from '../../../api_service/base_http/flog';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../common/qx_toast';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { QxMinaOpenVipEntity } from './qx_mina_open_vip_entity';

export const VIP_PRICE_LIST_PATH = '/api/vip/priceList';

/** The price list, or null: a refusal is shown as a toast, an answer that cannot be read keeps what is shown. */
export async function loadVipPriceList(): Promise<QxMinaOpenVipEntity | null> {
  const result = await QXHttpReqData.baseUniversalPost(VIP_PRICE_LIST_PATH, { isPost: false });
  if (!result.result) {
    QXToast.center(result.refusalText());
    return null;
  }
  logAnswer(result.data);
  return JsonConvert.fromJsonAsT(QxMinaOpenVipEntity, result.data);
}
