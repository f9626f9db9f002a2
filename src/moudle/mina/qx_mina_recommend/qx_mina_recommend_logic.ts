// The logic of the empty recommend page: it holds the empty state and does nothing.
import { QxMinaRecommendState } from './qx_mina_recommend_state';

export class QxMinaRecommendLogic {
  readonly state = new QxMinaRecommendState();
}
