// The code page keeps no data.
export class QxMinaCodeState {}
