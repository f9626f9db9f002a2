// Opening the two agreement pages: one operation for the start page's consent question, the login pages
// and the settings list.
import { QXPush } from './qx_push';

export const AGREEMENT_ROUTE = '/mina/qx_setting/qx_service_agreemen_page';
export const PRIVACY_ROUTE = '/mina/qx_setting/qx_privacy_policy_page';

export function openUserAgreement(): void {
  void QXPush.toNamed(AGREEMENT_ROUTE);
}

export function openPrivacyPolicy(): void {
  void QXPush.toNamed(PRIVACY_ROUTE);
}
