// "/mina/qx_mina_recommendPage": a page with no content; nothing in the app opens it.
import type { ReactNode } from 'react';
import { usePut } from '../../../platform/navigator_host';
import { QxMinaRecommendLogic } from './qx_mina_recommend_logic';

export function QxMinaRecommendPage(): ReactNode {
  usePut(() => new QxMinaRecommendLogic());
  return <div data-testid="mina-recommend-page" style={{ width: '100%', height: '100%' }} />;
}
