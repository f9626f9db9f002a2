// The service agreement page ("服务协议"): a web page of the main host under a title bar; each opening loads it again.
import type { ReactNode } from 'react';
import { usePut } from '../../../../platform/navigator_host';
import { QxWebViewPage } from '../../view/qx_web_view_page';
import { ZvServiceAgreemenPageLogic } from './qx_service_agreemen_page_logic';

export function ZvServiceAgreemenPagePage(): ReactNode {
  const logic = usePut(() => new ZvServiceAgreemenPageLogic());
  return <QxWebViewPage title="服务协议" url={logic.url} testId="agreement-page" />;
}
