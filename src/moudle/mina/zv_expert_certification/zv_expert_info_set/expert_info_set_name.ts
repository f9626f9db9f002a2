// The name of the expert application's information form, a page the introduction opens without a route
// name. It stands apart from the form's code, which the introduction fetches only when it opens the form,
// so that both can import it.

/** The name the information form is shown under; it is no entry of the route table. */
export const EXPERT_INFO_SET_PAGE = 'zv_expert_info_set';
