// The service agreement page ("服务协议"): the main host's page "/pages/faq/service_protocol.html".
import { mainApi } from '../../../../api_service/apis/api_support';
import { ZvServiceAgreemenPageState } from './qx_service_agreemen_page_state';

export const SERVICE_AGREEMENT_PATH = '/pages/faq/service_protocol.html';

export class ZvServiceAgreemenPageLogic {
  readonly state = new ZvServiceAgreemenPageState();
  readonly url = mainApi(SERVICE_AGREEMENT_PATH);
}
