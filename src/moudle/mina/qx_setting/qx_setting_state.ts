// The settings list keeps no data of its own.
export class QxSettingState {}
