// The introduction of the expert application: "立即申请" replaces it with a new, empty information form
// (a page without a route name), so back from the form returns to where the application was opened.
import { createElement } from 'react';
import { navigator } from '../../../platform/navigator';
import { EXPERT_INFO_SET_PAGE } from './zv_expert_info_set/expert_info_set_name';
import { ZvExpertCertificationState } from './zv_expert_certification_state';

/** Replaces the top page with a new information form. */
export async function offToExpertInfoSet(): Promise<void> {
  const { ZvExpertInfoSetPage } = await import('./zv_expert_info_set/zv_expert_info_set_view');
  void navigator.offPage(EXPERT_INFO_SET_PAGE, () => createElement(ZvExpertInfoSetPage));
}

export class ZvExpertCertificationLogic {
  readonly state = new ZvExpertCertificationState();

  /** Sends nothing and tests nothing. */
  async userApply(): Promise<boolean> {
    await offToExpertInfoSet();
    return true;
  }
}
