// The privacy policy page ("隐私政策"): a web page of the main host under a title bar; each opening loads it again.
import type { ReactNode } from 'react';
import { usePut } from '../../../../platform/navigator_host';
import { QxWebViewPage } from '../../view/qx_web_view_page';
import { ZvPrivacyPolicyPageLogic } from './qx_privacy_policy_page_logic';

export function ZvPrivacyPolicyPagePage(): ReactNode {
  const logic = usePut(() => new ZvPrivacyPolicyPageLogic());
  return <QxWebViewPage title="隐私政策" url={logic.url} testId="agreement-page" />;
}
