// The invitation of this opening: defaults until the first successful answer, then the latest answer.
import { makeObservable, observable } from 'mobx';
import { QxRecommendEntity } from './qx_recommend_entity';

export class QxRecommendState {
  recommendModel: QxRecommendEntity = new QxRecommendEntity();

  constructor() {
    makeObservable(this, { recommendModel: observable.ref });
  }
}
