// The VIP price list, which the open-VIP page and the VIP renewal sheet both sell from. The caller gives the
// entity class its answer is read as; a refusal or failure throws `ApiRefusal` or `ApiFailure`.
import type { TypeArg } from '../../generated/json/base/json_convert_content';
import { mainEntity } from './main_entity';

/** The VIP plans on sale, with their prices. */
export function queryVipPriceList<M>(type: TypeArg<M>): Promise<M> {
  return mainEntity(type, '/api/vip/priceList', { isPost: false });
}
