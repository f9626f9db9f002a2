// The push settings page keeps no data of its own: each switch row holds its own position.
export class QxPustSetState {}
