// The grade page keeps nothing of its own: it reads the member record when it is built.
export class QxExpGradeState {}
