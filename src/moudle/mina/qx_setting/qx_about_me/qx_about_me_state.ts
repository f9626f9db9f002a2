// The about page keeps no data.
export class QxAboutMeState {}
