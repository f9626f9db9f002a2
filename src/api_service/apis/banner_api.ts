// The banners of the main API, by type (18 the voucher page's): the answer as it came, whose
// "focusPictures" the page reads. A refusal or failure throws `ApiRefusal` or `ApiFailure`.
import type { JsonMap } from '../json/decode';
import { mainAccepted } from './main_entity';

/** The banner of `type`. */
export function queryBannerByType(type: number): Promise<JsonMap> {
  return mainAccepted('/api/guang/getByType', { isPost: false, params: { type } });
}
