// The state of the empty recommend page: it holds nothing.
export class QxMinaRecommendState {}
