// The introduction of the expert application keeps no values of its own.
export class ZvExpertCertificationState {}
