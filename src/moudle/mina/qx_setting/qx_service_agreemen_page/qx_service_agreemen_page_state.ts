// The service agreement page ("服务协议") keeps no data.
export class ZvServiceAgreemenPageState {}
