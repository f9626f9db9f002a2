// The introduction of the expert application: "立即申请" replaces it with a new, empty information form
// (a page without a route name), so back from the form returns to where the application was opened.
import { offToExpertInfoSet } from './zv_expert_info_set/expert_info_set_route';
import { ZvExpertCertificationState } from './zv_expert_certification_state';

export class ZvExpertCertificationLogic {
  readonly state = new ZvExpertCertificationState();

  /** Sends nothing and tests nothing. */
  async userApply(): Promise<boolean> {
    await offToExpertInfoSet();
    return true;
  }
}
