// How the expert application's information form is opened: a page without a route name that replaces
// the top page, so back from the form returns to where the application was opened. Its code is fetched
// on first use.
import { createElement } from 'react';
import { navigator } from '../../../../platform/navigator';

/** The name the information form is shown under; it is no entry of the route table. */
export const EXPERT_INFO_SET_PAGE = 'zv_expert_info_set';

/** Replaces the top page with a new information form. */
export async function offToExpertInfoSet(): Promise<void> {
  const { ZvExpertInfoSetPage } = await import('./zv_expert_info_set_view');
  void navigator.offPage(EXPERT_INFO_SET_PAGE, () => createElement(ZvExpertInfoSetPage));
}
