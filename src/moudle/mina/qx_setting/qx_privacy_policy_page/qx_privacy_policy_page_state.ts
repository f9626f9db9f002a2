// The privacy policy page ("隐私政策") keeps no data.
export class ZvPrivacyPolicyPageState {}
