// The privacy policy page ("隐私政策"): the main host's page "/pages/faq/privacy_agreement.html".
import { mainApi } from '../../../../api_service/apis/api_support';
import { ZvPrivacyPolicyPageState } from './qx_privacy_policy_page_state';

export const PRIVACY_POLICY_PATH = '/pages/faq/privacy_agreement.html';

export class ZvPrivacyPolicyPageLogic {
  readonly state = new ZvPrivacyPolicyPageState();
  readonly url = mainApi(PRIVACY_POLICY_PATH);
}
